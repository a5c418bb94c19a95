/*
 * Runs the REST client against a fake server and checks what reaches the caller, the token store,
 * the toast and the log. Most tests override the answer for one path, send through `post`, `get`
 * or `upLoad`, then inspect the stream's result and the requests the server recorded. Two pieces
 * of shared state matter throughout: the stored token, which answers can change, and the current
 * session, which decides whether an answer may still have an effect. Overrides must be in place
 * before the call, because a request starts as soon as its stream is created.
 */
import { Toast } from 'antd-mobile';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { raw, refuse, ok } from '../../mock/envelope';
import { onAnswer } from '../base/answer';
import { AppConfig } from '../base/app_config';
import { fakeServer } from '../../mock/server';
import { openStores } from '../test/helpers';
import { Session, SessionEndedError } from '../utils/session';
import { TokenStore } from '../utils/sp_util';
import type { BaseResponse } from './base_response';
import { get, post, upLoad } from './netUtils';

const PATH = 'test/echo';

function answerWith(reply: ReturnType<typeof ok>) {
  fakeServer.override(PATH, () => reply);
}

/**
 * The request is already running when it is passed in, so the clock starts slightly after it. The
 * measured time covers the trip and the delivery delay.
 */
async function timed(stream: ReturnType<typeof post>): Promise<{ answer: BaseResponse; ms: number }> {
  const start = Date.now();
  const answer = await firstValueFrom(stream);
  return { answer, ms: Date.now() - start };
}

afterEach(() => vi.restoreAllMocks());

describe('the answer table', () => {
  // Any code other than 200 is toasted, a missing one included: it reads as null. A missing
  // message becomes an empty text, so code 401 alone toasts ''.
  it.each([
    ['code 200, a list, no message', { code: 200, data: [1, 2] }, 200, null, false],
    ['code 500 with a message', { code: 500, message: '余额不足', data: null }, 500, '余额不足', true],
    ['code 401 without a message', { code: 401 }, 401, '', true],
    ['no code at all', { data: {} }, null, '', true],
    ['200 written with a fraction', JSON.parse('{"code":200.0}'), 200, null, false],
  ])('%s', async (_name, envelope, code, toast, toasted) => {
    const show = vi.spyOn(Toast, 'show');
    fakeServer.override(PATH, () => raw(200, JSON.stringify(envelope)));
    const { answer } = await timed(post(PATH, { a: 1 }));
    expect(answer.code).toBe(code);
    if (toasted)
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: toast, position: 'center' }));
    else expect(show).not.toHaveBeenCalled();
  });

  // The envelope is read before its code is compared with 200, so a malformed one throws before a
  // toast can be shown. `application/json-seq` is there because a mere prefix test on the media
  // type would let it through.
  it.each([
    ['a code held as text', '{"code":"200"}', 'application/json'],
    ['a fractional code', '{"code":200.5}', 'application/json'],
    ['a message held as a number', '{"code":200,"message":5}', 'application/json'],
    ['an array', '[1]', 'application/json'],
    ['a text answer', '{"code":200}', 'text/plain'],
    ['another JSON-like media type', '{"code":200}', 'application/json-seq'],
    ['not JSON at all', '<html>', 'application/json'],
  ])('fails on %s, at once and without a toast', async (_name, body, type) => {
    const show = vi.spyOn(Toast, 'show');
    fakeServer.override(PATH, () => raw(200, body, type));
    await expect(firstValueFrom(post(PATH, {}))).rejects.toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });

  it('fails on an HTTP error status and leaves the token alone', async () => {
    await openStores();
    await TokenStore.set('kept');
    // The body alone would pass as a success; the status 502 has to decide. A successful answer
    // without a token header would have cleared the token.
    fakeServer.override(PATH, () => raw(502, '{"code":200}'));
    await expect(firstValueFrom(post(PATH))).rejects.toBeTruthy();
    expect(TokenStore.get()).toBe('kept');
  });

  it('fails on an unknown endpoint', async () => {
    await expect(firstValueFrom(post('no/such/path', {}))).rejects.toBeTruthy();
  });

  it('delivers an answer no sooner than 500 ms after it arrived', async () => {
    answerWith(ok([]));
    const slow = await timed(post(PATH, {}));
    // The limit is 20 ms below the nominal 500 because the clock starts late and timers round.
    expect(slow.ms).toBeGreaterThanOrEqual(480);
  });

  it('delivers a failure without the delay', async () => {
    // With the clock stopped, a delayed event could never arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    try {
      fakeServer.override(PATH, () => raw(500, 'x'));
      await expect(firstValueFrom(post(PATH, {}))).rejects.toBeTruthy();
    } finally {
      // Later tests wait on real timers, so the clock must come back even when the expectation
      // fails.
      vi.useRealTimers();
    }
  });
});

describe('the token rule', () => {
  // The three requests carry t-old, t-new and an empty token in turn: each one sends what the
  // answer before it left in the store.
  it('sends the stored token, keeps the answered one and drops it when an answer has none', async () => {
    await openStores();
    await TokenStore.set('t-old');
    fakeServer.override(PATH, () => ({ ...ok(null), headers: { token: 't-new' } }));
    await firstValueFrom(post(PATH, {}));
    expect(fakeServer.requestsTo(PATH)[0].headers.token).toBe('t-old');
    expect(TokenStore.get()).toBe('t-new');

    fakeServer.override(PATH, () => ok(null));
    await firstValueFrom(post(PATH, {}));
    expect(TokenStore.get()).toBe('');
    await firstValueFrom(post(PATH, {}));
    expect(fakeServer.requestsTo(PATH)[2].headers.token).toBe('');
  });

  // This path is exempt from the token rule: its answer neither replaces nor clears what is
  // stored.
  it('leaves the token as it is for the version file', async () => {
    await openStores();
    await TokenStore.set('t-keep');
    const answer = await firstValueFrom(get('version/version.json'));
    expect(answer.code).toBe(200);
    expect(TokenStore.get()).toBe('t-keep');
  });

  // The joined value is not one usable token, so the whole answer fails and the store stays
  // untouched.
  it('fails on a repeated token header and keeps the stored token', async () => {
    await openStores();
    await TokenStore.set('t-kept');
    // A header sent twice reaches the client joined by ", ".
    fakeServer.override(PATH, () => ({ ...ok(null), headers: { token: 't-a, t-b' } }));
    await expect(firstValueFrom(post(PATH, {}))).rejects.toBeTruthy();
    expect(TokenStore.get()).toBe('t-kept');
  });

  it('keeps the token of the answer handled last', async () => {
    await openStores();
    let n = 0;
    fakeServer.override(PATH, async () => {
      // The number is taken before the first wait, so two overlapping requests get 1 and 2. Their
      // answers leave after 10 and 60 ms, which makes t-2 the last one stored.
      const mine = ++n;
      await new Promise((r) => setTimeout(r, mine === 1 ? 10 : 60));
      return { ...ok(null), headers: { token: `t-${mine}` } };
    });
    await Promise.all([firstValueFrom(post(PATH, {})), firstValueFrom(post(PATH, {}))]);
    expect(TokenStore.get()).toBe('t-2');
  });
});

describe('answers of an ended session', () => {
  /** The server holds its answer until `release` is called. */
  function holdAnswers(headers: Record<string, string>) {
    // A promise runs its executor at once, so `release` is set before the function returns. The
    // gate is shared by all requests to the path and stays open once released.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fakeServer.override(PATH, async () => {
      await gate;
      return { ...refuse('登录已失效'), headers };
    });
    return () => release();
  }

  // Either row would damage the new session if it were handled: the old token would overwrite
  // t-new, and a missing header would clear it. The answer is also a refusal, which a live session
  // would toast.
  it.each([
    ["the old user's token", { token: 't-old' }],
    ['no token header', {} as Record<string, string>],
  ])(
    'an answer with %s that arrives after a new session began stores nothing, toasts nothing and fails',
    async (_name, headers) => {
      await openStores();
      await TokenStore.set('t-old');
      const release = holdAnswers(headers);
      const show = vi.spyOn(Toast, 'show');
      const hook = vi.fn();
      const answer = firstValueFrom(post(PATH, {}).pipe(onAnswer(hook)));
      // The session may change only after the server has the request. Renewed earlier, the check
      // before sending would stop it, and the handling of a late answer would go untested.
      await vi.waitFor(() => expect(fakeServer.requestsTo(PATH)).toHaveLength(1));
      // Another user signs in meanwhile.
      Session.renew();
      await TokenStore.set('t-new');
      release();
      await expect(answer).rejects.toBeInstanceOf(SessionEndedError);
      expect(TokenStore.get()).toBe('t-new');
      expect(show).not.toHaveBeenCalled();
      expect(hook).not.toHaveBeenCalled();
    },
  );

  // `newHttp` notes the session, then awaits the import. Even a library already loaded resumes
  // only after the current turn, so the renewal comes first and the check throws before a client
  // exists.
  it('sends nothing when the session ends while the HTTP library is still on its way', async () => {
    await openStores();
    await TokenStore.set('t-old');
    const answer = firstValueFrom(post(PATH, {}));
    // Signed out in the same turn: the request would otherwise go out with the next session's token.
    Session.renew();
    await expect(answer).rejects.toBeInstanceOf(SessionEndedError);
    expect(fakeServer.requestsTo(PATH)).toHaveLength(0);
  });

  it('drops an answer whose session ended while its delivery waited, and serves the next request', async () => {
    await openStores();
    fakeServer.override(PATH, () => ({ ...ok([1]), headers: { token: 't-arrived' } }));
    const hook = vi.fn();
    const answer = firstValueFrom(post(PATH, {}).pipe(onAnswer(hook)));
    // The token is stored on arrival, before the 500 ms delay. Seeing it therefore means the
    // answer is in but not yet delivered, which is the moment this test needs.
    await vi.waitFor(() => expect(TokenStore.get()).toBe('t-arrived'));
    Session.renew();
    await expect(answer).rejects.toBeInstanceOf(SessionEndedError);
    expect(hook).not.toHaveBeenCalled();

    const next = await firstValueFrom(post(PATH, {}).pipe(onAnswer(hook)));
    expect(next.data).toEqual([1]);
    // The single call belongs to the second request, which took the renewed session when it was
    // created. The dropped answer added none.
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('bodies', () => {
  it('sends no body without data, JSON with it, entities through toJson', async () => {
    answerWith(ok(null));
    await firstValueFrom(post(PATH));
    // The method is `toJson`, not the `toJSON` that `JSON.stringify` calls by itself, so the
    // entity is written correctly only through the client's replacer.
    const entity = { toJson: () => ({ written: true }) };
    await firstValueFrom(post(PATH, { data: entity, n: 1 }));
    const [bare, full] = fakeServer.requestsTo(PATH);
    expect(bare.body).toBeNull();
    expect(bare.headers.token).toBe('');
    expect(full.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(full.body).toEqual({ data: { written: true }, n: 1 });
  });

  // The same refusal sent through `post` would be toasted. An upload leaves code 500 to its
  // caller.
  it('uploads multipart without a toast for a refusal', async () => {
    const show = vi.spyOn(Toast, 'show');
    fakeServer.override('upload/uploadImg', () => refuse('太大了'));
    const form = new FormData();
    form.append('img', new Blob(['png'], { type: 'image/png' }), 'a.png');
    const answer = await firstValueFrom(upLoad('upload/uploadImg', form));
    expect(answer.code).toBe(500);
    expect(show).not.toHaveBeenCalled();
    const [sent] = fakeServer.requestsTo('upload/uploadImg');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toHaveProperty('img');
  });
});

describe('the HTTP log', () => {
  // Flattens every logged argument into one text, so a secret nested inside an object is found
  // too.
  function logged(spy: { mock: { calls: unknown[][] } }): string {
    return JSON.stringify(spy.mock.calls);
  }

  it('shows neither token nor sign-in code in clear, in either direction', async () => {
    await openStores();
    await TokenStore.set('t-secret-out');
    fakeServer.override(PATH, () => ({
      ...ok({ token: 't-secret-body' }),
      headers: { token: 't-secret-in' },
    }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await firstValueFrom(post(PATH, { phone: '13800000000', code: '918273' }));
    const text = logged(log);
    // The phone number must be visible: it proves that bodies were logged, without which the
    // checks for absent secrets would pass on an empty log.
    expect(text).toContain('13800000000');
    for (const secret of ['t-secret-out', 't-secret-in', 't-secret-body', '918273'])
      expect(text).not.toContain(secret);
  });

  it('writes no bodies when bodies are not to be logged', async () => {
    const saved = AppConfig.logBodies;
    // Configurable, so that the `finally` block can define the property again with the saved
    // value.
    Object.defineProperty(AppConfig, 'logBodies', { value: false, configurable: true });
    try {
      fakeServer.override(PATH, () => ok({ name: 'answer-body' }));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await firstValueFrom(post(PATH, { phone: '13800000000' }));
      // A failure is logged along with its answer too, so the switch is checked on both outcomes.
      fakeServer.override(PATH, () => raw(502, '{"name":"failure-body"}'));
      await expect(firstValueFrom(post(PATH, { phone: '13800000000' }))).rejects.toBeTruthy();
      const text = logged(log);
      expect(text).toContain(PATH);
      for (const body of ['13800000000', 'answer-body', 'failure-body']) expect(text).not.toContain(body);
    } finally {
      Object.defineProperty(AppConfig, 'logBodies', { value: saved, configurable: true });
    }
  });
});
