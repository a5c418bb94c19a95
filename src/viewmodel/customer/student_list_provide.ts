import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import {
  mayMarkRegistered,
  offersExamResult,
  offersRegistered,
  studyStateLabel,
} from '../../data/code_tables';
import type { UserEntity } from '../../data/UserEntity';
import { UserListEntity } from '../../data/UserListEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';
import { followChatVisibility } from '../home/follow_rules';

/** The buttons a student row offers the signed-in user. */
export interface StudentRowActions {
  chat: boolean;
  follow: boolean;
  /** "注册成功". */
  registered: boolean;
  /** "不合格" and "合格". */
  exam: boolean;
}

/** What the signed-in user of the stored role may do on a student's row. */
export function studentRowActions(student: UserEntity): StudentRowActions {
  const role = SpUtil.getString(SpKeys.loginPwd, 'student');
  return {
    ...followChatVisibility(student.userId, student.friend),
    registered: offersRegistered(student.studyState) && mayMarkRegistered(role),
    exam: offersExamResult(student.studyState),
  };
}

/** The exam confirmation: "您确定张三的科目二考试合格？". */
export function examQuestion(student: UserEntity, pass: boolean): string {
  const label = studyStateLabel(student.studyState);
  return `您确定${student.realName ?? ''}的${label}考试${pass ? '合格' : '不合格'}？`;
}

/** The registration confirmation. */
export function checkQuestion(student: UserEntity): string {
  return `您确定${student.realName ?? ''}的学籍注册已完成？`;
}

/**
 * The student list of a coach or a staff member: pages of students for a name filter, and the
 * three actions on a row (exam result, registration done, follow).
 */
export abstract class StudentListProvide extends BaseListProvide<UserEntity> {
  /** The text in the name field, sent by the next refresh. */
  nameFilter = '';
  /** The name the shown list's first page was asked with; load-more pages go on with it. */
  private listName = '';
  protected readonly coachMineService = new CoachMineService();
  protected readonly mineService = new MineService();

  /** One page of students for `commonName` (the subclass adds its own filters). */
  protected abstract requestPage(commonName: string): AnswerStream;

  /** A typed name is only kept for the next refresh: it redraws nothing and sends nothing. */
  setName(text: string): void {
    this.nameFilter = text;
  }

  clearName(): void {
    this.nameFilter = '';
    this.notifyListeners();
  }

  /**
   * One page of students: page 1 for the typed name on a refresh, else the next page for the
   * name the list began with, so an unsearched text never mixes into the shown list.
   */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    if (isRefresh) this.listName = this.nameFilter;
    return this.requestPage(this.listName).pipe(
      onAnswer((answer) => this.appendPage(answer, UserListEntity)),
    );
  }

  /** Records the student's current exam as passed or failed; the page reloads on success. */
  buttonOfConfirmExam(student: UserEntity, pass: boolean): AnswerStream {
    return this.coachMineService.buttonOfConfirmExam({
      result: pass,
      studentId: student.userId,
      teacherId: MyUtils.getUserId(),
    });
  }

  /** Records that the student's registration is done. */
  finishDataCheck(student: UserEntity): AnswerStream {
    return this.coachMineService.finishDataCheck({ commonId: student.userId, userId: MyUtils.getUserId() });
  }

  /** Follows the student; the row loses its button at once. */
  addFriend(student: UserEntity): AnswerStream {
    return followRow(this, this.mineService, student, student.userId);
  }
}
