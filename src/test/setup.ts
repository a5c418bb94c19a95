// Tests run in China time whatever the machine's zone: the server's times are local times there.
// Node re-reads the zone when TZ is assigned, so this holds before any date is made.
process.env.TZ = 'Asia/Shanghai';

import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { mockServer } from '../../mock/node';
import { fakeServer } from '../../mock/server';
import { resetPlatformScripts } from '../platform/scriptable';
import { firstScreen } from '../utils/lazy_page';
import { resetStoresForTest } from '../utils/sp_util';
import { resetActionsForTest } from '../base/page_actions';
import { resetPickersForTest } from '../widgets/pickers';
import { toastCode } from '../utils/toast';
import { animateSprings } from './springs';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

// Pages (and the HTTP library) load on demand, so a wait in a test may include compiling a page's
// module on a busy machine, and answers come 500 ms late, often two in a row: waits get a roomier
// ceiling. No test asserts a duration.
configure({ asyncUtilTimeout: 8000 });

// antd-mobile's springs land on their next frame instead of animating: a popup closes, a slide
// settles and a list springs back without depending on how busy the machine is.
animateSprings(false);

beforeAll(async () => {
  // In the app the toast's code comes with the first toast and the HTTP library with the first
  // request; tests have both from the start, so neither adds to the first wait of a test.
  await Promise.all([toastCode.load(), import('../api/httpUtil')]);
  mockServer.listen({ onUnhandledRequest: 'error' });
});
beforeEach(async () => {
  fakeServer.reset();
  resetPlatformScripts();
  resetPickersForTest();
  // A start that ended on the splash in the test before must not hold this test's widgets.
  firstScreen.release();
  resetActionsForTest();
  await resetStoresForTest();
  localStorage.clear();
});
afterEach(() => cleanup());
afterAll(async () => {
  // A refusal answered in a file's last moments toasts after the answer delay: let it show and
  // clear it while the window is still there, or its close runs after the test file has ended.
  await new Promise((r) => setTimeout(r, 700));
  (await toastCode.load()).Toast.clear();
  await new Promise((r) => setTimeout(r, 100));
  mockServer.close();
});
