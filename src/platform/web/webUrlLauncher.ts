import type { UrlLauncher } from '../UrlLauncher';

/** Only absolute https addresses leave the app from the browser; every other scheme cannot be opened. */
export function isOpenableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens addresses in a new browsing context, cut off from this page. */
export function createWebUrlLauncher(target: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    canOpen: async (url) => isOpenableAddress(url),
    async openExternal(url) {
      if (!isOpenableAddress(url)) return false;
      // Without "noopener" the answer tells whether a popup blocker stopped it; the opener is cut right away.
      const opened = target.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}
