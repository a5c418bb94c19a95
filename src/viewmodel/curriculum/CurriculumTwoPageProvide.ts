import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { CommentEntity } from '../../data/CommentEntity';
import { CommentListEntity } from '../../data/CommentListEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { signedOutAnswer } from './session_rules';

/** The coaches' ratings of the signed-in student ("课程评价"), page by page. */
export class CurriculumTwoPageProvide extends BaseListProvide<CommentEntity> {
  readonly curriculumService = new CurriculumService();

  /** `beforeLoad` runs ahead of every load that sends (the owner drops an earlier session's data). */
  constructor(private readonly beforeLoad: () => void = () => undefined) {
    super();
  }

  /** Loads one page of ratings (page 1 on a refresh); signed out it sends nothing. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    if (!MyUtils.isLogin()) return signedOutAnswer();
    this.beforeLoad();
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.curriculumService
      .getMyCommentOfTeacher(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CommentListEntity)));
  }

  /** Drops every rating (the user who owned them is gone). */
  clear(): void {
    this.list = [];
    this.pageIndex = 1;
    this.hasMore = false;
    this.notifyListeners();
  }
}
