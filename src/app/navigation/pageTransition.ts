/** One animation of a route's root element. */
export interface TransitionSpec {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

// The Material (Android) page transition: the new page rises 40 px while fading in; going back, the
// page sinks and fades out faster.
const PAGE_ENTER: TransitionSpec = {
  keyframes: [
    { transform: 'translateY(40px)', opacity: 0.01 },
    { transform: 'translateY(0)', opacity: 1 },
  ],
  options: { duration: 280, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' },
};
const PAGE_EXIT: TransitionSpec = {
  keyframes: [
    { transform: 'translateY(0)', opacity: 1 },
    { transform: 'translateY(40px)', opacity: 0 },
  ],
  options: { duration: 200, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)', fill: 'forwards' },
};
const POPUP_ENTER: TransitionSpec = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  options: { duration: 150, easing: 'linear' },
};
const POPUP_EXIT: TransitionSpec = {
  keyframes: [{ opacity: 1 }, { opacity: 0 }],
  options: { duration: 200, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'forwards' },
};

export function transitionFor(kind: 'page' | 'popup', direction: 'enter' | 'exit'): TransitionSpec {
  if (kind === 'page') return direction === 'enter' ? PAGE_ENTER : PAGE_EXIT;
  return direction === 'enter' ? POPUP_ENTER : POPUP_EXIT;
}

export function prefersReducedMotion(
  win: Pick<Window, 'matchMedia'> | undefined = globalThis.window,
): boolean {
  return win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export interface RunningTransition {
  readonly finished: Promise<void>;
  cancel(): void;
}

/** Plays the transition on the element; without animation support or with reduced motion it ends at once. */
export function runTransition(
  element: HTMLElement | null,
  transition: TransitionSpec,
  reducedMotion: boolean,
): RunningTransition {
  if (!element || reducedMotion || typeof element.animate !== 'function') {
    return { finished: Promise.resolve(), cancel() {} };
  }
  const animation = element.animate(transition.keyframes, transition.options);
  return {
    // A cancelled animation rejects its promise; for us it has ended either way.
    finished: animation.finished.then(
      () => {},
      () => {},
    ),
    cancel: () => animation.cancel(),
  };
}
