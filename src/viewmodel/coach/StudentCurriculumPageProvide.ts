import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { CourseEntity } from '../../data/CourseEntity';
import { CourseListEntity } from '../../data/CourseListEntity';
import { isGroundCourse } from '../../data/code_tables';
import type { TrainEntity } from '../../data/TrainEntity';
import { TrainMainEntity } from '../../data/TrainMainEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { markPersonFollowed } from './follow_marks';
import { StudentCurriculumTwoPageProvide } from './StudentCurriculumTwoPageProvide';

/** "学习情况": one student's plan and sessions; the coaches' ratings are in `commentProvide`. */
export class StudentCurriculumPageProvide extends BaseListProvide<CourseEntity> {
  /** The student whose record is shown. */
  userId: number | null = null;
  trainMainEntity: TrainMainEntity | null = null;
  subjectTwoList: TrainEntity[] | null = null;
  subjectThreeList: TrainEntity[] | null = null;
  readonly commentProvide = new StudentCurriculumTwoPageProvide();
  /** A record is read for the viewer signed in when it opened; it never outlives his session. */
  readonly holdsCurrentSession = true;
  private readonly curriculumService = new CurriculumService();
  private readonly mineService = new MineService();

  setUserId(userId: number): void {
    this.userId = userId;
    this.commentProvide.setUserId(userId);
    this.notifyListeners();
  }

  /** Loads the plan and splits its lessons by subject. */
  loadCourseData(): AnswerStream {
    return this.curriculumService.getMyTrainPlane({ userId: this.userId }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        const plan = TrainMainEntity.fromJsonMap(answer.data);
        this.trainMainEntity = plan;
        this.subjectTwoList = plan.list.filter((lesson) => isGroundCourse(lesson.classesType));
        this.subjectThreeList = plan.list.filter((lesson) => !isGroundCourse(lesson.classesType));
        this.notifyListeners();
      }),
    );
  }

  /** Opens or closes a lesson's panel. */
  toggleLesson(lesson: TrainEntity): void {
    lesson.isExpanded = !lesson.isExpanded;
    this.notifyListeners();
  }

  /** Loads one page of the student's sessions (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    return this.curriculumService
      .getTrainOrderOfStudent(this.pageBody({ userId: this.userId }))
      .pipe(onAnswer((answer) => this.appendPage(answer, CourseListEntity)));
  }

  /** Follows the coach of a session or a rating; every loaded row of that coach shows it. */
  addFriend(record: { userId: number | null }): AnswerStream {
    const coachId = record.userId ?? 0;
    return this.mineService.addFriend({ friendId: coachId, userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        markPersonFollowed(this.list, coachId);
        markPersonFollowed(this.commentProvide.list, coachId);
        this.notifyListeners();
        this.commentProvide.notifyListeners();
      }),
    );
  }
}
