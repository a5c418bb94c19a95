/*
 * Draws the main screen of a signed-in role: a stack of tab pages with a tab bar below. The role
 * selects a table of tabs, and `PAGES` turns each page name in it into a component. The selected
 * index lives in the shared `MainProvide`, not in React state: a tap writes it there and notifies,
 * and the shell then shows the page at that index and hides the others.
 */
import { TabBar } from 'antd-mobile';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';

import { type TabPageName, tabsOf } from './app_tabs';
import { PageProvideNode } from './base/base';
import { useMountEffect, useProvide } from './base/hooks';
import { TabPageContext } from './base/tab_page';
import { dp } from './constants/dimens';
import { KVRConstant } from './constants/models';
import { registerWeChat } from './startup';
import { CoachHomePage } from './view/coach/CoachHomePage';
import { CoachMinePage } from './view/coach/CoachMinePage';
import { CoachPickUpPage } from './view/coach/CoachPickUpPage';
import { CoachWorkPage } from './view/coach/CoachWorkPage';
import { CurriculumPage } from './view/curriculum/CurriculumPage';
import { CoachOrderPage } from './view/customer/CoachOrderPage';
import { CustomerMinePage } from './view/customer/CustomerMinePage';
import { CustomerTeamPage } from './view/customer/CustomerTeamPage';
import { HomePage } from './view/home/HomePage';
import { MinePage } from './view/mine/MinePage';
import { CoachMessagePage } from './view/news/CoachMessagePage';
import { MessagePage } from './view/news/MessagePage';
import { ScoreShopPage } from './view/school/ScoreShopPage';
import { MainProvide } from './viewmodel/main/main_provide';

/**
 * Typed as a full record, so a page name added to `TabPageName` without a component here fails to
 * compile.
 */
const PAGES: Record<TabPageName, ComponentType> = {
  HomePage,
  CurriculumPage,
  ScoreShopPage,
  MessagePage,
  MinePage,
  CoachHomePage,
  CoachPickUpPage,
  CoachWorkPage,
  CoachMessagePage,
  CoachMinePage,
  CoachOrderPage,
  CustomerTeamPage,
  CustomerMinePage,
};

function AppContentPage({ role }: { role: string }): ReactElement {
  // The provider is a singleton and still holds the index of an earlier shell. The initializer
  // runs once per mount and before the first drawing, so the old tab does not flash up and later
  // renders do not reset the choice.
  const [main] = useState(() => {
    // Every new shell opens on its first tab.
    MainProvide.instance.currentIndex = 0;
    return MainProvide.instance;
  });
  useProvide(main);
  // Runs on mount and is not awaited, so the tabs do not wait for the registration.
  useMountEffect(() => {
    void registerWeChat();
  });
  const tabs = tabsOf(role);
  const current = main.currentIndex;

  // The index is set before `notify`, so listeners read the new value. Changing the field alone
  // would not make React draw again. A tap on key "2" arrives as 2, and the third page loses its
  // `display: none`.
  const onTap = (index: number) => {
    main.currentIndex = index;
    main.notify();
  };

  return (
    <div className="app-shell" data-testid="app.shell" data-role={role}>
      <div className="app-tabs">
        {/* Every tab page is mounted at once and only hidden, so each keeps its state and scroll. */}
        {tabs.map((t, i) => {
          // Bar items and pages come from the same list in the same order, so one index serves
          // both.
          const Page = PAGES[t.page];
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

/**
 * Carries just the role into the page content. The state sits in the hooks of `AppContentPage`.
 */
class AppNode extends PageProvideNode {
  constructor(private readonly role: string) {
    super();
  }

  buildContent(): ReactNode {
    return <AppContentPage role={this.role} />;
  }
}

/** The tab shell of a role. */
export function App({ role }: { role: string }): ReactNode {
  // Each render makes a new node, so nothing that must outlast a render may be kept on it.
  return new AppNode(role).build();
}
