/*
 * Edits a coach's profile by giving one view model to both the shared editor and its extra staff
 * rows, so changes in either part land in the same place.
 */
import { type ReactElement, useState } from 'react';

import type { UserEntity } from '../../data/UserEntity';
import { CoachInfoPageProvide } from '../../viewmodel/coach/CoachInfoPageProvide';
import { StaffInfoRows } from '../customer/components/staff_info_rows';
import { ProfileEditor } from '../mine/components/profile_editor';

/** "个人信息" of coaches: the staff editor with the licence classes taught. */
export function CoachInfoPage({ userEntity }: { userEntity: UserEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new CoachInfoPageProvide();
    // Runs once; a later userEntity prop does not replace edits.
    provide.setData(userEntity);
    return provide;
  });
  return (
    <ProfileEditor
      vm={vm}
      testId="coachInfo"
      extraRows={() => <StaffInfoRows vm={vm} testId="coachInfo" licence={vm} />}
    />
  );
}
