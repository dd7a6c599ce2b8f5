import { describe, expect, it } from 'vitest';
import { CodeRecovery, type CodeRecoveryHost } from './CodeRecovery';

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;
const OWN = '/assets/index-own.js';

function host(answer: () => Promise<string>, stored: Record<string, string> = {}) {
  let now = 1_000_000;
  const reloads: number[] = [];
  const storage = {
    getItem: (key: string) => stored[key] ?? null,
    setItem: (key: string, value: string) => {
      stored[key] = value;
    },
  };
  const fake: CodeRecoveryHost = {
    fetchPage: answer,
    ownEntry: OWN,
    storage,
    reload: () => reloads.push(now),
    now: () => now,
    log: () => {},
  };
  return {
    recovery: new CodeRecovery(fake),
    reloads,
    stored,
    pass: (ms: number) => {
      now += ms;
    },
  };
}

const ROUTES = ['/dashboard', '/gallery'];

describe('what a page does when a screen could not be used', () => {
  it.each([
    ['offline, a first failure', () => Promise.reject(new TypeError('offline')), false, false],
    ['offline, a failed retry', () => Promise.reject(new TypeError('offline')), true, false],
    ['the same build, a first failure', async () => page(OWN), false, false],
    ['the same build, a failed retry', async () => page(OWN), true, true],
    ['a new build, a first failure', async () => page('/assets/index-next.js'), false, true],
    [
      'an answer that is not the app',
      async () => '<html><body>Sign in to the network</body></html>',
      true,
      false,
    ],
  ])('%s: reload %s', async (_name, answer, retried, reloads) => {
    const { recovery, reloads: made } = host(answer);
    expect(await recovery.recover({ retried, routes: ROUTES })).toBe(reloads);
    expect(made.length).toBe(reloads ? 1 : 0);
  });

  it('reloads once: the next page gets the routes once, and a failure there within a minute does not reload', async () => {
    const first = host(async () => page(OWN));
    expect(await first.recovery.recover({ retried: true, routes: ROUTES })).toBe(true);

    // The page after the reload shares the tab's storage.
    const next = host(async () => page(OWN), first.stored);
    expect(next.recovery.takeRoutes()).toEqual(ROUTES);
    expect(next.recovery.takeRoutes()).toEqual([]);
    expect(await next.recovery.recover({ retried: true, routes: ROUTES })).toBe(false);
    // A failure much later is a new one.
    next.pass(61_000);
    expect(await next.recovery.recover({ retried: true, routes: ROUTES })).toBe(true);
  });

  it('a stored record that cannot be read counts as none; storage that cannot be used never reloads', async () => {
    const corrupt = host(async () => page(OWN), { 'app.codeReload': '{' });
    expect(corrupt.recovery.takeRoutes()).toEqual([]);
    expect(await corrupt.recovery.recover({ retried: true, routes: ROUTES })).toBe(true);

    const refused = new CodeRecovery({
      fetchPage: async () => page(OWN),
      ownEntry: OWN,
      storage: {
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
      reload: () => {
        throw new Error('no reload expected');
      },
      now: () => 0,
      log: () => {},
    });
    expect(await refused.recover({ retried: true, routes: ROUTES })).toBe(false);
    expect(refused.takeRoutes()).toEqual([]);
  });
});
