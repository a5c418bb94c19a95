import { defineEntity, k } from './entity';

/**
 * One evaluation of a lesson by its author; the body of both rating requests.
 * The student's rating form starts from `new CommentEntity()`, every field unset.
 */
export class CommentEntity extends defineEntity(
  {
    userId: k.lenientInt,
    realName: k.strictText,
    userImg: k.strictText,
    jgName: k.strictText,
    commentContent: k.strictText,
    commentTime: k.strictText,
    scoreKcmy: k.lenientInt,
    scoreJxfs: k.lenientInt,
    scoreGtnl: k.lenientInt,
    scoreSktd: k.lenientInt,
    scoreCrcm: k.lenientInt,
    scoreYzxx: k.lenientInt,
    scoreAvg: k.lenientInt,
    friend: k.strictFlag,
    commentType: k.lenientInt,
    objId: k.strictInt,
    phone: k.strictText,
    placeId: k.lenientInt,
  },
  { blank: true },
) {}
