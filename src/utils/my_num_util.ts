const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** Lenient number readers: whatever cannot be read gives 0. */
export class MyNumUtil {
  /** An integer from any value: texts in decimal, reals truncated toward zero, the rest 0. */
  static toInt(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
    if (typeof value === 'string') {
      const text = value.trim();
      if (!INT_TEXT.test(text)) return 0;
      const big = BigInt(text);
      if (big > INT64_MAX || big < INT64_MIN) return 0;
      return Number(big);
    }
    return 0;
  }

  /** A real from any value: texts in decimal (an exponent allowed), the rest 0.0. */
  static toDouble(value: unknown): number {
    if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
    if (typeof value === 'string') {
      const text = value.trim();
      return REAL_TEXT.test(text) ? Number(text) : 0;
    }
    return 0;
  }
}
