/* The answer kinds of the server protocol. A route table declares "path → kind" rows; a kind takes
   an optional source that reads the store. Sources find the caller through `ctx.user` (the
   token), never through a `userId` in the body. Without a source the answer holds empty data. */

import { AppConfig } from '../../src/base/app_config';
import { ok, page, signInFirst } from '../envelope';
import type { Route, RouteContext, RouteHandler } from '../server';

type Source<T> = (ctx: RouteContext) => T;

/** Only a signed-in caller is answered; everyone else is asked to sign in. */
export const signedIn =
  (handler: RouteHandler): RouteHandler =>
  (ctx) =>
    ctx.user ? handler(ctx) : signInFirst();

/** Success without data: the caller acts on `code` alone. */
export const codeOnly =
  (act?: (ctx: RouteContext) => void): RouteHandler =>
  (ctx) => {
    act?.(ctx);
    return ok(null);
  };

/** One object as `data` (an empty one by default). */
export const entity =
  (of: Source<unknown> = () => ({})): RouteHandler =>
  (ctx) =>
    ok(of(ctx));

/** A plain list as `data`. */
export const rows =
  (of: Source<unknown[]> = () => []): RouteHandler =>
  (ctx) =>
    ok(of(ctx));

/** A text as `data`: an order number, a stored path, an HTML description. */
export const text =
  (of: Source<string> = () => ''): RouteHandler =>
  (ctx) =>
    ok(of(ctx));

/** The page the body asks for (`pageIndex`, `pageSize`) of the source's rows, as the paged envelope. */
export const paged =
  (of: Source<unknown[]> = () => []): RouteHandler =>
  (ctx) => {
    const { pageIndex, pageSize } = pagingOf(ctx.body);
    return ok(page(of(ctx), pageIndex, pageSize));
  };

export function pagingOf(body: unknown): { pageIndex: number; pageSize: number } {
  const b = (body ?? {}) as { pageIndex?: unknown; pageSize?: unknown };
  return {
    pageIndex: typeof b.pageIndex === 'number' ? b.pageIndex : 1,
    pageSize: typeof b.pageSize === 'number' ? b.pageSize : AppConfig.pageSize,
  };
}

/** The POST routes of a table, from "path → answer" rows. */
export function posts(table: Record<string, RouteHandler>): Record<string, Route> {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [path, { method: 'POST' as const, handler }]),
  );
}
