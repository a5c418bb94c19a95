import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { CommentEntity } from '../../data/CommentEntity';
import { CommentListEntity } from '../../data/CommentListEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { BaseListProvide } from '../common/base_list_provide';

/** The coaches' ratings of one student, page by page. */
export class StudentCurriculumTwoPageProvide extends BaseListProvide<CommentEntity> {
  /** The student whose ratings are listed. */
  userId: number | null = null;
  private readonly curriculumService = new CurriculumService();

  setUserId(userId: number): void {
    this.userId = userId;
    this.notifyListeners();
  }

  /** Loads one page of the ratings (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    return this.curriculumService
      .getMyCommentOfTeacher(this.pageBody({ userId: this.userId }))
      .pipe(onAnswer((answer) => this.appendPage(answer, CommentListEntity)));
  }
}
