import { NavBar } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';

import { useIsTabPage } from '../base/tab_page';
import { useRoute } from '../utils/navigator_util';

const ACCENT = '#0DC0A2';
const PLAIN = '#333333';

interface TitleBarProps {
  title: string;
  testId?: string;
  /** An action at the right end, such as "地图模式". */
  right?: ReactNode;
  /** A dark title and arrow instead of the green ones. */
  plain?: boolean;
  /** False: no back arrow (a tab page). */
  back?: boolean;
}

/** The white title bar with a centred title and a back arrow that closes the page (green by default). */
export function TitleBar({ title, testId, right, plain, back = true }: TitleBarProps): ReactElement {
  const route = useRoute();
  const color = plain ? PLAIN : ACCENT;
  return (
    <NavBar
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        color,
        '--border-bottom': plain ? '1px solid #eeeeee' : 'none',
        flexShrink: 0,
      }}
      back={back ? '' : null}
      onBack={back ? () => route.pop(null) : undefined}
      right={right}
    >
      <span style={{ color }}>{title}</span>
    </NavBar>
  );
}

/** The bar of a page that is both a tab and pushed: the back arrow only when pushed. */
export function TabTitleBar({ title, right }: { title: string; right?: ReactNode }): ReactElement {
  return <TitleBar title={title} right={right} back={!useIsTabPage()} />;
}
