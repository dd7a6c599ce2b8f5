/**
 * Headers every host of the web build must send with each answer (the README's "Hosting"): a policy
 * in a meta tag cannot forbid framing, and without `nosniff` a browser may run or apply a file whose
 * type says it is something else. The preview server, the bench's server and the tests' hosts send them.
 */
export const HOSTING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};
