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
import { resetStoresForTest } from '../utils/sp_util';
import { resetPickersForTest } from '../widgets/pickers';
import { toastCode } from '../utils/toast';

// Answers arrive 500 ms late, often two in a row, on a shared and busy machine: every findBy and
// waitFor may take a few seconds. This bounds a wait; it asserts no speed.
configure({ asyncUtilTimeout: 4000 });

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

beforeAll(async () => {
  // In the app the toast's code comes with the first toast; tests have it from the start, so a
  // toast shows at once, as the tests expect.
  await toastCode.load();
  mockServer.listen({ onUnhandledRequest: 'error' });
});
beforeEach(async () => {
  fakeServer.reset();
  resetPlatformScripts();
  resetPickersForTest();
  await resetStoresForTest();
  localStorage.clear();
});
afterEach(() => cleanup());
afterAll(() => mockServer.close());
