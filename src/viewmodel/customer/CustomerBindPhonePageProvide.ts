import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { LoginEntity } from '../../data/LoginEntity';
import type { RouteHandle } from '../../utils/navigator_util';
import { ProfileCompletionProvide } from '../common/profile_completion_provide';

/** A staff member's profile at the first sign-in: name and identity card (and phone after WeChat). */
export class CustomerBindPhonePageProvide extends ProfileCompletionProvide {
  protected save(body: RequestBody): AnswerStream {
    return this.mineService.finishUserInfoOfAdminWx(body);
  }

  /** Signs the staff member in and closes the page with the role, for the sign-in page to land. */
  loginSuccess(context: RouteHandle | null, entity: LoginEntity): Promise<void> {
    return this.finish(context, entity, (signedIn) => signedIn.roleNameEn);
  }
}
