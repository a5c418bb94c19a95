import { LatestSlot } from '../../base/latest_slot';
import { BaseProvide } from '../../base/base';
import type { AnswerStream } from '../../api/netUtils';
import { CourseDetailEntity } from '../../data/CourseDetailEntity';
import { CourseEntity } from '../../data/CourseEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { followRow } from '../common/follow';

/** One booked session in full, as the student sees it, with the actions on it. */
export class CourseDetailPageProvide extends BaseProvide {
  courseEntity = new CourseEntity();
  /** The detail of the last readable answer; null until one arrives. */
  detailEntity: CourseDetailEntity | null = null;
  private readonly curriculumService = new CurriculumService();
  private readonly mineService = new MineService();
  // A reload ends the one in flight: a slow first answer never brings back an older state.
  private readonly detailSlot = new LatestSlot<number>(this, () => {
    this.detailEntity = null;
  });

  /** Keeps the session the page was opened with; only its `trainId` is sent. */
  setCourseEntity(courseEntity: CourseEntity): void {
    this.courseEntity = courseEntity;
  }

  /** Loads the detail; a refused answer leaves what is shown. */
  loadData(): AnswerStream {
    const body = { userId: MyUtils.getUserId(), commonId: this.courseEntity.trainId };
    return this.detailSlot.load(
      this.courseEntity.trainId,
      this.curriculumService.getTrainDetailInfo(body),
      (answer) => {
        this.detailEntity = CourseDetailEntity.fromJsonMap(answer.data);
      },
    );
  }

  cancel(): AnswerStream {
    return this.curriculumService.cancelCurriculum({
      trainId: this.courseEntity.trainId,
      userId: MyUtils.getUserId(),
    });
  }

  delete(): AnswerStream {
    return this.curriculumService.deleteTrain({
      commonId: this.courseEntity.trainId,
      userId: MyUtils.getUserId(),
    });
  }

  /** Starts the session on the car whose QR code read `carId`. */
  beginTrain(carId: string): AnswerStream {
    return this.curriculumService.startCurriculum({
      carId,
      trainId: this.courseEntity.trainId,
      userId: MyUtils.getUserId(),
    });
  }

  /** Follows the coach; on success the follow button goes without a reload. */
  addFriend(): AnswerStream {
    const detail = this.detailEntity;
    // Before the detail arrives there is no row to mark; the request still goes as before.
    return followRow(this, this.mineService, detail ?? { friend: null }, detail?.userId ?? 0);
  }
}
