import { Capacitor } from '@capacitor/core';
import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
  AxiosHeaders,
} from 'axios';

import { AppConfig, HTTP_TIMEOUT_MS } from '../base/app_config';
import { asJsonMap } from '../data/json_reader';
import { logger, maskBody, maskHeaders } from '../utils/logger';
import { MyUtils } from '../utils/my_utils';
import { Session } from '../utils/session';
import { TokenStore } from '../utils/sp_util';
import { BaseResponse } from './base_response';
import { nativeAdapter } from './native_adapter';
import { TransportError } from './transport_error';

/** The static version file is no API answer: its lack of a `token` header signs nobody out. */
export const VERSION_PATH = 'version/version.json';

export { TransportError };

function isJsonMedia(headers: AxiosResponse['headers']): boolean {
  const type = String(headers['content-type'] ?? '');
  // The media type itself must be application/json; only parameters may follow.
  return /^application\/json\s*(;|$)/i.test(type.trim());
}

/** Puts the session token on every request and keeps the one every answer brings back. */
export class HeaderInterceptor {
  /** `session`: the one the request is sent in; an answer arriving after it ended is refused. */
  constructor(private readonly session = Session.current) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!config.headers.has('token')) config.headers.set('token', MyUtils.getUserToken());
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    // Before anything is stored: the token of a signed-out (or replaced) user must not come back.
    Session.check(this.session);
    // Reading the envelope first means a malformed answer leaves the stored token alone.
    BaseResponse.fromJson(asJsonMap(response.data, 'answer'));
    if (response.config.url === VERSION_PATH) return response;
    const raw: unknown = response.headers instanceof AxiosHeaders ? response.headers.get('token') : undefined;
    if (Array.isArray(raw) && raw.length > 1) throw new TransportError('token header repeated');
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (value === undefined || value === null || value === false) {
      await TokenStore.remove();
    } else {
      const text = String(value);
      // Browsers and node join a repeated header with ", "; a token never holds one.
      if (text.includes(', ')) throw new TransportError('token header repeated');
      await TokenStore.set(text);
    }
    return response;
  }
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const line = `→ ${config.method?.toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`;
  if (AppConfig.logBodies) {
    logger.info(line, maskHeaders(config.headers.toJSON()), maskBody(config.data, true));
  } else {
    logger.info(line, maskHeaders(config.headers.toJSON()));
  }
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  const line = `← ${response.status} ${response.config.url ?? ''}`;
  const headers = maskHeaders(AxiosHeaders.from(response.headers as RawAxiosHeaders).toJSON());
  if (AppConfig.logBodies) logger.info(line, headers, maskBody(response.data, false));
  else logger.info(line, headers);
  return response;
}

function logFailure(error: unknown): Promise<never> {
  if (axios.isAxiosError(error)) {
    const status = error.response?.status ?? '-';
    const body = AppConfig.logBodies && error.response ? maskBody(error.response.data, false) : '';
    logger.info(`✗ ${status} ${error.config?.url ?? ''} ${error.message}`, body);
  } else {
    logger.info('✗', error instanceof Error ? error.message : error);
  }
  return Promise.reject(error);
}

/** One configured client; a new one is built for every request. */
export class HttpUtil {
  readonly client: AxiosInstance;
  /** `session`: the one the request is sent in (by default the current one). */
  constructor(readonly session = Session.current) {
    const header = new HeaderInterceptor(this.session);
    this.client = axios.create({
      baseURL: AppConfig.baseUrl,
      timeout: HTTP_TIMEOUT_MS,
      // A phone's requests go to the native plugin with these time-outs (see native_adapter).
      ...(Capacitor.isNativePlatform() ? { adapter: nativeAdapter } : {}),
      responseType: 'text',
      // Only an application/json answer is decoded; anything else stays text and is refused.
      transformResponse: [
        (data: unknown, headers: AxiosResponse['headers']) => {
          if (typeof data !== 'string' || !isJsonMedia(headers)) return data;
          try {
            return JSON.parse(data) as unknown;
          } catch {
            return data;
          }
        },
      ],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    // axios runs request interceptors in reverse order of adding: log last, after the token.
    this.client.interceptors.request.use(logRequest);
    this.client.interceptors.request.use((c) => header.onRequest(c));
    this.client.interceptors.response.use((r) => header.onResponse(r));
    this.client.interceptors.response.use(logResponse, logFailure);
  }
}
