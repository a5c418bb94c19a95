import { type ReactElement, useState } from 'react';

import type { UserEntity } from '../../data/UserEntity';
import { CustomerInfoPageProvide } from '../../viewmodel/customer/CustomerInfoPageProvide';
import { ProfileEditor } from '../mine/components/profile_editor';
import { StaffInfoRows } from './components/staff_info_rows';

/** "个人信息" of staff and team members, over the copy of the profile the mine tab hands it. */
export function CustomerInfoPage({ userEntity }: { userEntity: UserEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new CustomerInfoPageProvide();
    provide.setData(userEntity);
    return provide;
  });
  return (
    <ProfileEditor
      vm={vm}
      testId="customerInfo"
      extraRows={() => <StaffInfoRows vm={vm} testId="customerInfo" />}
    />
  );
}
