import { EMPTY } from 'rxjs';

import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { SignInProvide } from './sign_in_provide';

/** A failed input check: its toast, and a stream that ends with nothing sent. */
export function refuseInput(toast: string): AnswerStream {
  showToast(toast);
  return EMPTY;
}

/** The student and staff sign-in pages: phone, SMS code and the code request. */
export class PhoneSignInProvide extends SignInProvide {
  readonly homeService = new HomeService();
  phone = '';
  code = '';

  /** The phone check both buttons run first; null when the number passes. */
  protected phoneProblem(): string | null {
    if (this.phone === '') return '请先输入手机号';
    if (!MyUtils.isPhoneNum(this.phone)) return '手机号码格式不正确';
    return null;
  }

  /** The sign-in form's checks in order; null when it may be sent. */
  protected loginProblem(): string | null {
    return this.phoneProblem() ?? (this.code === '' ? '请先输入验证码' : null);
  }

  /** Asks for an SMS code; every answer, whatever its code, starts the countdown. */
  getCode(): AnswerStream {
    const problem = this.phoneProblem();
    if (problem) return refuseInput(problem);
    return this.homeService.getCode({ phone: this.phone }).pipe(onAnswer(() => this.startCountdown()));
  }

  protected loginBody(huaweiPushToken: string | null, terminal: string) {
    return { phone: this.phone, code: this.code, terminal, huaweiPushToken };
  }
}
