import { finalize, share } from 'rxjs';

import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { LoginEntity } from '../../data/LoginEntity';
import { SchoolEntity } from '../../data/SchoolEntity';
import { plainList } from '../../data/json_reader';
import { onAnswer } from '../../base/answer';
import type { RouteHandle } from '../../utils/navigator_util';
import { LoginType } from '../common/login_success';
import { ProfileCompletionProvide } from '../common/profile_completion_provide';

/** The student's profile at the first sign-in: name, identity card, school (and phone after WeChat). */
export class BindPhonePageProvide extends ProfileCompletionProvide {
  schoolList: SchoolEntity[] | null = null;
  schoolSelection: number[] = [0];
  private pendingSchools: AnswerStream | null = null;

  /**
   * The schools to choose from, in the server's order; only an accepted answer offers any. A load
   * on its way serves every caller (taps before the list arrived), so one request runs at a time.
   */
  loadSchool(): AnswerStream {
    if (this.pendingSchools) return this.pendingSchools;
    const load: AnswerStream = this.mineService.loadSchool().pipe(
      onAnswer((answer) => {
        // A refused or failed load keeps what was offered (none before the first success).
        if (answer.code !== 200) return;
        this.schoolList = plainList(answer.data, (row) => SchoolEntity.fromJsonMap(row));
        this.notifyListeners();
      }),
      finalize(() => {
        if (this.pendingSchools === load) this.pendingSchools = null;
      }),
      share(),
    );
    this.pendingSchools = load;
    return load;
  }

  setSchool(index: number): void {
    const school = this.schoolList?.[index];
    if (!school) return;
    this.form.schoolName = school.schoolName;
    this.form.schoolId = school.schoolId ?? 0;
    this.schoolSelection = [index];
    this.notifyListeners();
  }

  protected override extraProblem(): string | null {
    return this.form.schoolName === null || this.form.schoolName === '' ? '请先选择学校！' : null;
  }

  protected save(body: RequestBody): AnswerStream {
    return this.loginType === LoginType.weChat
      ? this.mineService.addWxAppUserInfo(body)
      : this.mineService.addUserInfoOfPhone(body);
  }

  /** Signs the student in and closes the page with "OK". */
  loginSuccess(context: RouteHandle | null, entity: LoginEntity): Promise<void> {
    return this.finish(context, entity, () => 'OK');
  }
}
