import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { UserEntity } from '../../data/UserEntity';
import { UserListEntity } from '../../data/UserListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';

/** The students one coach has trained, page by page. */
export class StudentListPageProvide extends BaseListProvide<UserEntity> {
  /** The coach's user id, sent with every page. */
  commonId = 0;
  private readonly mineService = new MineService();

  setData(teacherId: number): void {
    this.commonId = teacherId;
  }

  /** Loads one page of students (page 1 on a refresh); a refused page adds no rows. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.commonId, userId: MyUtils.getUserId() });
    return this.mineService
      .getTrainStudentInfo(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, UserListEntity)));
  }

  /** Follows a student; on success that row loses its follow button, without a reload. */
  addFriend(user: UserEntity): AnswerStream {
    return followRow(this, this.mineService, user, user.userId);
  }
}
