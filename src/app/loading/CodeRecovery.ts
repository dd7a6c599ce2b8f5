/** What the recovery needs of the page it runs in. */
export interface CodeRecoveryHost {
  /** The app's page as the host (or the offline worker) answers it now; rejects while unreachable. */
  fetchPage(): Promise<string>;
  /** The entry script of the page that runs. */
  readonly ownEntry: string | undefined;
  /** Survives the reload (the tab's session storage). */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
  now(): number;
  log(message: string): void;
}

export interface LoadFailure {
  /** The failed load was already a retry of one that failed. */
  readonly retried: boolean;
  /** The named routes on the stack, bottom first, to open again after a reload. */
  readonly routes: readonly string[];
}

const KEY = 'app.codeReload';
/** A reload within this time of the last one is not made: a fault that outlives a reload never loops. */
const RELOAD_GAP_MS = 60_000;

interface ReloadRecord {
  readonly at: number;
  readonly routes: readonly string[];
}

const entryOf = (html: string): string | undefined =>
  new DOMParser()
    .parseFromString(html, 'text/html')
    .querySelector('script[type="module"][src]')
    ?.getAttribute('src') ?? undefined;

/**
 * What to do when a screen's code could not be used. While the host cannot be reached, nothing: the
 * notice's "Try again" works once the network is back. When the host now serves another build (a deploy
 * while the page was open: the chunks of this one are gone), or when a retry failed although the host
 * answers (the browser keeps a module that arrived empty or cut short), the page is loaded once afresh,
 * on the same routes. A second such reload within a minute is not made.
 */
export class CodeRecovery {
  constructor(private readonly host: CodeRecoveryHost) {}

  /** Answers true when the page is being reloaded. */
  async recover({ retried, routes }: LoadFailure): Promise<boolean> {
    let entry: string | undefined;
    try {
      entry = entryOf(await this.host.fetchPage());
    } catch {
      return false;
    }
    // Not the app's page (a portal's, say): nothing a reload would mend.
    if (entry === undefined) return false;
    const newBuild = entry !== this.host.ownEntry;
    if (!newBuild && !retried) return false;
    const last = this.#read();
    if (last === null || (last !== undefined && this.host.now() - last.at < RELOAD_GAP_MS)) return false;
    if (!this.#write({ at: this.host.now(), routes })) return false;
    this.host.log(
      newBuild ? 'A new version is out: loading it' : 'A screen failed to load again: reloading once',
    );
    this.host.reload();
    return true;
  }

  /** The routes to open again after the reload this made; each reload's routes are given once. */
  takeRoutes(): readonly string[] {
    const record = this.#read();
    if (!record || record.routes.length === 0) return [];
    this.#write({ at: record.at, routes: [] });
    return record.routes.filter((route) => typeof route === 'string');
  }

  /** The last reload; undefined when none was made, null when the storage cannot be used. */
  #read(): ReloadRecord | undefined | null {
    let text: string | null;
    try {
      text = this.host.storage.getItem(KEY);
    } catch {
      return null;
    }
    try {
      const record = JSON.parse(text ?? 'null') as Partial<ReloadRecord> | null;
      return typeof record?.at === 'number' && Array.isArray(record.routes)
        ? { at: record.at, routes: record.routes }
        : undefined;
    } catch {
      return undefined;
    }
  }

  #write(record: ReloadRecord): boolean {
    try {
      this.host.storage.setItem(KEY, JSON.stringify(record));
      return true;
    } catch {
      return false;
    }
  }
}

/** The recovery of this page: its host is the app's own origin, its storage the tab's session. */
export function createCodeRecovery(
  win: Window,
  log: (message: string) => void,
  now: () => number = Date.now,
): CodeRecovery {
  return new CodeRecovery({
    fetchPage: async () => {
      const answer = await win.fetch(import.meta.env.BASE_URL, { cache: 'no-store' });
      return answer.ok ? answer.text() : '';
    },
    ownEntry: win.document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined,
    // Read when used: a browser that refuses the storage throws on access.
    storage: {
      getItem: (key) => win.sessionStorage.getItem(key),
      setItem: (key, value) => win.sessionStorage.setItem(key, value),
    },
    reload: () => win.location.reload(),
    now,
    log,
  });
}
