import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { ExamEntity } from '../../data/ExamEntity';
import { ExamListEntity } from '../../data/ExamListEntity';
import { MineService } from '../../model/mine_service';
import { BaseListProvide } from '../common/base_list_provide';

/** "进度记录": the exam records of the user the page was opened for, page by page. */
export class ExamPageProvide extends BaseListProvide<ExamEntity> {
  userId = 0;
  private readonly mineService = new MineService();

  setUserId(userId: number): void {
    this.userId = userId;
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: this.userId });
    return this.mineService
      .getExamVoList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, ExamListEntity)));
  }
}
