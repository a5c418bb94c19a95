import { NavBar } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';

import { useRoute } from '../utils/navigator_util';

interface AppBarProps {
  title: ReactNode;
  /** The action at the right end. */
  right?: ReactNode;
  /** Title and back arrow in the app's green on white. */
  green?: boolean;
}

/** The title bar of a pushed page: centred title, a back arrow that closes the page. */
export function AppBar({ title, right, green }: AppBarProps): ReactElement {
  const route = useRoute();
  return (
    <NavBar
      className={green ? 'title-bar title-bar-green' : 'title-bar'}
      onBack={() => route.pop(null)}
      right={right}
      backIcon
    >
      {title}
    </NavBar>
  );
}
