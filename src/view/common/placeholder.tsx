import { NavBar } from 'antd-mobile';
import type { ReactElement } from 'react';

import { useRoute } from '../../utils/navigator_util';

/** A page whose screen is not built yet: it says so, and can be left. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }): ReactElement {
  const route = useRoute();
  return (
    <div className="page" data-testid={testId}>
      <NavBar onBack={() => route.pop(null)}>{title}</NavBar>
      <PlaceholderBody title={title} />
    </div>
  );
}

/** The body of a tab or page that a later release fills. */
export function PlaceholderBody({ title }: { title: string }): ReactElement {
  return (
    <div className="placeholder-body">
      <h2>{title}</h2>
      <p>此页面正在建设中</p>
    </div>
  );
}
