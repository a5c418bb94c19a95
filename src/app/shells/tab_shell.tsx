import { TabBar } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { tabsOf } from '../app_tabs';
import { useMountEffect, useProvide } from '../../base/hooks';
import { TabPageContext } from '../../base/tab_page';
import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { registerWeChat } from '../startup';
import { prefetchWhenIdle } from '../../utils/lazy_page';
import { toastCode } from '../../utils/toast';
import { MainProvide } from '../../viewmodel/main/main_provide';
import type { TabPages } from './tab_pages';

/** The tab shell's frame: the role's tab pages, all mounted at once, over the bottom bar. */
export function TabShell({ role, pages }: { role: string; pages: TabPages }): ReactElement {
  const [main] = useState(() => {
    // Every new shell opens on its first tab.
    MainProvide.instance.currentIndex = 0;
    return MainProvide.instance;
  });
  useProvide(main);
  useMountEffect(() => {
    void registerWeChat();
    // The toast's code comes while nobody waits for it.
    return prefetchWhenIdle(toastCode);
  });
  const tabs = tabsOf(role);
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
              <TabPageContext.Provider value>
                <Page />
              </TabPageContext.Provider>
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
