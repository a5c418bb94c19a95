import { type Observable, from, delay, share } from 'rxjs';

import { ANSWER_DELAY_MS } from '../base/app_config';
import { asJsonMap } from '../data/json_reader';
import { showRestToast } from '../utils/toast';
import { BaseResponse } from './base_response';
import { TransportError } from './transport_error';

/** A fresh client per request. The HTTP library comes with the first request: the first frame needs none. */
async function newClient() {
  const { HttpUtil } = await import('./httpUtil');
  return new HttpUtil().client;
}

export type RequestBody = Record<string, unknown>;

/** The one-shot stream of one answer that every request returns. */
export type AnswerStream = Observable<BaseResponse>;

/** The request starts now; the answer arrives 500 ms after it came, a failure at once. */
function deliver(request: Promise<BaseResponse>): Observable<BaseResponse> {
  return from(request).pipe(delay(ANSWER_DELAY_MS), share());
}

function readEnvelope(data: unknown): BaseResponse {
  try {
    return BaseResponse.fromJson(asJsonMap(data, 'answer'));
  } catch (e) {
    throw new TransportError('answer is not an envelope', e);
  }
}

function toastRefused(answer: BaseResponse): BaseResponse {
  if (answer.code !== 200) showRestToast(answer.message ?? '');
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
  const client = await newClient();
  const answer =
    data === undefined
      ? await client.post(path)
      : await client.post(path, encodeBody(data), {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
  return toastRefused(readEnvelope(answer.data));
}

export async function _get(path: string): Promise<BaseResponse> {
  const client = await newClient();
  const answer = await client.get(path);
  return toastRefused(readEnvelope(answer.data));
}

export async function _upLoad(path: string, formData: FormData): Promise<BaseResponse> {
  const client = await newClient();
  // The browser (and axios) write the multipart boundary; whatever type a caller named is dropped.
  const answer = await client.post(path, formData, { headers: { 'Content-Type': undefined } });
  return readEnvelope(answer.data);
}

/** POST with a JSON body, or without a body when `data` is absent. */
export function post(path: string, data?: RequestBody): Observable<BaseResponse> {
  return deliver(_post(path, data));
}

export function get(path: string): Observable<BaseResponse> {
  return deliver(_get(path));
}

/** Multipart upload; shows no toast: the caller tests `code` itself. */
export function upLoad(
  path: string,
  formData: FormData,
  _options?: { contentType?: string },
): Observable<BaseResponse> {
  return deliver(_upLoad(path, formData));
}
