import type { SessionStore } from '../../platform/SessionStore';

/**
 * Where the user is: the named pages, bottom first, and the picture of a viewer on top of them, or the
 * text of the top page's open search and where its grid was scrolled to.
 */
export interface Place {
  readonly routes: readonly string[];
  readonly picture?: number;
  readonly search?: string;
  /** Where the top page's grid was scrolled to. */
  readonly scroll?: number;
}

/** A route as the place knows it: the top page's search and scroll are restored on that one route object. */
type PlaceRoute = {
  readonly name?: string;
  readonly kind: 'page' | 'popup';
  readonly place?: { readonly picture: number };
};

/** The part of the navigator the place is read from. */
interface PageStack {
  readonly entries: readonly { readonly key: number; readonly route: PlaceRoute }[];
  subscribe(listener: () => void): () => void;
}

const KEY = 'app.place';

/**
 * Keeps the user's place for a reload of the page: written at every change of the pages, every picture
 * the viewer settles on, every change of the top page's search and every end of its grid's scroll; read
 * once when the app starts again. Without a session store (Android)
 * it keeps nothing and the app opens at its start page.
 */
export class PlaceMemory {
  #topKey: number | undefined;
  #picture: number | undefined;
  #search: string | undefined;
  #scroll: number | undefined;
  #save: () => void = () => {};
  /** The search and scroll kept by the page before this one, and the restored page they belong to. */
  #keptSearch: string | undefined;
  #keptScroll: number | undefined;
  #restoredTop: PlaceRoute | undefined;

  constructor(private readonly store: SessionStore | undefined) {}

  /** The place kept by the page before this one; undefined when none was kept or it cannot be read. */
  take(): Place | undefined {
    // A page opened afresh starts at the start page, whatever an earlier page of the tab kept.
    const text = this.store?.cameBack ? this.store.read(KEY) : undefined;
    if (text === undefined) return undefined;
    try {
      const place = JSON.parse(text) as Partial<Place> | null;
      if (!Array.isArray(place?.routes)) return undefined;
      const routes = place.routes.filter((route): route is string => typeof route === 'string');
      const picture = place.picture;
      if (Number.isInteger(picture) && (picture as number) >= 0) return { routes, picture };
      this.#keptSearch = typeof place.search === 'string' ? place.search : undefined;
      const scroll = place.scroll;
      this.#keptScroll =
        typeof scroll === 'number' && Number.isFinite(scroll) && scroll > 0 ? scroll : undefined;
      return {
        routes,
        ...(this.#keptSearch === undefined ? {} : { search: this.#keptSearch }),
        ...(this.#keptScroll === undefined ? {} : { scroll: this.#keptScroll }),
      };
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
        this.#search = undefined;
        this.#scroll = undefined;
      }
      const routes = stack.flatMap((entry) => (entry.route.name ? [entry.route.name] : []));
      const place: Place = top?.route.place
        ? { routes, picture: this.#picture }
        : {
            routes,
            ...(this.#search === undefined ? {} : { search: this.#search }),
            ...(this.#scroll === undefined ? {} : { scroll: this.#scroll }),
          };
      store.write(KEY, JSON.stringify(place));
    };
    const unsubscribe = pages.subscribe(() => this.#save());
    this.#save();
    return () => {
      unsubscribe();
      this.#save = () => {};
    };
  }

  /** The kept search and scroll belong to this restored page (the top one). */
  restoreOn(route: PlaceRoute | undefined): void {
    this.#restoredTop = route;
  }

  /** The search text a page's bar opens with after the reload; undefined for every other page. */
  searchFor(route: PlaceRoute | undefined): string | undefined {
    return route !== undefined && route === this.#restoredTop ? this.#keptSearch : undefined;
  }

  /** Where a page's grid starts after the reload; undefined for every other page. */
  scrollFor(route: PlaceRoute | undefined): number | undefined {
    return route !== undefined && route === this.#restoredTop ? this.#keptScroll : undefined;
  }

  /** The top page's grid came to rest at `offset`. */
  noteScroll(offset: number): void {
    this.#scroll = offset;
    this.#save();
  }

  /** The top page's search bar opened with, or changed to, `text`; undefined once it closed. */
  noteSearch(text: string | undefined): void {
    this.#search = text;
    this.#save();
  }

  /** The viewer on top has settled on picture `index`. */
  notePicture(index: number): void {
    this.#picture = index;
    this.#save();
  }
}
