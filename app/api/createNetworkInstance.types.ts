import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { Interceptor, NetworkOptions } from './networkDefaults';

/** What the endpoint modules use of a backend client. */
interface NetworkInstance {
  apiInstance: {
    get<T = unknown>(url: string): Promise<AxiosResponse<T>>;
    post<T = unknown>(url: string, data?: unknown): Promise<AxiosResponse<T>>;
    getUri(config?: { url?: string }): string;
  };
  setHeader(name: string, value: string): void;
  removeHeader(name: string): void;
}

/** One backend client: JSON headers and a request time-out; paths are joined to the base URL with one "/". */
export type CreateNetworkInstance = (
  baseURL?: string,
  responseInterceptor?: Interceptor<AxiosResponse>,
  requestInterceptor?: Interceptor<InternalAxiosRequestConfig>,
  options?: NetworkOptions,
) => NetworkInstance;
