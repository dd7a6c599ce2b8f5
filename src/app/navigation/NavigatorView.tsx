import './navigator.css';
import {
  Activity,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useBackHandler } from './BackContext';
import { BackPriority } from './BackDispatcher';
import type { Navigator, StackEntry } from './Navigator';
import { NavigatorContext, RouteContext, type RouteInfo } from './NavigatorContext';
import { prefersReducedMotion, runTransition, transitionFor } from './pageTransition';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useRouteFocus } from './routeFocus';

/** Told of a route whose content failed to draw. */
export type RouteErrorHandler = (error: unknown, componentStack: string | undefined) => void;

interface Shown {
  /** The stack as last drawn. */
  readonly entries: readonly StackEntry[];
  /** Routes that left the stack and still animate out, drawn above it. */
  readonly exiting: readonly StackEntry[];
}

/**
 * Draws the navigator's stack: every route stays mounted while it is on the stack (a covered page keeps
 * its state and scroll position, it is only hidden and inert), the top one comes in and goes out with
 * the page transition. It also takes the back presses that pop popups and pages.
 */
export function NavigatorView({
  navigator,
  onRouteError = () => {},
}: {
  navigator: Navigator;
  onRouteError?: RouteErrorHandler;
}) {
  const { entries, prepared } = useNavigatorStack(navigator);
  // The stack as last committed: a pop the view has not drawn yet is still on its way out.
  const drawn = useRef(entries);
  useLayoutEffect(() => {
    drawn.current = entries;
  }, [entries]);
  const [shown, setShown] = useState<Shown>({ entries, exiting: [] });
  // Routes on the stack at the first drawing appear without a transition.
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set(entries.map((e) => e.key)));
  const [reducedMotion] = useState(prefersReducedMotion);

  let current = shown;
  if (shown.entries !== entries) {
    const removed = shown.entries.filter((entry) => !entries.includes(entry));
    current = { entries, exiting: [...shown.exiting, ...removed] };
    setShown(current);
  }

  const onSettled = useCallback((key: number) => {
    setSettled((keys) => (keys.has(key) ? keys : new Set(keys).add(key)));
  }, []);
  const onExited = useCallback((key: number) => {
    setShown((state) => ({ ...state, exiting: state.exiting.filter((entry) => entry.key !== key) }));
    setSettled((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }, []);

  useBackHandler(BackPriority.popupRoute, () => {
    if (navigator.entries.at(-1)?.route.kind !== 'popup') return false;
    return navigator.pop();
  });
  useBackHandler(BackPriority.page, () => {
    // A press while a popped page still goes out (or is yet to be drawn going out) is spent on nothing:
    // two quick presses pop one page.
    if (navigator.isPoppingPage || poppedPageUndrawn(drawn.current, navigator.entries)) return true;
    return navigator.pop();
  });

  const stack = current.entries;
  const hosts: ReactNode[] = stack.map((entry, index) => {
    const pageAbove = stack.slice(index + 1).some((above) => above.route.kind === 'page');
    const settledPageAbove = stack
      .slice(index + 1)
      .some((above) => above.route.kind === 'page' && settled.has(above.key));
    const status: RouteInfo['status'] = settledPageAbove
      ? 'covered'
      : settled.has(entry.key)
        ? 'shown'
        : 'entering';
    return (
      // Every route sits in an Activity: a page drawn ahead (hidden, below) keeps what it has drawn
      // when its push makes it visible at the same key.
      <Activity key={entry.key} mode="visible">
        <RouteHost
          entry={entry}
          status={status}
          isCurrent={!pageAbove}
          isTop={index === stack.length - 1}
          hasPageBelow={stack.slice(0, index).some((below) => below.route.kind === 'page')}
          animateIn={!settled.has(entry.key)}
          reducedMotion={reducedMotion}
          navigator={navigator}
          onSettled={onSettled}
          onExited={onExited}
          onError={onRouteError}
        />
      </Activity>
    );
  });
  // Drawn as it will be once pushed on top of this stack; hidden, its effects wait for that push.
  if (prepared && !stack.includes(prepared) && !current.exiting.includes(prepared)) {
    hosts.push(
      <Activity key={prepared.key} mode="hidden">
        <RouteHost
          entry={prepared}
          status="entering"
          isCurrent={true}
          isTop={true}
          hasPageBelow={stack.some((below) => below.route.kind === 'page')}
          animateIn={true}
          reducedMotion={reducedMotion}
          navigator={navigator}
          onSettled={onSettled}
          onExited={onExited}
          onError={onRouteError}
        />
      </Activity>,
    );
  }
  for (const entry of current.exiting) {
    hosts.push(
      <Activity key={entry.key} mode="visible">
        <RouteHost
          entry={entry}
          status="exiting"
          isCurrent={false}
          isTop={false}
          hasPageBelow={false}
          animateIn={false}
          reducedMotion={reducedMotion}
          navigator={navigator}
          onSettled={onSettled}
          onExited={onExited}
          onError={onRouteError}
        />
      </Activity>,
    );
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">{hosts}</div>
    </NavigatorContext.Provider>
  );
}

/**
 * The navigator's stack, drawn in a transition: the tap that moves answers with its own frame at once,
 * and the new page follows as soon as it is rendered. The stack itself (and so the history and the
 * observers) changes at the move; only its drawing waits.
 */
interface DrawnStack {
  readonly entries: readonly StackEntry[];
  readonly prepared: StackEntry | undefined;
}

function useNavigatorStack(navigator: Navigator): DrawnStack {
  const [stack, setStack] = useState<DrawnStack>(() => ({
    entries: navigator.entries,
    prepared: navigator.prepared,
  }));
  useLayoutEffect(() => {
    const update = () =>
      startTransition(() =>
        setStack((drawn) =>
          drawn.entries === navigator.entries && drawn.prepared === navigator.prepared
            ? drawn
            : { entries: navigator.entries, prepared: navigator.prepared },
        ),
      );
    const stop = navigator.subscribe(update);
    // A move made between the first render and the subscription.
    update();
    return stop;
  }, [navigator]);
  return stack;
}

function poppedPageUndrawn(drawn: readonly StackEntry[], now: readonly StackEntry[]): boolean {
  return drawn.some((entry) => entry.route.kind === 'page' && !now.includes(entry));
}

interface RouteHostProps {
  readonly entry: StackEntry;
  readonly status: RouteInfo['status'];
  readonly isCurrent: boolean;
  /** Nothing lies above this route, not even a popup: it is the one that takes the keyboard. */
  readonly isTop: boolean;
  readonly hasPageBelow: boolean;
  readonly animateIn: boolean;
  readonly reducedMotion: boolean;
  readonly navigator: Navigator;
  readonly onSettled: (key: number) => void;
  readonly onExited: (key: number) => void;
  readonly onError: RouteErrorHandler;
}

const RouteHost = memo(function RouteHost({
  entry,
  status,
  isCurrent,
  isTop,
  hasPageBelow,
  animateIn,
  reducedMotion,
  navigator,
  onSettled,
  onExited,
  onError,
}: RouteHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const { route, key } = entry;
  const info = useMemo<RouteInfo>(
    () => ({ route, status, isCurrent, hasPageBelow }),
    [route, status, isCurrent, hasPageBelow],
  );
  const [animatesIn] = useState(animateIn);
  const exiting = status === 'exiting';
  useRouteFocus(element, isTop, route.kind);

  useLayoutEffect(() => {
    if (!animatesIn || exiting) return;
    const end = navigator.beginTransition();
    const transition = runTransition(element.current, transitionFor(route.kind, 'enter'), reducedMotion);
    let live = true;
    void transition.finished.then(() => {
      end();
      if (live) onSettled(key);
    });
    return () => {
      live = false;
      transition.cancel();
      end();
    };
  }, [animatesIn, exiting, navigator, route, reducedMotion, key, onSettled]);

  useLayoutEffect(() => {
    if (!exiting) return;
    const end = navigator.beginTransition(route.kind === 'page');
    const transition = runTransition(element.current, transitionFor(route.kind, 'exit'), reducedMotion);
    let live = true;
    void transition.finished.then(() => {
      end();
      if (live) onExited(key);
    });
    return () => {
      live = false;
      end();
    };
  }, [exiting, navigator, route, reducedMotion, key, onExited]);

  return (
    <div
      ref={element}
      className={`navigator-route navigator-${route.kind}`}
      data-route-status={status}
      // Under a popup (drawer, menu) the page is still drawn, but only the popup takes input.
      inert={!isTop || exiting}
      onKeyDown={
        route.kind === 'popup'
          ? (event) => {
              if (event.key === 'Escape' && navigator.removeRoute(route)) event.preventDefault();
            }
          : undefined
      }
      aria-hidden={status === 'covered' || exiting ? true : undefined}
    >
      <RouteContext.Provider value={info}>
        <RouteErrorBoundary onError={onError}>
          <RouteContent route={route} />
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** Built once per push: the page's own state drives its later renders. */
const RouteContent = memo(function RouteContent({ route }: { route: Navigator['routes'][number] }) {
  return route.render();
});
