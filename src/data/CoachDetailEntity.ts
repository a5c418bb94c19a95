import { defineEntity, k } from './entity';
import { CommentEntity } from './CommentEntity';
import { TschoolEntity } from './TschoolEntity';

/** The public profile of a coach. */
export class CoachDetailEntity extends defineEntity(
  {
    teacherId: k.lenientInt,
    realName: k.strictText,
    userImg: k.strictText,
    jgName: k.strictText,
    teacherType: k.lenientInt,
    selfComment: k.strictText,
    place: k.entityList(TschoolEntity),
    trainPeopleCount: k.lenientInt,
    trainClassCount: k.lenientInt,
    phone: k.strictText,
    teacherComment: k.nested(CommentEntity),
    scoreAvg: k.lenientInt,
    commentCount: k.lenientInt,
    friend: k.strictFlag,
    examPct: k.lenientReal,
  },
  {
    writeOrder: [
      'teacherId',
      'realName',
      'userImg',
      'jgName',
      'teacherType',
      'selfComment',
      'place',
      'trainPeopleCount',
      'trainClassCount',
      'phone',
      'teacherComment',
      'friend',
      'commentCount',
      'scoreAvg',
      'examPct',
    ],
  },
) {}
