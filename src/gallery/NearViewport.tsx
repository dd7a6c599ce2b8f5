import { createContext, type RefObject, useContext, useEffect, useState } from 'react';

type Callback = () => void;

/**
 * Tells the cells of one scroll view when they come near its viewport (within one viewport height above
 * or below), with a single IntersectionObserver for all of them.
 */
export class NearViewportWatcher {
  readonly #callbacks = new Map<Element, Callback>();
  #observer: IntersectionObserver | undefined;
  #root: Element | null = null;

  /** The scroll view whose viewport counts; cells registered before it is known wait for it. */
  setRoot(root: Element | null): void {
    if (root === this.#root) return;
    this.#root = root;
    this.#observer?.disconnect();
    this.#observer = undefined;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    this.#observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const callback = this.#callbacks.get(entry.target);
          // Once near, a cell keeps its picture; it needs no more watching.
          this.unwatch(entry.target);
          callback?.();
        }
      },
      { root, rootMargin: '100% 0px' },
    );
    for (const element of this.#callbacks.keys()) this.#observer.observe(element);
  }

  watch(element: Element, callback: Callback): void {
    if (typeof IntersectionObserver === 'undefined') {
      callback();
      return;
    }
    this.#callbacks.set(element, callback);
    this.#observer?.observe(element);
  }

  unwatch(element: Element): void {
    this.#callbacks.delete(element);
    this.#observer?.unobserve(element);
  }

  disconnect(): void {
    this.#observer?.disconnect();
    this.#observer = undefined;
    this.#callbacks.clear();
  }
}

export const NearViewportContext = createContext<NearViewportWatcher | null>(null);

/**
 * True once the element has come near the viewport of the enclosing scroll view; `nearFromStart` for
 * an element known to be in the first screenful, which needs no observer's pass to show.
 */
export function useNearViewport(ref: RefObject<Element | null>, nearFromStart = false): boolean {
  const watcher = useContext(NearViewportContext);
  const [near, setNear] = useState(watcher === null || nearFromStart);
  useEffect(() => {
    const element = ref.current;
    if (!watcher || !element || near) return;
    watcher.watch(element, () => setNear(true));
    return () => watcher.unwatch(element);
  }, [watcher, ref, near]);
  return near;
}
