import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  useContext,
  useState,
} from 'react';
import { type PageAttempt, PageAttemptContext } from './navigation/pageAttempt';

/** A screen whose code is its own chunk: rendered through Suspense, and loadable ahead of need. */
export interface ScreenChunk<P> {
  readonly Screen: ComponentType<P>;
  preload(): Promise<unknown>;
}

interface LazyScreen<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** The page attempt that first drew it. */
  owner: PageAttempt | undefined;
  failed: boolean;
}

/**
 * One load shared by every page that shows the screen. A load that fails (the network dropped while the
 * chunk was fetched) is forgotten: the next preload, or the next page attempt that draws the screen,
 * fetches the code again, so a page opened once the network is back shows the screen.
 */
export function screenChunk<P extends object>(load: () => Promise<ComponentType<P>>): ScreenChunk<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps the outcome of a lazy component for good: a new attempt after a failure needs a new one.
  const lazyScreen = (owner: PageAttempt | undefined): LazyScreen<P> => {
    const screen: LazyScreen<P> = {
      Component: lazy(() =>
        preload().then(
          (Screen) => ({ default: Screen }),
          (error: unknown) => {
            screen.failed = true;
            throw error;
          },
        ),
      ),
      owner,
      failed: false,
    };
    return screen;
  };
  let current = lazyScreen(undefined);
  // Made once per chunk when its module loads, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per chunk, defined at module level by its caller
  function Screen(props: P) {
    const attempt = useContext(PageAttemptContext);
    // Code that has arrived is drawn at once, without a frame of the loading page; a screen keeps the
    // kind of element it was first drawn with, so it is never drawn afresh (state lost) on a later render.
    const [arrived] = useState(() => loaded);
    if (arrived) return createElement(arrived, props);
    if (current.failed && current.owner !== attempt) current = lazyScreen(attempt);
    current.owner ??= attempt;
    return createElement(current.Component, props);
  }
  return { Screen, preload };
}
