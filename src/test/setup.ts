// Tests run in China time whatever the machine's zone: the server's times are local times there.
// Node re-reads the zone when TZ is assigned, so this holds before any date is made.
process.env.TZ = 'Asia/Shanghai';

import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { mockServer } from '../../mock/node';
import { fakeServer } from '../../mock/server';
import { resetPlatformScripts } from '../platform/scriptable';
import { resetStoresForTest } from '../utils/sp_util';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  fakeServer.reset();
  resetPlatformScripts();
  await resetStoresForTest();
  localStorage.clear();
});
afterEach(() => cleanup());
afterAll(() => mockServer.close());
