export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  readonly timeoutMs?: number;
  /** A body longer than this many bytes is not read on: the request rejects with ResponseTooLargeError. */
  readonly maxBodyBytes?: number;
}

export interface HttpClient {
  /** A GET request; rejects with NetworkError, TimeoutError or ResponseTooLargeError, answers any HTTP status. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
