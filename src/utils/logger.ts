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

/** A copy of a body with every member named `token` (and, for requests, `code`) masked. */
export function maskBody(value: unknown, isRequest: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => maskBody(v, isRequest));
  if (
    value !== null &&
    typeof value === 'object' &&
    !(value instanceof FormData) &&
    !(value instanceof Blob)
  ) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = k === 'token' || (isRequest && k === 'code') ? (v == null ? v : MASK) : maskBody(v, isRequest);
    }
    return out;
  }
  if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
    try {
      return maskBody(JSON.parse(value), isRequest);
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
