export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** A GET request; rejects with NetworkError or TimeoutError, answers any HTTP status. */
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}
