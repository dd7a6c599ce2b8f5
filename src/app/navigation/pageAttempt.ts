import { createContext } from 'react';

/**
 * One drawing attempt of a page: a new object each time a page is mounted and each time its notice's
 * "Try again" draws it afresh. Screens whose code failed to load fetch it again in a new attempt only,
 * never while React re-renders the attempt that saw the failure.
 */
export type PageAttempt = object;

export const PageAttemptContext = createContext<PageAttempt>({});
