import { type Envelope, type Reply, raw } from './envelope';
import { type Account, accountOfToken, resetStore, store } from './store';
import { coachMineRoutes } from './routes/coach_mine';
import { curriculumRoutes } from './routes/curriculum';
import { homeRoutes } from './routes/home';
import { mineRoutes } from './routes/mine';
import { orderRoutes } from './routes/order';
import { pageRoutes } from './routes/pages';
import { pictureRoutes, uploadedPicture } from './routes/pictures';
import { schoolRoutes } from './routes/school';
import { signInRoutes } from './routes/sign_in';
import { systemRoutes } from './routes/system';

export interface RouteContext {
  path: string;
  method: string;
  /** The decoded JSON body, the multipart form, or null without a body. */
  body: unknown;
  token: string;
  user: Account | null;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  handler: RouteHandler;
}

export interface RequestRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Every endpoint the fake server knows, by path relative to the base address. */
export const routes = new Map<string, Route>();

export function addRoutes(table: Record<string, Route>): void {
  for (const [path, route] of Object.entries(table)) routes.set(path, route);
}

/** The server's web pages (GET), kept apart from the API paths. */
export const pages = new Map<string, RouteHandler>();

export function addPages(table: Record<string, RouteHandler>): void {
  for (const [path, handler] of Object.entries(table)) pages.set(path, handler);
}

for (const table of [
  systemRoutes,
  homeRoutes,
  orderRoutes,
  schoolRoutes,
  mineRoutes,
  coachMineRoutes,
  curriculumRoutes,
  // After the catalogue rows: these answer the sign-in paths with real accounts.
  signInRoutes,
]) {
  addRoutes(table);
}
addPages(pageRoutes);
addPages(pictureRoutes);

/** The fake platform server: answers the app's requests, keeps a log, takes per-test overrides. */
class FakeServer {
  readonly log: RequestRecord[] = [];
  private readonly overrides = new Map<string, RouteHandler>();
  private readonly holds = new Map<
    string,
    { matches: (body: unknown) => boolean; released: Promise<void>; release: () => void }
  >();

  /** Answers `path` with `handler` until the next reset. */
  override(path: string, handler: RouteHandler): void {
    this.overrides.set(path, handler);
  }

  /**
   * Keeps the answers to `path` whose body `matches` back until `release(path)` (a slow server,
   * for e2e, where the page cannot await a gate of its own); the request is logged at once.
   */
  hold(path: string, matches: (body: unknown) => boolean = () => true): void {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(path, { matches, released, release });
  }

  release(path: string): void {
    this.holds.get(path)?.release();
    this.holds.delete(path);
  }

  reset(): void {
    this.log.length = 0;
    this.overrides.clear();
    for (const path of [...this.holds.keys()]) this.release(path);
    resetStore();
  }

  requestsTo(path: string): RequestRecord[] {
    return this.log.filter((r) => r.path === path);
  }

  /** Null when the address lies outside the API: the request then goes on untouched. */
  async handle(request: Request, baseUrl: string): Promise<Response | null> {
    if (!request.url.startsWith(baseUrl)) return null;
    const path = new URL(request.url).pathname.slice(new URL(baseUrl).pathname.length);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const body = await readBody(request);
    this.log.push({ method: request.method, path, headers, body });
    const hold = this.holds.get(path);
    if (hold?.matches(body)) await hold.released;
    const token = request.headers.get('token') ?? '';
    const route = routes.get(path);
    const page =
      request.method === 'GET' ? (pages.get(path) ?? uploadedFile(path) ?? uploadedPicture(path)) : undefined;
    const handler =
      this.overrides.get(path) ?? page ?? (route && route.method === request.method ? route.handler : null);
    if (!handler) return toResponse(raw(404, 'Not Found', 'text/plain'), '');
    const user = accountOfToken(token);
    const reply = await handler({ path, method: request.method, body, token, user });
    return toResponse(reply, user ? user.token : '');
  }
}

/** An uploaded image, served back with its own bytes under the path its upload answered (an
    upload without bytes is drawn as a numbered photo instead). */
function uploadedFile(path: string): RouteHandler | undefined {
  const file = store.data.uploadedFiles.get(path);
  if (!file) return undefined;
  return () => ({ kind: 'raw', status: 200, body: file.bytes, contentType: file.type, headers: {} });
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET') return null;
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const out: Record<string, unknown> = {};
    form.forEach(
      (v, k) => (out[k] = typeof v === 'string' ? v : { name: v.name, size: v.size, type: v.type, file: v }),
    );
    return out;
  }
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function toResponse(reply: Reply, token: string): Response {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  // The platform echoes the session token on every API answer to a signed-in caller; a reply
  // that names its own headers (a static file, a sign-in) decides for itself.
  if (token && reply.headers === undefined) headers.token = token;
  if (reply.kind === 'raw') {
    if (reply.contentType) headers['content-type'] = reply.contentType;
    return new Response(reply.body, { status: reply.status, headers });
  }
  headers['content-type'] = 'application/json;charset=UTF-8';
  const envelope: Envelope = reply.envelope;
  return new Response(JSON.stringify(envelope), { status: 200, headers });
}

export const fakeServer = new FakeServer();
