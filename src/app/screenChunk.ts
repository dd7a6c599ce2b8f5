import { type ComponentType, lazy } from 'react';

/** A screen whose code is its own chunk: rendered through Suspense, and loadable ahead of need. */
export interface ScreenChunk<P> {
  readonly Screen: ComponentType<P>;
  preload(): Promise<unknown>;
}

export function screenChunk<P>(load: () => Promise<ComponentType<P>>): ScreenChunk<P> {
  // The loading promise is the module system's cache in another form: one load, shared by all pages.
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then((Screen) => ({ default: Screen }));
    return loading;
  };
  return { Screen: lazy(preload) as unknown as ComponentType<P>, preload };
}
