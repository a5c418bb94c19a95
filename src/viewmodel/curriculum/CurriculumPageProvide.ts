import { onAnswer } from '../../base/answer';
import { LatestSlot } from '../../base/latest_slot';
import type { AnswerStream } from '../../api/netUtils';
import { CommentEntity } from '../../data/CommentEntity';
import type { CourseEntity } from '../../data/CourseEntity';
import { CourseListEntity } from '../../data/CourseListEntity';
import { isGroundCourse } from '../../data/code_tables';
import type { TrainEntity } from '../../data/TrainEntity';
import { TrainMainEntity } from '../../data/TrainMainEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { Session } from '../../utils/session';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';
import { CurriculumTwoPageProvide } from './CurriculumTwoPageProvide';
import { signedOutAnswer } from './session_rules';

/**
 * The course screen of the signed-in student: the booked sessions page by page, the training
 * plan split by subject, the coaches' ratings (`commentProvide`), and the session actions.
 * Everything it holds belongs to one session: after a sign-out or another sign-in the next load
 * starts from nothing, and until then `holdsCurrentSession` is false.
 */
export class CurriculumPageProvide extends BaseListProvide<CourseEntity> {
  readonly curriculumService = new CurriculumService();
  readonly mineService = new MineService();
  trainMainEntity: TrainMainEntity | null = null;
  /** The plan's ground lessons (科目二), in the plan's order. */
  subjectTwoList: TrainEntity[] | null = null;
  /** Every other lesson of the plan (科目三). */
  subjectThreeList: TrainEntity[] | null = null;
  readonly commentProvide: CurriculumTwoPageProvide;
  private heldSession = Session.current;
  // A newer plan request ends the one in flight, so an older answer never replaces a newer one.
  private readonly planSlot = new LatestSlot<number>(this, () => this.clearPlan());

  constructor() {
    super();
    this.commentProvide = new CurriculumTwoPageProvide(() => this.enterCurrentSession());
  }

  /** False once the user who owned the data has signed out, or another user signed in. */
  get holdsCurrentSession(): boolean {
    return this.heldSession === Session.current;
  }

  /** Loads one page of sessions (page 1 on a refresh); signed out it sends nothing. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    if (!MyUtils.isLogin()) return signedOutAnswer();
    this.enterCurrentSession();
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.curriculumService
      .getTrainOrderOfStudent(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CourseListEntity)));
  }

  /** Loads the training plan; signed out it sends nothing. */
  loadCourseData(): AnswerStream {
    if (!MyUtils.isLogin()) return signedOutAnswer();
    this.enterCurrentSession();
    const me = MyUtils.getUserId();
    return this.planSlot.load(me, this.curriculumService.getMyTrainPlane({ userId: me }), (answer) =>
      this.setPlan(TrainMainEntity.fromJsonMap(answer.data)),
    );
  }

  /** Cancels a booked session. */
  cancel(course: CourseEntity): AnswerStream {
    return this.curriculumService.cancelCurriculum({ trainId: course.trainId, userId: MyUtils.getUserId() });
  }

  /** Removes a cancelled session from the list. */
  delete(course: CourseEntity): AnswerStream {
    return this.curriculumService.deleteTrain({ commonId: course.trainId, userId: MyUtils.getUserId() });
  }

  /** Starts a session on the car whose QR code read `carId`. */
  beginTrain(course: CourseEntity, carId: string): AnswerStream {
    return this.curriculumService.startCurriculum({
      carId,
      trainId: course.trainId,
      userId: MyUtils.getUserId(),
    });
  }

  /** Follows the rating's author; on success that rating loses its follow button. */
  addFriend(comment: CommentEntity): AnswerStream {
    return followRow(this, this.mineService, comment, comment.userId);
  }

  /** Opens or closes a plan lesson's panel. */
  toggleLesson(lesson: TrainEntity): void {
    lesson.isExpanded = !lesson.isExpanded;
    this.notifyListeners();
  }

  /** The rating stand-in that following a session's coach sends (only its `userId` is read). */
  static coachOf(course: CourseEntity): CommentEntity {
    return CommentEntity.fromJsonMap({ userId: course.userId });
  }

  private setPlan(plan: TrainMainEntity): void {
    this.trainMainEntity = plan;
    const two: TrainEntity[] = [];
    const three: TrainEntity[] = [];
    for (const lesson of plan.list) (isGroundCourse(lesson.classesType) ? two : three).push(lesson);
    this.subjectTwoList = two;
    this.subjectThreeList = three;
  }

  private clearPlan(): void {
    this.trainMainEntity = null;
    this.subjectTwoList = null;
    this.subjectThreeList = null;
  }

  /** Drops what an earlier session's user left before this session's first load. */
  private enterCurrentSession(): void {
    if (this.holdsCurrentSession) return;
    this.heldSession = Session.current;
    this.list = [];
    this.pageIndex = 1;
    this.hasMore = false;
    this.planSlot.cancel();
    this.clearPlan();
    this.commentProvide.clear();
    this.notifyListeners();
  }
}
