/*
 * Asks a new user for the missing profile data, with a school row added to the shared profile
 * form. `useProfileCompletion` supplies the view model, the code sending and the submit, while
 * `useSchoolPicker` loads the schools and writes the choice into that same view model. The row
 * then draws the chosen name from the form.
 */
import type { ReactElement } from 'react';

import { useProvide } from '../../base/hooks';
import { dp } from '../../constants/dimens';
import { Gaps } from '../../constants/gaps';
import { KVRConstant } from '../../constants/models';
import type { LoginEntity } from '../../data/LoginEntity';
import { BindPhonePageProvide } from '../../viewmodel/home/BindPhonePageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { Divider, ProfileForm } from '../common/profile_form';
import { useProfileCompletion } from '../common/use_profile_completion';
import { useSchoolPicker } from './use_school_picker';

/**
 * Draws from `vm.form` and keeps nothing itself. An empty or missing name shows 请选择 in the lighter
 * style.
 */
function SchoolRow({ vm, onTap }: { vm: BindPhonePageProvide; onTap: () => void }): ReactElement {
  const name = vm.form.schoolName;
  return (
    <>
      <div
        data-testid="profile.school"
        role="button"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(30)}px 0`, cursor: 'pointer' }}
      >
        <span style={KVRConstant.middleText333333}>学校</span>
        <span
          style={{
            flex: 1,
            textAlign: 'right',
            ...(name ? KVRConstant.middleText333333 : KVRConstant.middleTextCCCCCC),
          }}
        >
          {name || '请选择'}
        </span>
        {Gaps.hGap15}
        <img src="assets/images/jiantouyou.webp" alt="" style={{ width: dp(14), height: dp(26) }} />
      </div>
      <Divider />
    </>
  );
}

/** The student completes the profile at the first sign-in; closes with "OK" once signed in. */
export function BindPhonePage({
  entity,
  loginType,
}: {
  entity: LoginEntity;
  loginType: number;
}): ReactElement {
  // The last callback uses `schools`, which is declared further down because it needs this call's
  // result. That works only while the hook stores the callback and runs it later; calling it
  // during this render would throw, as the constant is not yet initialized.
  const page = useProfileCompletion(
    () => new BindPhonePageProvide(),
    entity,
    loginType,
    () => schools.loadSchool(),
  );
  const { vm, actions } = page;
  useProvide(vm);
  // Shares the page's subscriptions, so the school request belongs to the same page lifetime as
  // the other requests.
  const schools = useSchoolPicker(vm, actions.subscriptions);

  return (
    <div className="page" data-testid="bindPhone.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="完善资料" />
      <ProfileForm
        vm={vm}
        onSendCode={page.sendCode}
        onSubmit={page.submit}
        extra={<SchoolRow vm={vm} onTap={schools.selectSchool} />}
      />
    </div>
  );
}
