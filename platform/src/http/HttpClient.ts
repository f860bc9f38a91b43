export interface HttpBytesResponse {
  /** Always within 200–299: other statuses fail with an `HttpClientError`. */
  readonly status: number;
  /** Null when the reply had no body. */
  readonly bytes: Uint8Array | null;
}

export interface HttpGetOptions {
  /** Called once per chunk of the body as it arrives. */
  onProgress?: (receivedBytes: number, totalBytes: number | null) => void;
}

/** Downloads raw bytes. Picture downloads go through this port so tests can count and script them. */
export interface HttpClient {
  getBytes(url: string, options?: HttpGetOptions): Promise<HttpBytesResponse>;
}
