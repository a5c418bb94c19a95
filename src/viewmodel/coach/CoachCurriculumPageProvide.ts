import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { CourseEntity } from '../../data/CourseEntity';
import { CourseListEntity } from '../../data/CourseListEntity';
import { COACH_SESSION_TABS } from '../../data/code_tables';
import { CurriculumService } from '../../model/curriculum_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { markPersonFollowed } from './follow_marks';

/** "预约我的": the coach's sessions of one state, page by page. */
export class CoachCurriculumPageProvide extends BaseListProvide<CourseEntity> {
  private readonly curriculumService = new CurriculumService();
  private readonly mineService = new MineService();
  /** The state the list shows, sent as `commonId`. */
  status: number = COACH_SESSION_TABS[0].state;

  /** Loads one page of the sessions in `status` (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.status, userId: MyUtils.getUserId() });
    return this.curriculumService
      .getTeacherAllTrainOrder(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CourseListEntity)));
  }

  /** Stores the state filter; the page reloads. */
  setStatus(status: number): void {
    this.status = status;
  }

  /** Follows the row's student; on success his rows lose their follow button. */
  addFriend(course: CourseEntity): AnswerStream {
    return this.mineService.addFriend({ friendId: course.userId, userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        markPersonFollowed(this.list, course.userId);
        this.notifyListeners();
      }),
    );
  }
}
