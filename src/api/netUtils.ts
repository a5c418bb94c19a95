import { type Observable, from, delay, map, share } from 'rxjs';

import { ANSWER_DELAY_MS } from '../base/app_config';
import { asJsonMap } from '../data/json_reader';
import { Session } from '../utils/session';
import { showRestToast } from '../utils/toast';
import { BaseResponse } from './base_response';
import type { HttpUtil } from './httpUtil';
import { TransportError } from './transport_error';

/**
 * A fresh client per request, in the session of its caller. The HTTP library comes with the
 * first request: the first frame needs none.
 */
async function newHttp(): Promise<HttpUtil> {
  const session = Session.current;
  const library = await import('./httpUtil');
  // Signed out (or in as someone else) while the library came: the request is not sent.
  Session.check(session);
  return new library.HttpUtil(session);
}

export type RequestBody = Record<string, unknown>;

/** The one-shot stream of one answer that every request returns. */
export type AnswerStream = Observable<BaseResponse>;

/**
 * The request starts now; the answer arrives 500 ms after it came, a failure at once. An answer
 * whose session ended meanwhile (a sign-out, another sign-in) fails instead of arriving.
 */
function deliver(start: () => Promise<BaseResponse>): Observable<BaseResponse> {
  const session = Session.current;
  return from(start()).pipe(
    delay(ANSWER_DELAY_MS),
    map((answer) => {
      Session.check(session);
      return answer;
    }),
    share(),
  );
}

function readEnvelope(data: unknown): BaseResponse {
  try {
    return BaseResponse.fromJson(asJsonMap(data, 'answer'));
  } catch (e) {
    throw new TransportError('answer is not an envelope', e);
  }
}

/** The answer as it arrived; a refused one is toasted, unless its session is over. */
function arrived(http: HttpUtil, body: unknown, toast: boolean): BaseResponse {
  Session.check(http.session);
  const answer = readEnvelope(body);
  if (toast && answer.code !== 200) showRestToast(answer.message ?? '');
  return answer;
}

/** Entities in a body are written through their own `toJson`. */
function encodeBody(data: RequestBody): string {
  return JSON.stringify(data, (_key, value: unknown) => {
    if (
      value !== null &&
      typeof value === 'object' &&
      'toJson' in value &&
      typeof value.toJson === 'function'
    ) {
      return (value.toJson as () => unknown)();
    }
    return value;
  });
}

export async function _post(path: string, data?: RequestBody): Promise<BaseResponse> {
  const http = await newHttp();
  const { client } = http;
  const answer =
    data === undefined
      ? await client.post(path)
      : await client.post(path, encodeBody(data), {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
  return arrived(http, answer.data, true);
}

export async function _get(path: string): Promise<BaseResponse> {
  const http = await newHttp();
  const answer = await http.client.get(path);
  return arrived(http, answer.data, true);
}

export async function _upLoad(path: string, formData: FormData): Promise<BaseResponse> {
  const http = await newHttp();
  // The browser (and axios) write the multipart boundary; whatever type a caller named is dropped.
  const answer = await http.client.post(path, formData, { headers: { 'Content-Type': undefined } });
  return arrived(http, answer.data, false);
}

/** POST with a JSON body, or without a body when `data` is absent. */
export function post(path: string, data?: RequestBody): Observable<BaseResponse> {
  return deliver(() => _post(path, data));
}

export function get(path: string): Observable<BaseResponse> {
  return deliver(() => _get(path));
}

/** Multipart upload; shows no toast: the caller tests `code` itself. */
export function upLoad(
  path: string,
  formData: FormData,
  _options?: { contentType?: string },
): Observable<BaseResponse> {
  return deliver(() => _upLoad(path, formData));
}
