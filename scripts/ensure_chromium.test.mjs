/*
 * Checks plan() purely as a function of plain facts, so no case runs apt-get or looks for a real
 * chromium. A row overrides a few facts of the base machine and names the part of the step it
 * expects.
 */
import { describe, expect, it } from 'vitest';

import { plan } from './ensure_chromium.mjs';

/**
 * Debian without chromium and without rights to install: an empty override already ends in 'fail',
 * and a row states just what differs.
 */
const machine = {
  envPath: undefined,
  found: false,
  debian: true,
  root: false,
  sudo: false,
  fontsMissing: false,
};

describe('finding a chromium for the browser tests', () => {
  it.each([
    ['found, fonts there', { found: true }, { action: 'ok' }],
    [
      'found, fonts missing, may install',
      { found: true, fontsMissing: true, root: true },
      { action: 'install', packages: ['fonts-noto-cjk'], sudo: false },
    ],
    ['found, fonts missing, may not install', { found: true, fontsMissing: true }, { action: 'ok' }],
    [
      'missing on Debian as root',
      { root: true, fontsMissing: true },
      { action: 'install', packages: ['chromium', 'fonts-noto-cjk'], sudo: false },
    ],
    [
      'missing on Debian with sudo',
      { sudo: true },
      { action: 'install', packages: ['chromium'], sudo: true },
    ],
    ['missing on Debian without rights', {}, { action: 'fail' }],
    [
      'missing elsewhere, even as root',
      { debian: false, root: true, fontsMissing: true },
      { action: 'fail' },
    ],
    ['CHROMIUM_PATH naming no program', { envPath: '/nope', root: true }, { action: 'fail' }],
  ])('%s', (_case, given, expected) => {
    const step = plan({ ...machine, ...given });
    // toMatchObject ignores extra keys, so a 'fail' row may leave out the message, which is then
    // matched separately.
    expect(step).toMatchObject(expected);
    if (step.action === 'fail') expect(step.message).toMatch(/chromium/);
  });
});
