import { dropOpenRequest } from './pictures/usePictureRetry';

/**
 * Takes the launch screen off the page once the live screen is drawn. Its pictures whose requests have
 * not answered (a link that hangs) are ended first: a removed `<img>` keeps its request, which would hold
 * one of the host's few connections and the window's load event for good, and would keep the request
 * of the live screen's same picture open when that picture drops it to try again.
 */
export function removeLaunchScreen(screen: HTMLElement | null): void {
  if (!screen) return;
  for (const image of screen.querySelectorAll('img')) dropOpenRequest(image);
  screen.remove();
}
