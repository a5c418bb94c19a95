import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { CommentEntity } from '../../data/CommentEntity';
import { CourseEntity } from '../../data/CourseEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MyUtils } from '../../utils/my_utils';
import { scoreMean } from '../common/rating_rules';

/** The six scores of the coach's rating of a student, in the form's order, with their labels. */
export const COACH_RATING_CRITERIA = [
  { label: '要点掌握', key: 'scoreKcmy' },
  { label: '动作规范', key: 'scoreJxfs' },
  { label: '理解难度', key: 'scoreGtnl' },
  { label: '行车习惯', key: 'scoreSktd' },
  { label: '实际操作', key: 'scoreCrcm' },
  { label: '爱惜车辆', key: 'scoreYzxx' },
] as const;

export type CriterionKey = (typeof COACH_RATING_CRITERIA)[number]['key'];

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
      ...Object.fromEntries(COACH_RATING_CRITERIA.map(({ key }) => [key, FULL_MARKS])),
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
    this.comment.scoreAvg = scoreMean(COACH_RATING_CRITERIA.map(({ key }) => this.comment[key] ?? 0));
    return this.curriculumService.buttonOfEndTrain(this.comment.toJson());
  }
}
