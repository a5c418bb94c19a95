import styles from './tab_shell.module.css';

import { TabBar } from 'antd-mobile';
import { Component, type ReactElement, type ReactNode, Suspense, useRef, useState } from 'react';

import { tabsOf } from '../app_tabs';
import { useMountEffect, useProvide } from '../../base/hooks';
import { TabPageContext } from '../../base/tab_page';
import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { registerWeChat } from '../startup';
import { PAGE_LOAD_FAILED, firstScreen, prefetchWhenIdle, useFirstScreenDrawn } from '../../utils/lazy_page';
import { showToast, toastCode } from '../../utils/toast';
import { MainProvide } from '../../viewmodel/main/main_provide';
import type { TabPages } from './tab_pages';

/**
 * A tab page whose code comes on demand: nothing while it loads; a failed load says so and is
 * tried again at the next tap on its tab.
 */
class TabLoad extends Component<{ children: ReactNode; taps: number }, { failedAt: number | null }> {
  override state: { failedAt: number | null } = { failedAt: null };
  static getDerivedStateFromError() {
    return { failedAt: -1 };
  }
  static getDerivedStateFromProps(props: { taps: number }, state: { failedAt: number | null }) {
    if (state.failedAt === -1) return { failedAt: props.taps };
    return state.failedAt !== null && state.failedAt !== props.taps ? { failedAt: null } : null;
  }
  override componentDidCatch() {
    showToast(PAGE_LOAD_FAILED);
  }
  override render() {
    return this.state.failedAt === null ? <Suspense fallback={null}>{this.props.children}</Suspense> : null;
  }
}

/**
 * The tab shell's frame: the role's tab pages over the bottom bar. The first tab comes with the
 * shell; the others are mounted once the first screen is drawn (or when tapped before that), and
 * then all stay mounted.
 */
export function TabShell({ role, pages }: { role: string; pages: TabPages }): ReactElement {
  const [main] = useState(() => {
    // Every new shell opens on its first tab.
    MainProvide.instance.currentIndex = 0;
    return MainProvide.instance;
  });
  useProvide(main);
  useMountEffect(() => {
    void registerWeChat();
    const release = firstScreen.drawn();
    // The toast's code comes while nobody waits for it.
    const prefetch = prefetchWhenIdle(toastCode);
    return () => {
      release();
      prefetch();
    };
  });
  const drawn = useFirstScreenDrawn();
  const shown = useRef(new Set<number>());
  const [taps, setTaps] = useState<number[]>([]);
  const tabs = tabsOf(role);
  const current = main.currentIndex;
  shown.current.add(current);

  const onTap = (index: number) => {
    setTaps((all) => {
      const next = [...all];
      next[index] = (next[index] ?? 0) + 1;
      return next;
    });
    main.currentIndex = index;
    main.notify();
  };

  return (
    <div className={styles.appShell} data-testid="app.shell" data-role={role}>
      <div className={styles.appTabs}>
        {/* A tab page once mounted is only hidden, so each keeps its state and scroll. */}
        {tabs.map((t, i) => {
          const Page = pages[t.page]!;
          return (
            <div key={i} className={styles.appTab} style={i === current ? undefined : { display: 'none' }}>
              <TabPageContext.Provider value>
                {(drawn || shown.current.has(i)) && (
                  <TabLoad taps={taps[i] ?? 0}>
                    <Page />
                  </TabLoad>
                )}
              </TabPageContext.Provider>
            </div>
          );
        })}
      </div>
      <TabBar
        className={styles.appBar}
        data-testid="app.bar"
        activeKey={String(current)}
        onChange={(key) => onTap(Number(key))}
        safeArea
      >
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
