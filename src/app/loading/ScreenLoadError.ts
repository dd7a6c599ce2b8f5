/**
 * A screen's code or style that could not be used: not fetched, not code (a page, an empty or cut-short
 * file), or a style sheet that arrived holding nothing. The page shows its notice; a retry that meets
 * this again may need the page loaded afresh (the browser keeps a module that failed).
 */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export const isScreenLoadError = (error: unknown): error is ScreenLoadError =>
  error instanceof ScreenLoadError;
