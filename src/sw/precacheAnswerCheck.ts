/** What the answer for a precached file must be, by the file's ending; anything else is never stored. */
const EXPECTED: readonly [RegExp, (type: string) => boolean][] = [
  [/\.m?js$/, (type) => /^(text|application)\/(x-)?(java|ecma)script\b/.test(type)],
  [/\.css$/, (type) => type.startsWith('text/css')],
  [/\.html?$/, (type) => type.startsWith('text/html')],
  [/\.(png|jpe?g|webp|avif|gif|svg|ico)$/, (type) => type.startsWith('image/')],
];

/**
 * True when an answer of this type can be the file at `url`: code only as JavaScript, styles only as
 * CSS, pictures only as images, and no other file as a page (a static host answers a file it does not
 * have, during a deploy for instance, with its index page).
 */
export function answerFitsFile(url: string, contentType: string): boolean {
  const path = new URL(url).pathname.toLowerCase();
  const type = contentType.trim().toLowerCase();
  const rule = EXPECTED.find(([ending]) => ending.test(path));
  return rule ? rule[1](type) : !type.startsWith('text/html');
}

/**
 * A precache plugin: only a whole answer of the right type is stored. Refusing one fails the worker's
 * install, so the worker in charge stays, and the next visit installs the new one afresh.
 */
export const precacheAnswerCheck = {
  cacheWillUpdate: async ({
    request,
    response,
  }: {
    request: Request;
    response: Response;
  }): Promise<Response | null> => {
    if (response.status !== 200) return null;
    if (!answerFitsFile(request.url, response.headers.get('content-type') ?? '')) return null;
    if ((await response.clone().arrayBuffer()).byteLength === 0) return null;
    return response;
  },
};
