/*
 * Requests the signed-in user's posts page by page and hands each answer, with its entity class,
 * to the inherited paging code.
 */
import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { PostEntity } from '../../data/PostEntity';
import { PostListEntity } from '../../data/PostListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** The notices, page by page. */
export class NewsPageProvide extends BaseListProvide<PostEntity> {
  private readonly mineService = new MineService();

  /** Loads one page of notices (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    // Must run before pageBody, so that the request is built from the paging state prepared for
    // this call.
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.mineService
      .getUserPostList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, PostListEntity)));
  }
}
