import type { RequestBody } from '../../api/netUtils';
import type { ExamEntity } from '../../data/ExamEntity';
import { ExamListEntity } from '../../data/ExamListEntity';
import { MineService } from '../../model/mine_service';
import { UserListProvide } from '../common/base_list_provide';

/** "进度记录": the exam records of the user the page was opened for, page by page. */
export class ExamPageProvide extends UserListProvide<ExamEntity> {
  protected readonly pageType = ExamListEntity;
  private readonly mineService = new MineService();

  protected fetchPage(body: RequestBody) {
    return this.mineService.getExamVoList(body);
  }
}
