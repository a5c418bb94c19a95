import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { CommentEntity } from '../../data/CommentEntity';
import { CommentListEntity } from '../../data/CommentListEntity';
import { HomeService } from '../../model/home_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';

/** The reviews of one coach, page by page. */
export class CommentListPageProvide extends BaseListProvide<CommentEntity> {
  teacherId = 0;
  private readonly homeService = new HomeService();
  private readonly mineService = new MineService();

  setData(teacherId: number): void {
    this.teacherId = teacherId;
  }

  /** Loads one page of reviews (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.teacherId, userId: MyUtils.getUserId() });
    return this.homeService
      .getTeacherComment(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CommentListEntity)));
  }

  /** Follows the reviewer; only this review loses its button until the next reload. */
  addFriend(review: CommentEntity): AnswerStream {
    return followRow(this, this.mineService, review, review.userId);
  }
}
