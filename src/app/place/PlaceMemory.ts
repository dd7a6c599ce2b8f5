import type { SessionStore } from '../../platform/SessionStore';

/** Where the user is: the named pages, bottom first, and the picture of a viewer on top of them. */
export interface Place {
  readonly routes: readonly string[];
  readonly picture?: number;
}

/** The part of the navigator the place is read from. */
interface PageStack {
  readonly entries: readonly {
    readonly key: number;
    readonly route: {
      readonly name?: string;
      readonly kind: 'page' | 'popup';
      readonly place?: { readonly picture: number };
    };
  }[];
  subscribe(listener: () => void): () => void;
}

const KEY = 'app.place';

/**
 * Keeps the user's place for a reload of the page: written at every change of the pages and at every
 * picture the viewer settles on, read once when the app starts again. Without a session store (Android)
 * it keeps nothing and the app opens at its start page.
 */
export class PlaceMemory {
  #topKey: number | undefined;
  #picture: number | undefined;
  #save: () => void = () => {};

  constructor(private readonly store: SessionStore | undefined) {}

  /** The place kept by the page before this one; undefined when none was kept or it cannot be read. */
  take(): Place | undefined {
    const text = this.store?.read(KEY);
    if (text === undefined) return undefined;
    try {
      const place = JSON.parse(text) as Partial<Place> | null;
      if (!Array.isArray(place?.routes)) return undefined;
      const routes = place.routes.filter((route): route is string => typeof route === 'string');
      const picture = place.picture;
      return Number.isInteger(picture) && (picture as number) >= 0 ? { routes, picture } : { routes };
    } catch {
      return undefined;
    }
  }

  /** Keeps the place up to date with the pages from now on; answers the stop. */
  follow(pages: PageStack): () => void {
    if (!this.store) return () => {};
    const store = this.store;
    this.#save = () => {
      const stack = pages.entries.filter((entry) => entry.route.kind === 'page');
      const top = stack.at(-1);
      if (top?.key !== this.#topKey) {
        this.#topKey = top?.key;
        this.#picture = top?.route.place?.picture;
      }
      const routes = stack.flatMap((entry) => (entry.route.name ? [entry.route.name] : []));
      const place: Place = top?.route.place ? { routes, picture: this.#picture } : { routes };
      store.write(KEY, JSON.stringify(place));
    };
    const unsubscribe = pages.subscribe(() => this.#save());
    this.#save();
    return () => {
      unsubscribe();
      this.#save = () => {};
    };
  }

  /** The viewer on top has settled on picture `index`. */
  notePicture(index: number): void {
    this.#picture = index;
    this.#save();
  }
}
