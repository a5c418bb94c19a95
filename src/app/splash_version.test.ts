/*
 * Runs compareVersions over pairs of server and app versions, with unequal lengths, numeric
 * segment order, empty input and a segment that is no number, where "1.a.1" counts as 1.0.1 and so
 * beats "1.0.0".
 */
import { describe, expect, it } from 'vitest';

import { compareVersions } from './splash_version';

describe('compareVersions', () => {
  it.each([
    ['1.2.1', '1.2.0', true],
    ['1.3', '1.2.9', true],
    ['2', '1.9.9', true],
    ['1.0.1', '1.0', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', false],
    ['1.10', '1.9', true],
    ['', '1.0', false],
    ['1.0', '', false],
    ['1.0.0', '1.0.0', false],
    ['1.a.1', '1.0.0', true],
    ['2.1', '2', true],
    ['2.0', '2', false],
    ['0.9', '1.0', false],
  ])('server %s against app %s: newer is %s', (server, local, expected) => {
    expect(compareVersions(server, local)).toBe(expected);
  });
});
