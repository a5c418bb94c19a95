import { type ReactElement, useState } from 'react';

import type { UserEntity } from '../../data/UserEntity';
import { UserInfoPageProvide } from '../../viewmodel/mine/UserInfoPageProvide';
import { ProfileEditor } from './components/profile_editor';

/** "个人信息": the student's profile editor. It edits the copy it is given and closes with "OK" once saved. */
export function UserInfoPage({ entity }: { entity: UserEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new UserInfoPageProvide();
    provide.setData(entity);
    return provide;
  });
  return <ProfileEditor vm={vm} testId="userInfo" keepsHeight />;
}
