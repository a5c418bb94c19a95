/*
 * Runs the Money helpers over literal amounts: yuan into cents, deductions, sums and both text
 * forms. The expected values are written out, so each row pins a rounding or clamping rule, such
 * as NaN counting as 0.
 */
import { describe, expect, it } from 'vitest';

import { Money } from './money';

describe('amounts in cents', () => {
  it.each([
    [200, 20000],
    [99.5, 9950],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-2.5, -250],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s yuan is %s cents', (yuan, cents) => {
    expect(Money.toCents(yuan)).toBe(cents);
  });

  it.each([
    ['a total less its coupon', 20000, [1000], 19000],
    ['a coupon larger than the total', 500, [1000], 0],
    ['deductions that add up beyond it', 3000, [1000, 1500, 900], 0],
    ['no deduction', 3000, [], 3000],
  ])('pays %s, never below zero', (_name, total, less, expected) => {
    expect(Money.payable(total, ...less)).toBe(expected);
  });

  it('adds yuan without drift once in cents', () => {
    // 10 + 20 + 3330 * 3 = 10020 cents. 33.3 yuan is turned into 3330 before the multiplication,
    // so no binary fraction reaches the total.
    const total = Money.sum(Money.toCents(0.1), Money.toCents(0.2), Money.times(Money.toCents(33.3), 3));
    expect(total).toBe(10020);
    expect(Money.toYuan(total)).toBe(100.2);
  });

  it.each([
    [20000, '200.0', '200.00'],
    [9950, '99.5', '99.50'],
    [1, '0.01', '0.01'],
    [0, '0.0', '0.00'],
    [-250, '-2.5', '-2.50'],
  ])('%s cents shows as %s, or %s with two decimals', (cents, text, fixed) => {
    expect(Money.text(cents)).toBe(text);
    expect(Money.fixed2(cents)).toBe(fixed);
  });
});
