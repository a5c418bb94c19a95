/* Reading a request body as leniently as the platform does: a missing or odd body reads as empty. */

import type { RouteContext } from '../server';

export type Body = Record<string, unknown>;

/** The body's members; anything but an object reads as none. */
export function bodyOf(ctx: RouteContext): Body {
  return ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Body) : {};
}

/** The filters of a paged body (its `data` member). */
export function filters(ctx: RouteContext): Body {
  const data = bodyOf(ctx).data;
  return data !== null && typeof data === 'object' ? (data as Body) : {};
}

/** A body number, lenient as the platform reads it. */
export const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** A body whole number; anything else reads as 0. */
export const intOf = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
