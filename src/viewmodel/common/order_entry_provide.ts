import { type Observable, of } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { mayTakeNewOrder } from '../../data/code_tables';
import { LoginEntity } from '../../data/LoginEntity';
import { showToast } from '../../utils/toast';
import { PackageChoiceProvide } from './package_choice_provide';

/* What the two staff order entries share: the student found by phone, then the licence class
   and the package offered to that student. The student belongs to the phone it was found for:
   editing the phone drops it, and an answer for a phone no longer typed is not shown. */

export abstract class OrderEntryProvide extends PackageChoiceProvide {
  /** The phone as typed. */
  phone = '';
  /** The student found for `phone`; 0 = none. */
  userId = 0;
  userName: string | null = null;

  protected packageBody(): RequestBody {
    return { commonId: this.commonId, userId: this.userId };
  }

  protected serviceBody(): RequestBody {
    return { commonId: this.smId, userId: this.userId };
  }

  /** A typed phone; another number than the one looked up drops the student. */
  setPhone(text: string): void {
    if (text !== this.phone) {
      this.userId = 0;
      this.userName = null;
    }
    this.phone = text;
    this.notifyListeners();
  }

  /** Looks the student up; an empty phone shows its toast and sends nothing (null). */
  queryUser(): Observable<BaseResponse | null> {
    const phone = this.phone;
    if (phone === '') {
      showToast('请先填入报名人手机！');
      return of(null);
    }
    // The student found before stands until the answer: a lost connection keeps the form as it was.
    return this.homeService.getUserInfoByPhone({ commonName: phone }).pipe(
      onAnswer((answer) => {
        if (this.phone !== phone) return;
        this.userId = 0;
        this.userName = null;
        try {
          if (answer.code === 200) this.takeStudent(answer.data);
        } finally {
          this.notifyListeners();
        }
      }),
    );
  }

  private takeStudent(data: unknown): void {
    if (data === null || data === undefined) {
      showToast('未查询到学员！');
      return;
    }
    const found = LoginEntity.fromJsonMap(data);
    if (found.roleNameEn !== 'student') showToast('未查询到学员！');
    else if (mayTakeNewOrder(found.studyState)) {
      this.userId = found.userId;
      this.userName = found.realName;
    } else showToast('该学员已报名！');
  }

  /** The checks both forms make first; the failing one's toast, or null when all pass. */
  protected firstRefusal(): string | null {
    if (this.phone === '' || this.userId === 0) return '请先填入报名人手机！';
    if (this.commonId === 0) return '请先选择选报车型！';
    if (this.smId === 0) return '请先选择报名班型！';
    return null;
  }

  /** The package picker's checks; true when it may open. */
  mayPickPackage(): boolean {
    if (this.userId === 0) showToast('请先查询报名人！');
    else if (this.commonId === 0) showToast('请先选择车型！');
    else return true;
    return false;
  }

  /** Runs the checks; the first that fails shows its toast and sends nothing (null). */
  submit(): Observable<BaseResponse | null> {
    const refusal = this.firstRefusal();
    if (refusal) {
      showToast(refusal);
      return of(null);
    }
    return this.send();
  }

  protected abstract send(): AnswerStream;
}
