/*
 * Feeds MyNumUtil mixed values and expects 0 for whatever it cannot read. A text beyond the 64-bit
 * range also gives 0 rather than a rounded number, and reals lose their fraction toward zero: -3.9
 * gives -3.
 */
import { describe, expect, it } from 'vitest';

import { MyNumUtil } from './my_num_util';

describe('MyNumUtil', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['4.2', 0],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [4.2, 4],
    [-3.9, -3],
    [7, 7],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('toInt(%j) gives %j', (value, expected) => {
    expect(MyNumUtil.toInt(value)).toBe(expected);
  });

  it.each([
    ['4.2', 4.2],
    [' 1e3 ', 1000],
    ['.5', 0.5],
    [7, 7],
    ['x', 0],
    ['NaN', 0],
    [null, 0],
    [false, 0],
  ])('toDouble(%j) gives %j', (value, expected) => {
    expect(MyNumUtil.toDouble(value)).toBe(expected);
  });
});
