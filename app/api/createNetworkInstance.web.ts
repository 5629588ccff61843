// Web: the same client on the browser's fetch, without axios in the start bundle. It keeps what the
// app's client promises: setHeader and removeHeader, the interceptors with axios's
// request and answer shapes, paths joined to the base URL with one "/", the request time-out, and
// failures shaped as axios raises them (code, message, response with status and data).
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '../core/config/buildConfig';
import { defaultRequestInterceptor, defaultResponseInterceptor, DEFAULT_HEADERS, REQUEST_TIMEOUT_MS, type Interceptor, type NetworkOptions } from './networkDefaults';
import type { CreateNetworkInstance } from './createNetworkInstance.types';

export { defaultRequestInterceptor, defaultResponseInterceptor, DEFAULT_HEADERS, REQUEST_TIMEOUT_MS, type Interceptor, type NetworkOptions } from './networkDefaults';
export { RequestTimeoutError, settleWithin } from './settleWithin';

// The backend is on another origin: a read with a header outside the browser's safelist waits for a
// preflight round trip first. So a read names only the answer it takes, a JSON type goes only with a
// body, and `credentials` is what it names, the fetch option: none, since the backend's reads need no
// cookies and its answers do not allow them.
const WEB_HEADERS = { Accept: DEFAULT_HEADERS.Accept };
const WITH_BODY = { 'Content-Type': DEFAULT_HEADERS['Content-Type'] };
const WEB_CREDENTIALS: RequestCredentials = 'omit';

/** Header names compared without case, as HTTP does; `set` is what interceptors call. */
class RequestHeaders {
  private readonly values = new Map<string, [string, string]>();
  constructor(initial: Record<string, string>) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }
  set(name: string, value: string): this {
    this.values.set(name.toLowerCase(), [name, value]);
    return this;
  }
  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.[1];
  }
  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }
  delete(name: string): boolean {
    return this.values.delete(name.toLowerCase());
  }
  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.values.values()]);
  }
}

/** axios's join: an absolute path stands alone, otherwise exactly one "/" between base and path. */
function joinUrl(baseURL: string | undefined, url = ''): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !baseURL) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

const hasBody = (data: unknown) => data !== undefined && data !== null;

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // As axios: a body that is not JSON is handed on as text.
    return text;
  }
}

function failure(message: string, code: string, config: InternalAxiosRequestConfig, response?: AxiosResponse): AxiosError {
  return Object.assign(new Error(message), {
    name: 'AxiosError',
    isAxiosError: true,
    code,
    config,
    response,
    status: response?.status,
    toJSON: () => ({ message, code, status: response?.status }),
  }) as unknown as AxiosError;
}

export const createNetworkInstance = ((
  baseURL: string = buildConfig.API_URL,
  responseInterceptor: Interceptor<AxiosResponse> = defaultResponseInterceptor,
  requestInterceptor: Interceptor<InternalAxiosRequestConfig> = defaultRequestInterceptor,
  { timeoutMs = REQUEST_TIMEOUT_MS }: NetworkOptions = {},
) => {
  const common: Record<string, string> = { ...WEB_HEADERS };

  async function send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.timeout ?? timeoutMs);
    const headers = (config.headers as unknown as RequestHeaders).toJSON();
    try {
      const answer = await fetch(joinUrl(config.baseURL, config.url), {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body: hasBody(config.data) ? JSON.stringify(config.data) : undefined,
        credentials: WEB_CREDENTIALS,
        signal: controller.signal,
      });
      const response = {
        data: parseBody(await answer.text()),
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers.entries()),
        config,
        request: null,
      } as unknown as AxiosResponse;
      if (answer.status >= 200 && answer.status < 300) return response;
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw failure(`Request failed with status code ${answer.status}`, code, config, response);
    } catch (error) {
      if ((error as { isAxiosError?: boolean }).isAxiosError) throw error;
      if (controller.signal.aborted) {
        throw failure(`timeout of ${config.timeout ?? timeoutMs}ms exceeded`, 'ECONNABORTED', config);
      }
      throw failure('Network Error', 'ERR_NETWORK', config);
    } finally {
      clearTimeout(timer);
    }
  }

  async function request<T>(method: string, url: string, data?: unknown): Promise<AxiosResponse<T>> {
    const config = {
      baseURL,
      url,
      method,
      data,
      timeout: timeoutMs,
      headers: new RequestHeaders(hasBody(data) ? { ...common, ...WITH_BODY } : common),
    } as unknown as InternalAxiosRequestConfig;
    const prepared = Promise.resolve(config).then(requestInterceptor.onSuccess, requestInterceptor.onError);
    const answered = prepared.then((ready) => send(ready as InternalAxiosRequestConfig));
    return answered.then(responseInterceptor.onSuccess, responseInterceptor.onError) as Promise<AxiosResponse<T>>;
  }

  const apiInstance = {
    get: <T = unknown>(url: string) => request<T>('get', url),
    post: <T = unknown>(url: string, data?: unknown) => request<T>('post', url, data),
    getUri: ({ url }: { url?: string } = {}) => joinUrl(baseURL, url),
  };
  const setHeader = (name: string, value: string) => {
    common[name] = value;
  };
  const removeHeader = (name: string) => {
    delete common[name];
  };

  return { apiInstance, setHeader, removeHeader };
}) satisfies CreateNetworkInstance;
