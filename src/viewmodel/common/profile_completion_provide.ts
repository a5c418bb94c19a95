import { onAnswer } from '../../base/answer';
import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { LoginEntity } from '../../data/LoginEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import type { RouteHandle } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { LoginType, completeSignIn } from './login_success';
import { refuseInput } from './phone_sign_in_provide';
import { SignInProvide } from './sign_in_provide';

/** The student and staff profile completions: the form is the sign-in answer's own entity. */
export abstract class ProfileCompletionProvide extends SignInProvide {
  readonly mineService = new MineService();
  form = new LoginEntity();
  loginType: number = LoginType.sms;

  setData(form: LoginEntity, loginType: number): void {
    this.form = form;
    this.loginType = loginType;
  }

  /** Only a WeChat sign-in asks for the phone number (and so for an SMS code). */
  get asksPhone(): boolean {
    return this.loginType === LoginType.weChat;
  }

  /** Checks the entered number and asks for an SMS code; every answer starts the countdown. */
  sendLoginSms(): AnswerStream {
    const phone = this.form.userPhone;
    if (MyUtils.isEmpty(phone)) return refuseInput('请先填写手机号！');
    if (!MyUtils.isPhoneNum(phone ?? '')) return refuseInput('手机号格式不正确！');
    return this.mineService.getCode({ phone }).pipe(
      onAnswer((answer) => {
        this.startCountdown();
        if (answer.code !== 200) showToast(answer.message ?? '');
      }),
    );
  }

  /** The checks of the page between the identity card and the phone (the student's school). */
  protected extraProblem(): string | null {
    return null;
  }

  private formProblem(): string | null {
    const f = this.form;
    if (MyUtils.isEmpty(f.realName)) return '请先填写真实姓名！';
    if (MyUtils.isEmpty(f.idCard)) return '请先填写身份证！';
    if (!MyUtils.isCardNo(f.idCard ?? '')) return '身份证格式不正确！';
    const extra = this.extraProblem();
    if (extra) return extra;
    if (this.asksPhone) {
      if (MyUtils.isEmpty(f.userPhone)) return '请先填写手机号！';
      if (!MyUtils.isPhoneNum(f.userPhone ?? '')) return '手机号格式不正确！';
      if (MyUtils.isEmpty(f.code)) return '请先填写验证码！';
    }
    return null;
  }

  protected abstract save(body: RequestBody): AnswerStream;

  /** This page's copy of the sign-in completion, on the entity of the save answer. */
  abstract loginSuccess(context: RouteHandle | null, entity: LoginEntity): Promise<void>;

  /** Checks the form and sends it whole, with the device values; a saved profile signs the user in. */
  submit(context: RouteHandle | null, huaweiPushToken: string | null, terminal: string): AnswerStream {
    const problem = this.formProblem();
    if (problem) return refuseInput(problem);
    this.form.terminal = terminal;
    this.form.huaweiPushToken = huaweiPushToken;
    return this.save(this.form.toJson()).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) {
          showToast(answer.message ?? '');
          return;
        }
        showToast('保存成功！');
        // A 200 whose data is no LoginEntity stops here: the page hears of it and stays.
        const entity = LoginEntity.fromJsonMap(answer.data);
        this.holdFor(this.loginSuccess(context, entity));
      }),
    );
  }

  protected finish(
    context: RouteHandle | null,
    entity: LoginEntity,
    result: (entity: LoginEntity) => unknown,
  ): Promise<void> {
    return completeSignIn(entity, {
      imLogin: 'onRefusal',
      bindPush: (alias) => this.bindPush(alias),
      // Pops nothing once the page is gone.
      land: (signedIn) => context?.pop(result(signedIn)),
      // The page stays for another save with the same session; once it is gone, the session
      // goes too (the sign-in page sees to that).
      keepsSession: () => context?.isActive === true,
    }).then(() => undefined);
  }
}
