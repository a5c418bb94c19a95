import { FormatUtil } from './format_util';

/* Amounts are computed in integer cents (分): sums and differences of yuan reals drift
   (0.1 + 0.2 is not 0.3), cents do not. Server yuan become cents on the way in, and yuan again
   only to be shown or sent. */

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export const Money = {
  /** Yuan (a server real) in cents, rounded to the nearest cent: 1.005 yuan is 101 cents. */
  toCents(yuan: number): number {
    // Through 15 significant digits first, so 1.005 * 100 (100.49999…) rounds as written.
    return Math.round(Number((finite(yuan) * 100).toPrecision(15))) || 0;
  },

  /** Cents as yuan, for a request body. */
  toYuan(cents: number): number {
    return Math.round(finite(cents)) / 100;
  },

  /** The sum of the parts. */
  sum(...parts: number[]): number {
    return parts.reduce((total, part) => total + Math.round(finite(part)), 0);
  },

  /** One price times a count. */
  times(cents: number, count: number): number {
    return Math.round(finite(cents) * finite(count)) || 0;
  },

  /** What is left to pay after the deductions (a coupon, hours paid before); never below zero. */
  payable(total: number, ...deductions: number[]): number {
    return Math.max(0, Money.sum(total) - Money.sum(...deductions));
  },

  /** Yuan in the shortest form that always has a fractional digit: 20000 cents is "200.0". */
  text(cents: number): string {
    return FormatUtil.amount(Money.toYuan(cents));
  },

  /** Yuan with exactly two decimals: 20000 cents is "200.00". */
  fixed2(cents: number): string {
    const whole = Math.round(finite(cents));
    const sign = whole < 0 ? '-' : '';
    const abs = Math.abs(whole);
    return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  },
};
