/* What the platform server answers: always the envelope, as JSON, with the session token
   echoed in the `token` answer header while the caller is signed in. */

export interface Envelope {
  code: number | null;
  message: string | null;
  data: unknown;
}

/** A route's answer: an envelope, or a raw reply for the cases a test needs to break. */
export type Reply =
  | { kind: 'envelope'; envelope: Envelope; headers?: Record<string, string> }
  | {
      kind: 'raw';
      status: number;
      /** A text, or the bytes of a file (an uploaded picture). */
      body: string | Uint8Array<ArrayBuffer>;
      contentType?: string;
      headers?: Record<string, string>;
    };

export function ok(data: unknown = null, message = '操作成功'): Reply {
  return { kind: 'envelope', envelope: { code: 200, message, data } };
}

export function refuse(message: string, code = 500, data: unknown = null): Reply {
  return { kind: 'envelope', envelope: { code, message, data } };
}

/** The refusal of a call that needs a signed-in caller and has none (no or an unknown token). */
export const signInFirst = (): Reply => refuse('请先登录', 401);

export function raw(status: number, body: string, contentType = 'application/json'): Reply {
  return { kind: 'raw', status, body, contentType };
}

/** The paged envelope with the nineteen keys of the server's page object, in its order. */
export function page<T>(rows: T[], pageIndex: number, pageSize: number): Record<string, unknown> {
  const size = Math.max(1, pageSize);
  const index = Math.max(1, pageIndex);
  const total = rows.length;
  const pages = Math.ceil(total / size);
  const start = (index - 1) * size;
  const list = rows.slice(start, start + size);
  return {
    pageNum: index,
    pageSize: size,
    size: list.length,
    orderBy: null,
    startRow: list.length ? start + 1 : 0,
    endRow: list.length ? start + list.length : 0,
    total,
    pages,
    list,
    firstPage: pages ? 1 : 0,
    prePage: index > 1 ? index - 1 : 0,
    nextPage: index < pages ? index + 1 : 0,
    lastPage: pages,
    isFirstPage: index === 1,
    isLastPage: index >= pages,
    hasPreviousPage: index > 1,
    hasNextPage: index < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1),
  };
}
