import type { ReactElement, ReactNode } from 'react';

import { shellOf } from './app_tabs';
import { PageProvideNode } from '../base/base';
import { shellCode } from './shells/tab_pages';
import type { OnDemand } from '../utils/lazy_page';
import { useModule } from '../utils/module_slot';

function AppContentPage({ role }: { role: string }): ReactElement {
  // The navigator shows a shell once its chunk is there; drawn before that, it suspends.
  const { TabShell, tabPages } = useModule(shellCode(shellOf(role)));
  return <TabShell role={role} pages={tabPages} />;
}

class AppNode extends PageProvideNode {
  constructor(private readonly role: string) {
    super();
  }

  buildContent(): ReactNode {
    return <AppContentPage role={this.role} />;
  }
}

/** The tab shell of a role; its tab pages are the role's own chunk (a failed load reloads the app). */
export const App: ((props: { role: string }) => ReactNode) & OnDemand<{ role: string }> = Object.assign(
  ({ role }: { role: string }) => new AppNode(role).build(),
  {
    isLoaded: ({ role }: { role: string }) => shellCode(shellOf(role)).value !== undefined,
    load: ({ role }: { role: string }) => shellCode(shellOf(role)).load(),
    essential: true,
  },
);
