/** The failure of a platform call that did not answer in time. */
export class UnansweredError extends Error {}

/**
 * Settles as `call` does, or fails with `UnansweredError` once `ms` have passed without an answer:
 * a native channel that never answers must not hold a sign-in (and its page's guard) for good.
 */
export function withinTime<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new UnansweredError(`${what} unanswered after ${ms} ms`)), ms);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}
