import { useLayoutEffect } from 'react';
import { useServices } from '../ServicesContext';

/**
 * Tells the tap guard that a screen within a page came or went (the crop screen, the search bar), or
 * that its controls came alive (`live`): a quick second tap meant for the screen before does not press them,
 * and an icon font it draws that failed before is loaded again.
 */
export function useScreenShown(live = true): void {
  const { tapGuard, iconFonts } = useServices();
  // biome-ignore lint/correctness/useExhaustiveDependencies: controls coming alive are told as a change too
  useLayoutEffect(() => {
    tapGuard.screenChanged();
    iconFonts.retryFailed();
    return () => tapGuard.screenChanged();
  }, [tapGuard, iconFonts, live]);
}
