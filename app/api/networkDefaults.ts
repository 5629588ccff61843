// What the phone client (axios) and the web client (fetch) share: no axios values here, so the web
// start bundle stays without it.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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

export interface NetworkOptions {
  /** Request time-out in milliseconds; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}
