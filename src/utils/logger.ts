/* The one place that writes to the console: the lint rule bans console calls elsewhere,
   so nothing logs a token, a code or a phone number by accident. */
export const logger = {
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
};

const MASK = '***';

/**
 * A copy of a body with every member named `token` and `code` masked: the SMS code travels in
 * requests and comes back inside sign-in answers. Only an answer's own envelope `code` shows.
 */
export function maskBody(value: unknown, isRequest: boolean, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => maskBody(v, isRequest, depth + 1));
  if (
    value !== null &&
    typeof value === 'object' &&
    !(value instanceof FormData) &&
    !(value instanceof Blob)
  ) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const secret = k === 'token' || (k === 'code' && (isRequest || depth > 0));
      out[k] = secret ? (v == null ? v : MASK) : maskBody(v, isRequest, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
    try {
      return maskBody(JSON.parse(value), isRequest, depth);
    } catch {
      return value;
    }
  }
  return value;
}

/** A copy of a header map with the `token` header masked, whatever its letter case. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === 'token' ? MASK : v;
  return out;
}
