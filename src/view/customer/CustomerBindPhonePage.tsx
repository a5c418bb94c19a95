/*
 * Joins the shared profile form to the view model for coaches and staff. useProfileCompletion
 * builds that view model from the factory and returns it with the send-code and submit handlers,
 * which the form calls; useProvide is then given the same instance.
 */
import type { ReactElement } from 'react';

import { useProvide } from '../../base/hooks';
import type { LoginEntity } from '../../data/LoginEntity';
import { CustomerBindPhonePageProvide } from '../../viewmodel/customer/CustomerBindPhonePageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { ProfileForm } from '../common/profile_form';
import { useProfileCompletion } from '../common/use_profile_completion';

/** A coach or staff member completes the profile; closes with the role once signed in. */
export function CustomerBindPhonePage({
  entity,
  loginType,
}: {
  entity: LoginEntity;
  loginType: number;
}): ReactElement {
  // The view model must be taken from the hook's result: a second one created here would not be
  // the one that sendCode and submit work on.
  const page = useProfileCompletion(() => new CustomerBindPhonePageProvide(), entity, loginType);
  useProvide(page.vm);
  return (
    <div className="page" data-testid="staffBindPhone.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="完善资料" />
      <ProfileForm vm={page.vm} onSendCode={page.sendCode} onSubmit={page.submit} />
    </div>
  );
}
