import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '../core/config/buildConfig';

export interface Interceptor<T> {
  onSuccess: (value: T) => T | Promise<T>;
  onError: (error: AxiosError) => unknown;
}

export const defaultRequestInterceptor: Interceptor<InternalAxiosRequestConfig> = {
  onSuccess: (request) => request,
  onError: (error) => Promise.reject(error),
};

export const defaultResponseInterceptor: Interceptor<AxiosResponse> = {
  onSuccess: (response) => response,
  onError: (error) => Promise.reject(error),
};

export const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  credentials: 'include',
} as const;

/**
 * How long a request may wait for its answer. A stalled connection in the field then ends as a
 * failed read, and the app goes on with what it has saved.
 */
export const REQUEST_TIMEOUT_MS = 15000;

export { RequestTimeoutError, settleWithin } from './settleWithin';

export interface NetworkOptions {
  /** Request time-out in milliseconds; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}

/** One backend client: JSON headers and a request time-out; paths are joined to the base URL with one "/". */
export function createNetworkInstance(
  baseURL: string = buildConfig.API_URL,
  responseInterceptor: Interceptor<AxiosResponse> = defaultResponseInterceptor,
  requestInterceptor: Interceptor<InternalAxiosRequestConfig> = defaultRequestInterceptor,
  { timeoutMs = REQUEST_TIMEOUT_MS }: NetworkOptions = {},
) {
  const apiInstance = axios.create({ baseURL, headers: { ...DEFAULT_HEADERS }, timeout: timeoutMs });
  apiInstance.interceptors.request.use(requestInterceptor.onSuccess, requestInterceptor.onError);
  // The HTTP layer drops Content-Type from requests without a body; an explicit empty body keeps it.
  apiInstance.interceptors.request.use((request) => {
    if (request.data === undefined) request.data = null;
    return request;
  });
  apiInstance.interceptors.response.use(responseInterceptor.onSuccess, responseInterceptor.onError);

  const setHeader = (name: string, value: string) => {
    apiInstance.defaults.headers.common[name] = value;
  };
  const removeHeader = (name: string) => {
    delete apiInstance.defaults.headers.common[name];
    delete (apiInstance.defaults.headers as Record<string, unknown>)[name];
  };

  return { apiInstance, setHeader, removeHeader };
}
