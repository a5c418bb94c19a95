import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { CourseDetailEntity } from '../../data/CourseDetailEntity';
import type { CourseEntity } from '../../data/CourseEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';

/** Which detail request a session's page sends: the coach's view or the student's. */
export type DetailRequest = (service: CurriculumService, body: RequestBody) => AnswerStream;

/**
 * One session's detail. The coach's page and the page of a student's record differ only in the
 * request: the person of the detail is the other party of whoever's view it is.
 */
export class CourseDetailProvide extends BaseProvide {
  /** The detail of the last readable answer; null until one came. */
  courseDetailEntity: CourseDetailEntity | null = null;
  courseEntity: CourseEntity | null = null;
  private readonly curriculumService = new CurriculumService();
  private readonly mineService = new MineService();
  // A reload (after the rating) supersedes a first load still in flight, whose older answer
  // would bring the running state and its end button back.
  private readonly detailSlot = new LatestSlot<number>(this, () => undefined);

  constructor(private readonly request: DetailRequest) {
    super();
  }

  /** The session row the page was opened with. */
  setCourseEntity(courseEntity: CourseEntity): void {
    this.courseEntity = courseEntity;
  }

  /** Loads the session's detail; the latest request wins, and a readable 200 answer replaces the one shown. */
  loadData(): AnswerStream {
    const trainId = this.courseEntity?.trainId ?? 0;
    const request = this.request(this.curriculumService, { userId: MyUtils.getUserId(), commonId: trainId });
    return this.detailSlot.load(trainId, request, (answer) => {
      this.courseDetailEntity = CourseDetailEntity.fromJsonMap(answer.data);
    });
  }

  /** Follows the detail's person; on success the follow button goes. */
  addFriend(): AnswerStream {
    const detail = this.courseDetailEntity;
    const body = { friendId: detail?.userId ?? 0, userId: MyUtils.getUserId() };
    return this.mineService.addFriend(body).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200 || !detail) return;
        detail.friend = true;
        this.notifyListeners();
      }),
    );
  }
}
