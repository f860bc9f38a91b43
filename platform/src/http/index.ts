export type { HttpBytesResponse, HttpClient, HttpGetOptions } from './HttpClient';
export { HttpClientError } from './HttpClientError';
export type { HttpClientErrorKind } from './HttpClientError';
export {
  DEFAULT_BODY_IDLE_TIMEOUT_MS,
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_DOWNLOAD_TIMEOUT_MS,
  FetchHttpClient,
} from './FetchHttpClient';
export type { FetchHttpClientOptions } from './FetchHttpClient';
