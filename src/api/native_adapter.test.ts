/*
 * Drives `post` and `upLoad` along the native path and looks at both ends of it: the options the
 * plugin receives, and the answer or failure the caller gets. A single mocked `request` is shared,
 * so a test queues its reply before it sends and reads the recorded call afterwards. The tests
 * that follow the token open the stores first and compare the stored value after the request.
 */
import type * as CapacitorCore from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig, HTTP_TIMEOUT_MS } from '../base/app_config';
import { openStores } from '../test/helpers';
import { TokenStore } from '../utils/sp_util';
import { post, upLoad } from './netUtils';

/* With `CapacitorHttp` on, a phone sends every request through the native HTTP plugin. This
   file runs the REST client as on a phone, with the plugin's answers scripted. */

const native = vi.hoisted(() => ({ request: vi.fn() }));

// Vitest moves this call above the imports, so the factory can use `native` only because
// `vi.hoisted` creates it just as early.
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: native,
  };
});

// Drops recorded calls and unused queued replies, so `mock.calls[0]` is the running test's own
// request.
beforeEach(() => native.request.mockReset());

const answer = (data: unknown, headers: Record<string, string> = {}, status = 200) => ({
  status,
  data,
  url: '',
  headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
});

describe('the REST client on a phone', () => {
  it('hands the 20 s time-outs, the token and the JSON body to the native request', async () => {
    await openStores();
    await TokenStore.set('t-old');
    native.request.mockResolvedValueOnce(answer({ code: 200, message: null, data: [1] }, { token: 't-new' }));
    const got = await firstValueFrom(post('user/getUserInfo', { userId: 7 }));
    expect(got.data).toEqual([1]);
    const options = native.request.mock.calls[0][0];
    expect(options).toMatchObject({
      url: `${AppConfig.baseUrl}user/getUserInfo`,
      method: 'POST',
      data: '{"userId":7}',
      connectTimeout: HTTP_TIMEOUT_MS,
      readTimeout: HTTP_TIMEOUT_MS,
    });
    expect(options.headers).toMatchObject({
      token: 't-old',
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(TokenStore.get()).toBe('t-new');
  });

  // The 502 body says code 200, so the HTTP status must win. The text row empties the headers:
  // without a JSON media type, even readable JSON is refused.
  it.each([
    ['a native time-out', () => native.request.mockRejectedValueOnce(new Error('timeout'))],
    ['an HTTP error status', () => native.request.mockResolvedValueOnce(answer({ code: 200 }, {}, 502))],
    ['a text answer', () => native.request.mockResolvedValueOnce({ ...answer('{"code":200}'), headers: {} })],
  ])('fails on %s and keeps the stored token', async (_name, arrange) => {
    await openStores();
    await TokenStore.set('kept');
    arrange();
    await expect(firstValueFrom(post('user/getUserInfo', {}))).rejects.toBeTruthy();
    expect(TokenStore.get()).toBe('kept');
  });

  it('sends an upload as a native multipart form with its file', async () => {
    native.request.mockResolvedValueOnce(answer({ code: 200, message: null, data: 'upload/a.png' }));
    const form = new FormData();
    form.append('img', new File(['png'], 'a.png', { type: 'image/png' }));
    const got = await firstValueFrom(upLoad('upload/uploadImg', form));
    expect(got.data).toBe('upload/a.png');
    const options = native.request.mock.calls[0][0];
    // `btoa('png')` is `cG5n`: the adapter strips the data URL prefix and passes on the bare
    // base64.
    expect(options).toMatchObject({
      dataType: 'formData',
      data: [
        { key: 'img', value: btoa('png'), type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
      ],
      connectTimeout: HTTP_TIMEOUT_MS,
      readTimeout: HTTP_TIMEOUT_MS,
    });
    // The boundary ends in random characters, so only its start can be compared.
    expect(options.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
