import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  useContext,
  useState,
} from 'react';
import { ScreenLoadError } from './loading/ScreenLoadError';
import { mendStyleSheets } from './loading/styleSheets';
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
 * The screen's code as it arrived, checked: a module without the screen (an empty file) fails the load
 * as a network drop does, and so does a style sheet that arrived holding nothing (empty, or a page
 * instead of CSS) and is still unusable when fetched once more.
 */
async function usableScreen<P>(
  load: () => Promise<ComponentType<P>>,
  doc: Document,
): Promise<ComponentType<P>> {
  let Screen: ComponentType<P> | undefined;
  try {
    Screen = await load();
  } catch (error) {
    throw new ScreenLoadError(`The screen's code could not be loaded: ${String(error)}`, { cause: error });
  }
  if (Screen === undefined || Screen === null) throw new ScreenLoadError("The screen's code holds no screen");
  if (!(await mendStyleSheets(doc))) throw new ScreenLoadError("The screen's style sheet holds no style");
  return Screen;
}

/**
 * One load shared by every page that shows the screen. A load that fails (the network dropped while the
 * chunk was fetched, or what arrived cannot be used) is forgotten: the next preload, or the next page
 * attempt that draws the screen, fetches the code again, so a page opened once the network is back
 * shows the screen.
 */
export function screenChunk<P extends object>(
  load: () => Promise<ComponentType<P>>,
  doc?: Document,
): ScreenChunk<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= usableScreen(load, doc ?? document).then(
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
