import type { ReactNode } from 'react';
import type { NavigatorObserver } from '../../analytics/ErrorReporter';

/**
 * One entry of the navigator: a full-screen page (named when it comes from the route table, unnamed
 * for pages such as the picture viewer) or a popup (the drawer, a menu) that lies over the page below.
 */
export interface PageRoute {
  readonly name?: string;
  readonly kind: 'page' | 'popup';
  readonly render: () => ReactNode;
  /** What names an unnamed page for a reload: the picture a viewer opened on. */
  readonly place?: { readonly picture: number };
}

/** A route on the stack, with the key that identifies this one push of it. */
export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
}

/** Route name to the builder of its page. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

/** The stack of pages and popups; the React view draws it, observers hear of every push and pop. */
export class Navigator {
  #entries: readonly StackEntry[] = [];
  /** A named page drawn ahead, hidden, while the app is idle: the push of its name reveals it. */
  #prepared: StackEntry | undefined;
  #nextKey = 1;
  #transitions = 0;
  #pagePops = 0;
  readonly #observers: NavigatorObserver[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(private readonly table: RouteTable) {}

  /** The routes from the bottom (the start page) to the top. */
  get routes(): readonly PageRoute[] {
    return this.#entries.map((entry) => entry.route);
  }

  /** The stack with the keys the view uses; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  /** Number of pages on the stack (popups do not count). */
  get pageCount(): number {
    return this.#entries.filter((entry) => entry.route.kind === 'page').length;
  }

  /** True when a page lies below the top page, so that a page can be popped. */
  canPop(): boolean {
    return this.pageCount > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    this.#observers.push(observer);
  }

  /** The page drawn ahead of its push, if any. */
  get prepared(): StackEntry | undefined {
    return this.#prepared;
  }

  /**
   * Has the page of the named route drawn ahead, hidden, so that its push only reveals it (the likely
   * next page, while the app is idle). It is no page of the stack: no observer hears of it. A name
   * missing from the route table is ignored.
   */
  prepareNamed(name: string): void {
    if (this.#prepared?.route.name === name) return;
    const build = this.table.get(name);
    if (!build) return;
    this.#prepared = { key: this.#nextKey++, route: { name, kind: 'page', render: build } };
    this.#notify();
  }

  /** Pushes the page of the named route; a name missing from the route table throws. */
  pushNamed(name: string): void {
    const prepared = this.#prepared;
    if (prepared?.route.name === name) {
      this.#prepared = undefined;
      this.#pushEntry(prepared);
      return;
    }
    const build = this.table.get(name);
    if (!build) throw new UnknownRouteError(`Could not find a route named "${name}"`);
    this.push({ name, kind: 'page', render: build });
  }

  /** Pushes a route; a page drawn ahead for another route is dropped. */
  push(route: PageRoute): void {
    this.#prepared = undefined;
    this.#pushEntry({ key: this.#nextKey++, route });
  }

  #pushEntry(entry: StackEntry): void {
    const below = this.#entries.at(-1)?.route;
    this.#set([...this.#entries, entry]);
    for (const observer of [...this.#observers]) observer.didPush?.(entry.route, below);
  }

  /** Pops the top popup, or the top page when another page lies below it; false when nothing was popped. */
  pop(): boolean {
    const top = this.#entries.at(-1);
    if (!top) return false;
    if (top.route.kind === 'page' && !this.canPop()) return false;
    this.#removeEntry(top);
    return true;
  }

  /**
   * Removes this route wherever it lies (a popup that closes itself while another lies above it);
   * false when it is not on the stack or is the last page.
   */
  removeRoute(route: PageRoute): boolean {
    const entry = this.#entries.findLast((candidate) => candidate.route === route);
    if (!entry) return false;
    if (route.kind === 'page' && !this.canPop()) return false;
    this.#removeEntry(entry);
    return true;
  }

  /** True while the view animates a route in or out. */
  get isTransitioning(): boolean {
    return this.#transitions > 0;
  }

  /** True while a popped page is still going out: a back press now would pop a second page. */
  get isPoppingPage(): boolean {
    return this.#pagePops > 0;
  }

  /** The view reports an animation (`pagePop` for a page going out); call the answer when it has ended. */
  beginTransition(pagePop = false): () => void {
    this.#transitions++;
    if (pagePop) this.#pagePops++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.#transitions--;
      if (pagePop) this.#pagePops--;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #removeEntry(entry: StackEntry): void {
    this.#set(this.#entries.filter((candidate) => candidate !== entry));
    const nowOnTop = this.#entries.at(-1)?.route;
    for (const observer of [...this.#observers]) observer.didPop?.(entry.route, nowOnTop);
  }

  #set(entries: readonly StackEntry[]): void {
    this.#entries = Object.freeze(entries);
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
