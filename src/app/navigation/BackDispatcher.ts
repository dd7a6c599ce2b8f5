/** Answers true when it consumed the back press. */
export type BackHandler = () => boolean;

/**
 * Priorities of the back handlers, highest first. Ionic's overlays (alerts, modals) register at 100 and
 * its menu at 99; ours lie below them.
 */
export const BackPriority = {
  overlay: 100,
  menu: 99,
  /** Popup routes of the navigator (the drawer, the overflow menu). */
  popupRoute: 98,
  searchBar: 50,
  page: 0,
} as const;

/** Below every handler: nothing consumed the press, so the app closes. */
const EXIT_PRIORITY = -1000;

/** What Ionic hands to every `ionBackButton` listener. */
interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

type EventTargetLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

interface Registration {
  readonly priority: number;
  readonly handler: BackHandler;
}

export type BackOutcome = 'consumed' | 'exit';

/**
 * The one place a back press goes. It takes part in Ionic's `ionBackButton` event, which Ionic fires
 * for the Android back button and which `press` fires for the browser's back, so Ionic's overlays and
 * menu, our popups, the search bar and the navigator share one order of priorities. The highest
 * handler runs; one that answers false passes the press on. When nothing consumes it, `exit` runs.
 */
export class BackDispatcher {
  readonly #registrations: Registration[] = [];
  #dispatching = false;

  constructor(
    private readonly events: EventTargetLike,
    private readonly exit: () => void,
    private readonly onHandlerError: (error: unknown) => void = () => {},
  ) {}

  register(priority: number, handler: BackHandler): () => void {
    const registration = { priority, handler };
    this.#registrations.push(registration);
    return () => {
      const index = this.#registrations.indexOf(registration);
      if (index >= 0) this.#registrations.splice(index, 1);
    };
  }

  /** Joins the `ionBackButton` events Ionic fires (the Android back button); answers the detach. */
  attach(): () => void {
    const listener = (event: Event) => {
      if (this.#dispatching) return;
      this.#registerInto((event as CustomEvent<IonBackButtonDetail>).detail, () => {});
    };
    this.events.addEventListener('ionBackButton', listener);
    return () => this.events.removeEventListener('ionBackButton', listener);
  }

  /** Runs one back press through every handler in priority order (Ionic's included). */
  press(): BackOutcome {
    const candidates: { priority: number; id: number; run: (next: () => void) => unknown }[] = [];
    const detail: IonBackButtonDetail = {
      register: (priority, run) => candidates.push({ priority, id: candidates.length, run }),
    };
    let outcome: BackOutcome = 'consumed';
    this.#dispatching = true;
    try {
      this.events.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
    } finally {
      this.#dispatching = false;
    }
    this.#registerInto(detail, () => {
      outcome = 'exit';
    });
    const runNext = () => {
      if (candidates.length === 0) return;
      // Ionic's own rule: the highest priority wins, and among equals the one registered last.
      let chosen = candidates[0]!;
      for (const candidate of candidates) if (candidate.priority >= chosen.priority) chosen = candidate;
      candidates.splice(candidates.indexOf(chosen), 1);
      try {
        const result = chosen.run(runNext);
        if (result instanceof Promise) result.catch(this.onHandlerError);
      } catch (error) {
        this.onHandlerError(error);
      }
    };
    runNext();
    return outcome;
  }

  #registerInto(detail: IonBackButtonDetail, onExit: () => void): void {
    for (const { priority, handler } of this.#registrations) {
      detail.register(priority, (next) => {
        if (!handler()) next();
      });
    }
    detail.register(EXIT_PRIORITY, () => {
      onExit();
      this.exit();
    });
  }
}
