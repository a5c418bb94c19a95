import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  AxiosError,
  AxiosHeaders,
} from 'axios';

/* On a phone, `CapacitorHttp` patches XMLHttpRequest, but the patched request hands the native
   side no time-out and never fires one: a server that hangs would hang the request for good.
   So native builds give axios this adapter, which calls the native plugin itself with the
   client's connect and read time-outs. */

interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** A multipart form as the native plugin takes it: its parts, files in base64. */
async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await base64(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
  }
  return parts;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

async function optionsOf(config: InternalAxiosRequestConfig): Promise<HttpOptions> {
  const timeout = config.timeout ?? 0;
  const options: HttpOptions = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: headersOf(config),
    connectTimeout: timeout,
    readTimeout: timeout,
    // The client decides by the media type itself whether an answer is JSON.
    responseType: 'text',
  };
  if (config.data instanceof FormData) {
    options.data = await formParts(config.data);
    options.dataType = 'formData';
    const boundary = `----VelmoraForm${Math.random().toString(36).slice(2)}`;
    options.headers = { ...options.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  } else if (config.data !== undefined && config.data !== null) {
    options.data = config.data;
  }
  return options;
}

/** Header names in lower case, as the browser's request gives them to the client. */
function answerHeaders(headers: Record<string, string>): AxiosHeaders {
  const out = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers ?? {})) out.set(name.toLowerCase(), value);
  return out;
}

export const nativeAdapter: AxiosAdapter = async (config) => {
  let answer;
  try {
    answer = await CapacitorHttp.request(await optionsOf(config));
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    throw new AxiosError(message, AxiosError.ERR_NETWORK, config, null);
  }
  const response: AxiosResponse = {
    // The plugin parses a JSON answer on its own; the client wants the text it came as.
    data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data),
    status: answer.status,
    statusText: '',
    headers: answerHeaders(answer.headers),
    config,
    request: null,
  };
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status <= 299);
  if (!valid(response.status)) {
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${response.status}`, code, config, null, response);
  }
  return response;
};
