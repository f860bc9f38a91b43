export type { HttpBytesResponse, HttpClient, HttpGetOptions } from './HttpClient';
export { HttpClientError } from './HttpClientError';
export type { HttpClientErrorKind } from './HttpClientError';
export { DEFAULT_CONNECT_TIMEOUT_MS, FetchHttpClient } from './FetchHttpClient';
export type { FetchHttpClientOptions } from './FetchHttpClient';
