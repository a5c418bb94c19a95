import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { CommentEntity } from '../../data/CommentEntity';
import { CourseEntity } from '../../data/CourseEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MyUtils } from '../../utils/my_utils';
import { CRITERIA_KEYS, type CriterionKey, scoreMean } from '../common/rating_rules';

const FULL_MARKS = 5;

/** "评价学员": the coach rates the student of a running session, which ends it. */
export class CoachCommentPageProvide extends BaseProvide {
  course = new CourseEntity();
  comment = new CommentEntity();
  private readonly curriculumService = new CurriculumService();

  /** Starts the form for `course`: five stars on every row and no comment. */
  setData(course: CourseEntity): void {
    this.course = course;
    this.comment = CommentEntity.fromJsonMap({
      commentContent: '',
      commentTime: '',
      objId: course.trainId,
      scoreAvg: FULL_MARKS,
      ...Object.fromEntries(CRITERIA_KEYS.map((key) => [key, FULL_MARKS])),
      userId: MyUtils.getUserId(),
    });
    this.notifyListeners();
  }

  /** Star `index` (0 to 4) tapped on a row (`setKcmyStar` … `setYzxxStar` in one): its score becomes index + 1. */
  setStar(key: CriterionKey, index: number): void {
    this.comment[key] = index + 1;
    this.notifyListeners();
  }

  /** The comment field's whole (already filtered) text. */
  setChanged(text: string): void {
    this.comment.commentContent = text;
    this.notifyListeners();
  }

  /** Sends the rating; the server ends the session when it takes it. */
  saveComment(): AnswerStream {
    // The overall score is the mean of the six, not a fixed 5: the student's record shows it.
    this.comment.scoreAvg = scoreMean(CRITERIA_KEYS.map((key) => this.comment[key] ?? 0));
    return this.curriculumService.buttonOfEndTrain(this.comment.toJson());
  }
}
