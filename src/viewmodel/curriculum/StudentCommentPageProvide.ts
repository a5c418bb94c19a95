import { BaseProvide } from '../../base/base';
import type { AnswerStream } from '../../api/netUtils';
import { CommentEntity } from '../../data/CommentEntity';
import { CourseEntity } from '../../data/CourseEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MyUtils } from '../../utils/my_utils';
import { CRITERIA_KEYS, type CriterionKey, commentInput, scoreMean } from '../common/rating_rules';

const FULL_MARKS = 5;

/** The student's rating of the coach of one session; `commentEntity` is the request body. */
export class StudentCommentPageProvide extends BaseProvide {
  courseEntity = new CourseEntity();
  commentEntity = new CommentEntity();
  private readonly curriculumService = new CurriculumService();

  /** A fresh rating of `course`: every criterion at five stars, no text. */
  setData(course: CourseEntity): void {
    const comment = new CommentEntity();
    comment.userId = MyUtils.getUserId();
    comment.objId = course.trainId;
    comment.commentContent = '';
    for (const key of CRITERIA_KEYS) comment[key] = FULL_MARKS;
    comment.scoreAvg = FULL_MARKS;
    this.courseEntity = course;
    this.commentEntity = comment;
    this.notifyListeners();
  }

  /** The criterion's score becomes the tapped star's count (`index` 0 to 4). */
  private setStar(key: CriterionKey, index: number): void {
    this.commentEntity[key] = Math.min(FULL_MARKS, Math.max(1, index + 1));
    // The overall score follows the criteria, so a poor rating never reads as five stars.
    this.commentEntity.scoreAvg = scoreMean(CRITERIA_KEYS.map((k) => this.commentEntity[k] ?? 0));
    this.notifyListeners();
  }

  setKcmyStar = (index: number) => this.setStar('scoreKcmy', index);
  setJxfsStar = (index: number) => this.setStar('scoreJxfs', index);
  setGtnlStar = (index: number) => this.setStar('scoreGtnl', index);
  setSktdStar = (index: number) => this.setStar('scoreSktd', index);
  setCrcmStar = (index: number) => this.setStar('scoreCrcm', index);
  setYzxxStar = (index: number) => this.setStar('scoreYzxx', index);

  /** The setter of each criterion's row. */
  readonly setters: Record<CriterionKey, (index: number) => void> = {
    scoreKcmy: this.setKcmyStar,
    scoreJxfs: this.setJxfsStar,
    scoreGtnl: this.setGtnlStar,
    scoreSktd: this.setSktdStar,
    scoreCrcm: this.setCrcmStar,
    scoreYzxx: this.setYzxxStar,
  };

  /** The comment as the field committed it; the server's character rule and length hold here too. */
  setChanged(text: string): void {
    this.commentEntity.commentContent = commentInput({ text, selection: text.length }).text;
    this.notifyListeners();
  }

  /** Sends the rating with the current values. */
  saveComment(): AnswerStream {
    return this.curriculumService.studentCommentOfTrain(this.commentEntity.toJson());
  }
}
