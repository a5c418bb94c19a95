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

/** Answers to one path kept waiting until they are released. */
interface Hold {
  path: string;
  match: (body: unknown) => boolean;
  gate: Promise<void>;
  open: () => void;
  /** The held answers, each settled once it has been handed back. */
  waiting: Promise<void>[];
}

/** The fake platform server: answers the app's requests, keeps a log, takes per-test overrides. */
class FakeServer {
  readonly log: RequestRecord[] = [];
  private readonly overrides = new Map<string, RouteHandler>();
  private holds: Hold[] = [];

  /** Answers `path` with `handler` until the next reset. */
  override(path: string, handler: RouteHandler): void {
    this.overrides.set(path, handler);
  }

  /**
   * Keeps the answers to `path` whose body `match`es waiting until `release`: a slow server,
   * without a timer (e2e of a late answer).
   */
  hold(path: string, match: (body: unknown) => boolean = () => true): void {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    this.holds.push({ path, match, gate, open, waiting: [] });
  }

  /** Lets the held answers to `path` go; settles once each has been answered. */
  async release(path: string): Promise<void> {
    const released = this.holds.filter((h) => h.path === path);
    this.holds = this.holds.filter((h) => h.path !== path);
    for (const h of released) h.open();
    await Promise.all(released.flatMap((h) => h.waiting));
  }

  reset(): void {
    this.log.length = 0;
    this.overrides.clear();
    for (const h of this.holds) h.open();
    this.holds = [];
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
    const token = request.headers.get('token') ?? '';
    const route = routes.get(path);
    const page =
      request.method === 'GET' ? (pages.get(path) ?? uploadedFile(path) ?? uploadedPicture(path)) : undefined;
    const handler =
      this.overrides.get(path) ?? page ?? (route && route.method === request.method ? route.handler : null);
    if (!handler) return toResponse(raw(404, 'Not Found', 'text/plain'), '');
    const hold = this.holds.find((h) => h.path === path && h.match(body));
    if (!hold) return this.answer(handler, { path, method: request.method, body, token });
    const answered = hold.gate.then(() =>
      this.answer(handler, { path, method: request.method, body, token }),
    );
    hold.waiting.push(answered.then(() => undefined));
    return answered;
  }

  private async answer(handler: RouteHandler, ctx: Omit<RouteContext, 'user'>): Promise<Response> {
    // The token is read when the answer is made: a held answer sees the store as it is then.
    const user = accountOfToken(ctx.token);
    const reply = await handler({ ...ctx, user });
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
