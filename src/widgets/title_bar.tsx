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

/**
 * Goes in a `NavBar`'s `left`: antd-mobile marks the bar's left end a button but gives it no name,
 * and keeps the role when no arrow is in it. With the arrow it is "返回"; without, no button.
 */
export function NavBarLeftEnd({ back }: { back: boolean }): ReactElement {
  return (
    <span
      hidden
      ref={(el) => {
        const end = el?.parentElement;
        if (!end) return;
        if (back) end.setAttribute('aria-label', '返回');
        else end.removeAttribute('role');
      }}
    />
  );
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
      left={<NavBarLeftEnd back={back} />}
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
