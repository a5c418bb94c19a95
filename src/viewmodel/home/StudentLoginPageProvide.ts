import type { AnswerStream } from '../../api/netUtils';
import type { RouteHandle } from '../../utils/navigator_util';
import { PhoneSignInProvide, refuseInput } from '../common/phone_sign_in_provide';

/** The student sign-in: phone and SMS code with the agreement tick, or WeChat. */
export class StudentLoginPageProvide extends PhoneSignInProvide {
  isAgreed = false;

  /** Ticks or unticks the agreement box. */
  check(): void {
    this.isAgreed = !this.isAgreed;
    this.notifyListeners();
  }

  /** Checks the form, then signs in by phone and SMS code. */
  login(_context: RouteHandle | null, huaweiPushToken: string | null, terminal: string): AnswerStream {
    const problem = this.loginProblem() ?? (this.isAgreed ? null : '请先勾选服务协议');
    if (problem) return refuseInput(problem);
    return this.homeService.stuLogin(this.loginBody(huaweiPushToken, terminal));
  }

  /** Signs in with a WeChat authorisation code; no checks, no agreement needed. */
  wxlogin(code: string, huaweiPushToken: string | null, terminal: string): AnswerStream {
    return this.homeService.thirdLoginRz({ code, terminal, huaweiPushToken });
  }
}
