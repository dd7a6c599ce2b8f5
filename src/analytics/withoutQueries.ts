/**
 * Error reports carry no query strings and no fragments: a page address may hold settings or tokens, and
 * the ad server's addresses hold the app's keys. These helpers cut them from every address in an event
 * or a breadcrumb before it is sent.
 */

/** Absolute addresses inside any text (messages, exception values, console lines). */
const ADDRESS_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*/gi;

/** Fields that hold one address, absolute or relative ("/?a=b"): cut at the first "?" or "#". */
const ADDRESS_KEYS = new Set([
  'url',
  'from',
  'to',
  'abs_path',
  'filename',
  'referrer',
  'Referer',
  'http.url',
]);

/** Fields that hold nothing but a query or a fragment. */
const QUERY_KEYS = new Set(['query_string', 'http.query', 'http.fragment', 'cookies']);

/** An address without its query and fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

/** A text with the query and fragment cut from every absolute address in it. */
export function withoutQueriesInText(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

/** `inside`: the objects being copied around this one (a value that contains itself is left as it is). */
function scrub(value: unknown, key: string | undefined, inside: Set<object>): unknown {
  if (typeof value === 'string') {
    return key !== undefined && ADDRESS_KEYS.has(key) ? withoutQuery(value) : withoutQueriesInText(value);
  }
  if (typeof value !== 'object' || value === null || inside.has(value)) return value;
  const prototype = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return value;
  inside.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => scrub(item, undefined, inside));
  } else {
    const entries: Record<string, unknown> = {};
    for (const [entryKey, entry] of Object.entries(value)) {
      if (!QUERY_KEYS.has(entryKey)) entries[entryKey] = scrub(entry, entryKey, inside);
    }
    copy = entries;
  }
  inside.delete(value);
  return copy;
}

/** A copy of an event or breadcrumb (plain data) with no query string or fragment left in it. */
export function withoutQueries<T>(data: T): T {
  return scrub(data, undefined, new Set()) as T;
}
