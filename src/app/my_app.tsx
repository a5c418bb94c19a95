import { App as CapApp } from '@capacitor/app';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactElement, useState } from 'react';

import { App } from './app';
import { useMountEffect } from '../base/hooks';
import { SplashPage } from './splash_page';
import { initIm, initPush } from './startup';
import { firstScreen } from '../utils/lazy_page';
import { NavigatorHost, NavigatorUtil } from '../utils/navigator_util';
import { SpHelper } from '../utils/sp_helper';
import { SpUtil } from '../utils/sp_util';

/** The toolkit's own control texts: English on an English device (any country), else Chinese. */
export function toolkitLocale(language: string): typeof zhCN {
  return language.toLowerCase().startsWith('en') ? enUS : zhCN;
}

/** Whether a link the system hands the app names the "/App" route; a malformed link names nothing. */
export function opensTabShell(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith('/App');
  } catch {
    return false;
  }
}

let started = false;

/** Synchronous set-up before the first page: the IM service and the page stack. */
function init(): void {
  if (started) return;
  started = true;
  // The splash's time is the splash's: only the stored role's shell loads until it has drawn.
  firstScreen.hold();
  initIm();
  NavigatorUtil.start(<SplashPage />, (role) => <App role={role} />);
}

/** The root: the page stack over the splash page; set-up that nobody waits for starts here. */
export function MyApp(): ReactElement {
  init();
  const [, setRedraws] = useState(0);
  useMountEffect(() => {
    let mounted = true;
    void SpUtil.open().then((ok) => {
      // Redraw once the store is open, so what was drawn with defaults shows stored values.
      if (ok && mounted) {
        SpHelper.getLanguageModel();
        setRedraws((n) => n + 1);
      }
    });
    void initPush();
    // The one named route: the system may open the tab shell directly by a link ending in "/App".
    const link = CapApp.addListener('appUrlOpen', ({ url }) => {
      if (opensTabShell(url)) NavigatorUtil.pushNamed(NavigatorUtil.top, '/App');
    });
    return () => {
      void link.then((l) => l.remove());
      mounted = false;
    };
  });
  return (
    <ConfigProvider locale={toolkitLocale(typeof navigator === 'undefined' ? 'zh-CN' : navigator.language)}>
      <NavigatorHost />
    </ConfigProvider>
  );
}

/** Test set-up: the next MyApp starts afresh. */
export function resetMyAppForTest(): void {
  started = false;
  firstScreen.release();
}
