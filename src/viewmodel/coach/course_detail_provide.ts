import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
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

  constructor(private readonly request: DetailRequest) {
    super();
  }

  /** The session row the page was opened with. */
  setCourseEntity(courseEntity: CourseEntity): void {
    this.courseEntity = courseEntity;
  }

  /** Loads the session's detail; a readable answer replaces the one shown. */
  loadData(): AnswerStream {
    const body = { userId: MyUtils.getUserId(), commonId: this.courseEntity?.trainId ?? 0 };
    return this.request(this.curriculumService, body).pipe(
      onAnswer((answer) => {
        this.courseDetailEntity = CourseDetailEntity.fromJsonMap(answer.data);
        this.notifyListeners();
      }),
    );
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
