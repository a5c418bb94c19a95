/*
 * Pins the exact strings pages show for amounts, distances and address lines, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';

import { FormatUtil } from './format_util';

describe('FormatUtil', () => {
  it.each([
    [200, '200.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [0.35, '0.35'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the amount %s as %s', (value, text) => {
    expect(FormatUtil.amount(value)).toBe(text);
  });

  it.each([
    [3, '据您3.0公里'],
    [2.35, '据您2.35公里'],
    [0, '据您0.0公里'],
    [12.0001, '据您12.0001公里'],
  ])('writes the distance %s km as %s', (km, text) => {
    // Nothing is rounded: `3` gains ".0", while 12.0001 already holds a point and keeps every
    // digit.
    expect(FormatUtil.distance(km)).toBe(text);
  });

  it.each([
    [
      { province: '湖南省', city: '长沙市', district: '岳麓区', detailAddress: '麓山南路12号' },
      '湖南省长沙市岳麓区麓山南路12号',
    ],
    [{ province: '湖南省', city: null, district: null, detailAddress: '1号' }, '湖南省1号'],
    [null, ''],
  ])('joins the address %j as %j', (address, line) => {
    // Null parts join as empty text, so province and street meet directly.
    expect(FormatUtil.address(address)).toBe(line);
  });
});
