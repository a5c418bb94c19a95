import type { AnswerStream } from '../../api/netUtils';
import type { RouteHandle } from '../../utils/navigator_util';
import { PhoneSignInProvide, refuseInput } from '../common/phone_sign_in_provide';

/** The staff sign-in: phone and SMS code, or WeChat; no agreement. */
export class CustomerLoginPageProvide extends PhoneSignInProvide {
  /** Checks phone and code, then signs in by phone and SMS code. */
  login(_context: RouteHandle | null, huaweiPushToken: string | null, terminal: string): AnswerStream {
    const problem = this.loginProblem();
    if (problem) return refuseInput(problem);
    return this.homeService.cusLogin(this.loginBody(huaweiPushToken, terminal));
  }

  /** Signs in with a WeChat authorisation code; no checks. */
  wxlogin(code: string, huaweiPushToken: string | null, terminal: string): AnswerStream {
    return this.homeService.adminWxLogin({ code, terminal, huaweiPushToken });
  }
}
