import { TabBar } from 'antd-mobile';
import { type ReactElement, type ReactNode, useState } from 'react';

import { shellOf, tabsOf } from './app_tabs';
import { PageProvideNode } from './base/base';
import { useMountEffect, useProvide } from './base/hooks';
import { dp } from './constants/dimens';
import { KVRConstant } from './constants/models';
import { shellCode } from './shells/tab_pages';
import { registerWeChat } from './startup';
import { type OnDemand, useModule } from './utils/lazy_page';
import { MainProvide } from './viewmodel/main/main_provide';

function AppContentPage({ role }: { role: string }): ReactElement {
  const [main] = useState(() => {
    // Every new shell opens on its first tab.
    MainProvide.instance.currentIndex = 0;
    return MainProvide.instance;
  });
  useProvide(main);
  useMountEffect(() => {
    void registerWeChat();
  });
  const tabs = tabsOf(role);
  const code = shellCode(shellOf(role));
  // The navigator shows a shell once its chunk is there; drawn before that, it suspends.
  const pages = useModule(code);
  const current = main.currentIndex;

  const onTap = (index: number) => {
    main.currentIndex = index;
    main.notify();
  };

  return (
    <div className="app-shell" data-testid="app.shell" data-role={role}>
      <div className="app-tabs">
        {/* Every tab page is mounted at once and only hidden, so each keeps its state and scroll. */}
        {tabs.map((t, i) => {
          const Page = pages[t.page]!;
          return (
            <div key={i} className="app-tab" style={i === current ? undefined : { display: 'none' }}>
              <Page />
            </div>
          );
        })}
      </div>
      <TabBar className="app-bar" activeKey={String(current)} onChange={(key) => onTap(Number(key))} safeArea>
        {tabs.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            icon={(active: boolean) => (
              <img src={active ? t.selectedIcon : t.icon} alt="" style={{ width: dp(48), height: dp(48) }} />
            )}
            title={(active: boolean) => (
              <span
                data-testid={`app.tab.${i}`}
                style={active ? KVRConstant.middleText0DC0A2 : KVRConstant.middleText333333}
              >
                {t.label}
              </span>
            )}
          />
        ))}
      </TabBar>
    </div>
  );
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
