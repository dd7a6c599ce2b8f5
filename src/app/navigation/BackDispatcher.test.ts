import { describe, expect, it } from 'vitest';
import { BackDispatcher, BackPriority } from './BackDispatcher';

interface IonDetail {
  register(priority: number, handler: (next: () => void) => unknown): void;
}

/** Ionic's own way of running an `ionBackButton` event (what it does for the Android back button). */
function fireLikeIonic(events: EventTarget) {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  events.dispatchEvent(
    new CustomEvent<IonDetail>('ionBackButton', {
      detail: { register: (priority, handler) => handlers.push({ priority, handler }) },
    }),
  );
  const next = () => {
    if (handlers.length === 0) return;
    let chosen = handlers[0]!;
    for (const candidate of handlers) if (candidate.priority >= chosen.priority) chosen = candidate;
    handlers.splice(handlers.indexOf(chosen), 1);
    chosen.handler(next);
  };
  next();
}

/** An open Ionic overlay takes part in the event at its priority, as Ionic's overlays do. */
function ionicOverlay(events: EventTarget, seen: string[]) {
  let open = true;
  events.addEventListener('ionBackButton', (event) => {
    if (open) {
      (event as CustomEvent<IonDetail>).detail.register(BackPriority.overlay, () => {
        open = false;
        seen.push('overlay closed');
      });
    }
  });
}

function setUp() {
  const events = new EventTarget();
  const seen: string[] = [];
  const errors: unknown[] = [];
  const dispatcher = new BackDispatcher(
    events,
    () => seen.push('exit'),
    (error) => errors.push(error),
  );
  return { events, seen, errors, dispatcher };
}

describe('BackDispatcher', () => {
  it('runs the highest handler; one answering false passes the press on', () => {
    const { dispatcher, seen } = setUp();
    dispatcher.register(BackPriority.page, () => {
      seen.push('page popped');
      return true;
    });
    dispatcher.register(BackPriority.searchBar, () => {
      seen.push('search bar asked');
      return false;
    });
    expect(dispatcher.press()).toBe('consumed');
    expect(seen).toEqual(['search bar asked', 'page popped']);
  });

  it("lets Ionic's open overlay close first, then our handlers on the next press", () => {
    const { dispatcher, events, seen } = setUp();
    ionicOverlay(events, seen);
    dispatcher.register(BackPriority.searchBar, () => {
      seen.push('search bar closed');
      return true;
    });
    dispatcher.press();
    dispatcher.press();
    expect(seen).toEqual(['overlay closed', 'search bar closed']);
  });

  it('exits when nothing consumes the press', () => {
    const { dispatcher, seen } = setUp();
    const stop = dispatcher.register(BackPriority.page, () => false);
    expect(dispatcher.press()).toBe('exit');
    stop();
    expect(dispatcher.press()).toBe('exit');
    expect(seen).toEqual(['exit', 'exit']);
  });

  it('takes part in the events Ionic fires for the Android back button, in the same order', () => {
    const { dispatcher, events, seen } = setUp();
    const detach = dispatcher.attach();
    ionicOverlay(events, seen);
    let searchOpen = true;
    dispatcher.register(BackPriority.searchBar, () => {
      if (!searchOpen) return false;
      searchOpen = false;
      seen.push('search bar closed');
      return true;
    });
    fireLikeIonic(events);
    fireLikeIonic(events);
    fireLikeIonic(events);
    expect(seen).toEqual(['overlay closed', 'search bar closed', 'exit']);
    detach();
    fireLikeIonic(events);
    expect(seen).toHaveLength(3);
  });

  it('registers our handlers once when it fires the event itself while attached', () => {
    const { dispatcher, seen } = setUp();
    dispatcher.attach();
    let calls = 0;
    dispatcher.register(BackPriority.page, () => {
      calls++;
      return false;
    });
    dispatcher.press();
    expect(calls).toBe(1);
    expect(seen).toEqual(['exit']);
  });

  it('spends the press on a handler that throws and reports the failure', () => {
    const { dispatcher, seen, errors } = setUp();
    dispatcher.register(BackPriority.page, () => {
      throw new Error('broken handler');
    });
    expect(dispatcher.press()).toBe('consumed');
    expect(seen).toEqual([]);
    expect(String(errors[0])).toContain('broken handler');
  });
});
