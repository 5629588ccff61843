import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '../core/config/buildConfig';
import { defaultRequestInterceptor, defaultResponseInterceptor, DEFAULT_HEADERS, REQUEST_TIMEOUT_MS, type Interceptor, type NetworkOptions } from './networkDefaults';
import type { CreateNetworkInstance } from './createNetworkInstance.types';

export { defaultRequestInterceptor, defaultResponseInterceptor, DEFAULT_HEADERS, REQUEST_TIMEOUT_MS, type Interceptor, type NetworkOptions } from './networkDefaults';
export { RequestTimeoutError, settleWithin } from './settleWithin';

/** One backend client: JSON headers and a request time-out; paths are joined to the base URL with one "/". */
export const createNetworkInstance = ((
  baseURL: string = buildConfig.API_URL,
  responseInterceptor: Interceptor<AxiosResponse> = defaultResponseInterceptor,
  requestInterceptor: Interceptor<InternalAxiosRequestConfig> = defaultRequestInterceptor,
  { timeoutMs = REQUEST_TIMEOUT_MS }: NetworkOptions = {},
) => {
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
}) satisfies CreateNetworkInstance;
