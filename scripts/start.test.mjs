/*
 * Checks the browser decision from plain values, so the outcome does not depend on the machine
 * that runs the tests.
 */
import { describe, expect, it } from 'vitest';

import { canOpenBrowser } from './start.mjs';

const has = (names) => (name) => names.includes(name);

describe('npm start opens a browser only where it can', () => {
  // Early rules settle some rows: `CI` gives false despite a display and a launcher, and a named
  // `BROWSER` gives true with no launcher present.
  it.each([
    ['a Linux desktop', 'linux', { DISPLAY: ':0' }, ['xdg-open'], true],
    ['a Wayland desktop', 'linux', { WAYLAND_DISPLAY: 'wayland-0' }, ['xdg-open'], true],
    ['a Linux server without a display', 'linux', {}, ['xdg-open'], false],
    ['a display without a launcher', 'linux', { DISPLAY: ':0' }, [], false],
    ['macOS', 'darwin', {}, ['open'], true],
    ['BROWSER=none', 'darwin', { BROWSER: 'none' }, ['open'], false],
    ['a named BROWSER', 'linux', { BROWSER: 'firefox' }, [], true],
    ['CI', 'linux', { CI: '1', DISPLAY: ':0' }, ['xdg-open'], false],
  ])('%s', (_case, platform, env, commands, expected) => {
    expect(canOpenBrowser({ platform, env, hasCommand: has(commands) })).toBe(expected);
  });
});
