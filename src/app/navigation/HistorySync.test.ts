import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../../tests/support/FakeHistory';
import { BackDispatcher, BackPriority } from './BackDispatcher';
import { HistorySync } from './HistorySync';
import { Navigator } from './Navigator';

const table = new Map(['/start', '/a', '/b', '/c'].map((name) => [name, () => name]));

/** The root app's arrangement: a navigator, its back handlers, and the history following it. */
function setUp(history = new FakeHistory()) {
  const navigator = new Navigator(table);
  navigator.pushNamed('/start');
  let exits = 0;
  const dispatcher = new BackDispatcher(new EventTarget(), () => {
    exits++;
    history.go(-1);
  });
  let overlayOpen = false;
  let transitioning = false;
  dispatcher.register(BackPriority.overlay, () => {
    if (!overlayOpen) return false;
    overlayOpen = false;
    return true;
  });
  dispatcher.register(BackPriority.page, () => (transitioning ? true : navigator.pop()));
  const sync = new HistorySync(history, navigator, dispatcher);
  const stop = sync.start();
  history.flush();
  return {
    history,
    navigator,
    sync,
    stop,
    exits: () => exits,
    openOverlay: () => {
      overlayOpen = true;
    },
    isOverlayOpen: () => overlayOpen,
    setTransitioning: (value: boolean) => {
      transitioning = value;
    },
    names: () => navigator.routes.map((route) => route.name),
  };
}

describe('HistorySync', () => {
  it('gives the start page an entry above a bottom entry, and every pushed page one more', () => {
    const { history, navigator } = setUp();
    expect(history.depths).toEqual({ entries: [0, 1], current: 1 });
    navigator.pushNamed('/a');
    navigator.push({ kind: 'page', render: () => 'viewer' });
    navigator.push({ kind: 'popup', render: () => 'drawer' });
    expect(history.depths).toEqual({ entries: [0, 1, 2, 3], current: 3 });
  });

  it("pops one page for the browser's back", () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    history.userMove(-1);
    history.flush();
    expect(names()).toEqual(['/start', '/a']);
    expect(history.depths.current).toBe(2);
  });

  it('puts the entry back when an overlay consumed the back', () => {
    const { history, navigator, names, openOverlay, isOverlayOpen } = setUp();
    navigator.pushNamed('/a');
    openOverlay();
    history.userMove(-1);
    history.flush();
    expect(isOverlayOpen()).toBe(false);
    expect(names()).toEqual(['/start', '/a']);
    expect(history.depths.current).toBe(2);
    // The next back pops the page, as if the overlay had never been there.
    history.userMove(-1);
    history.flush();
    expect(names()).toEqual(['/start']);
    expect(history.depths.current).toBe(1);
  });

  it('leaves the app for a back on the start route, without putting the entry back', () => {
    const { history, exits } = setUp();
    history.userMove(-1);
    history.flush();
    expect(exits()).toBe(1);
    expect(history.left).toBe(true);
  });

  it('takes the entry of a page the app popped itself, without a second pop', () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.pop();
    navigator.pop();
    history.flush();
    history.flush();
    expect(names()).toEqual(['/start']);
    expect(history.depths.current).toBe(1);
  });

  it('keeps one entry per page when a push follows a pop before the history has moved', () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pop();
    navigator.pushNamed('/b');
    navigator.pushNamed('/c');
    history.flush();
    expect(names()).toEqual(['/start', '/b', '/c']);
    expect(history.depths).toEqual({ entries: [0, 1, 2, 3], current: 3 });
    history.userMove(-1);
    history.flush();
    expect(names()).toEqual(['/start', '/b']);
  });

  it('does not pop a second page for a back that comes during a transition', () => {
    const { history, navigator, names, setTransitioning } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    history.userMove(-1);
    history.flush();
    setTransitioning(true);
    history.userMove(-1);
    history.flush();
    setTransitioning(false);
    expect(names()).toEqual(['/start', '/a']);
    expect(history.depths.current).toBe(2);
    history.userMove(-1);
    history.flush();
    expect(names()).toEqual(['/start']);
    expect(history.depths.current).toBe(1);
  });

  it('undoes a move forward onto the entry of a page that is gone', () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pop();
    history.flush();
    history.userMove(1);
    history.flush();
    expect(names()).toEqual(['/start']);
    expect(history.depths.current).toBe(1);
  });

  it('treats a jump back over several entries as one back, keeping the entries of the pages left', () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.pushNamed('/c');
    history.userMove(-3);
    history.flush();
    expect(names()).toEqual(['/start', '/a', '/b']);
    expect(history.depths.current).toBe(3);
  });

  it('after a reload on a later page, goes back to the bottom entry and keeps only the start page', () => {
    const history = new FakeHistory();
    const first = setUp(history);
    first.navigator.pushNamed('/a');
    first.navigator.pushNamed('/b');
    first.stop();
    // The reload: a new app on the same history, standing on the entry of the third page.
    const reloaded = setUp(history);
    expect(reloaded.names()).toEqual(['/start']);
    expect(history.depths).toEqual({ entries: [0, 1], current: 1 });
    history.userMove(-1);
    history.flush();
    expect(reloaded.exits()).toBe(1);
    expect(history.left).toBe(true);
  });

  it('takes over the history only once, however often it is started (strict mode mounts twice)', () => {
    const { history, navigator, sync, stop, names } = setUp();
    navigator.pushNamed('/a');
    stop();
    sync.start();
    history.flush();
    expect(history.depths).toEqual({ entries: [0, 1, 2], current: 2 });
    history.userMove(-1);
    history.flush();
    expect(names()).toEqual(['/start']);
  });
});
