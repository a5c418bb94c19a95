import { type JsonMap, lenientInt, strictText } from './json_reader';

/** One row of the home tab's notice ticker: a ground, a user and what happened. */
export class TuserDynamicEntity {
  constructor(
    public noticeId: number,
    public userName: string | null,
    public noticeContent: string | null,
    public createTime: string | null,
    public schoolName: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): TuserDynamicEntity {
    const noticeId = lenientInt(map, 'noticeId');
    const userName = strictText(map, 'userName');
    const noticeContent = strictText(map, 'noticeContent');
    const createTime = strictText(map, 'createTime');
    const schoolName = strictText(map, 'schoolName');
    return new TuserDynamicEntity(noticeId, userName, noticeContent, createTime, schoolName);
  }

  toJson(): JsonMap {
    return {
      noticeId: this.noticeId,
      userName: this.userName,
      noticeContent: this.noticeContent,
      createTime: this.createTime,
      schoolName: this.schoolName,
    };
  }
}
