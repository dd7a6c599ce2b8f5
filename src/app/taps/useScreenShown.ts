import { useLayoutEffect } from 'react';
import { useServices } from '../ServicesContext';

/**
 * Tells the tap guard that a screen within a page came or went (the crop screen, the search bar), or
 * that its controls came alive (`live`): a quick second tap meant for the screen before does not press them.
 */
export function useScreenShown(live = true): void {
  const { tapGuard } = useServices();
  useLayoutEffect(() => {
    tapGuard.screenChanged();
    return () => tapGuard.screenChanged();
  }, [tapGuard, live]);
}
