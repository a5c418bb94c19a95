import { BaseProvide } from '../../base/base';
import type { AnswerStream } from '../../api/netUtils';
import { CommentEntity } from '../../data/CommentEntity';
import { CourseEntity } from '../../data/CourseEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { MyUtils } from '../../utils/my_utils';
import { commentInput, scoreMean } from '../common/rating_rules';

/** The six criteria of a student's rating of the coach, in the form's order. */
export const STUDENT_CRITERIA = [
  { label: '课程满意度', key: 'scoreKcmy', setter: 'setKcmyStar' },
  { label: '教学方式', key: 'scoreJxfs', setter: 'setJxfsStar' },
  { label: '沟通能力', key: 'scoreGtnl', setter: 'setGtnlStar' },
  { label: '授课态度', key: 'scoreSktd', setter: 'setSktdStar' },
  { label: '车容车貌', key: 'scoreCrcm', setter: 'setCrcmStar' },
  { label: '颜值形象', key: 'scoreYzxx', setter: 'setYzxxStar' },
] as const;

export type CriterionKey = (typeof STUDENT_CRITERIA)[number]['key'];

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
    for (const { key } of STUDENT_CRITERIA) comment[key] = FULL_MARKS;
    comment.scoreAvg = FULL_MARKS;
    this.courseEntity = course;
    this.commentEntity = comment;
    this.notifyListeners();
  }

  /** The criterion's score becomes the tapped star's count (`index` 0 to 4). */
  private setStar(key: CriterionKey, index: number): void {
    this.commentEntity[key] = Math.min(FULL_MARKS, Math.max(1, index + 1));
    // The overall score follows the criteria, so a poor rating never reads as five stars.
    this.commentEntity.scoreAvg = scoreMean(STUDENT_CRITERIA.map((c) => this.commentEntity[c.key] ?? 0));
    this.notifyListeners();
  }

  setKcmyStar = (index: number) => this.setStar('scoreKcmy', index);
  setJxfsStar = (index: number) => this.setStar('scoreJxfs', index);
  setGtnlStar = (index: number) => this.setStar('scoreGtnl', index);
  setSktdStar = (index: number) => this.setStar('scoreSktd', index);
  setCrcmStar = (index: number) => this.setStar('scoreCrcm', index);
  setYzxxStar = (index: number) => this.setStar('scoreYzxx', index);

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
