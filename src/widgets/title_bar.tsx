import { NavBar } from 'antd-mobile';
import type { ReactElement } from 'react';

import { useRoute } from '../utils/navigator_util';

const ACCENT = '#0DC0A2';

/** The white title bar with a centred green title and a green back arrow that closes the page. */
export function TitleBar({ title, testId }: { title: string; testId?: string }): ReactElement {
  const route = useRoute();
  return (
    <NavBar
      data-testid={testId}
      style={{ background: '#FFFFFF', color: ACCENT, '--border-bottom': 'none' }}
      onBack={() => route.pop(null)}
    >
      <span style={{ color: ACCENT }}>{title}</span>
    </NavBar>
  );
}
