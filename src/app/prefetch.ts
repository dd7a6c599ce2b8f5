import type { AppConfig } from '../config/types';
import type { AssetBundle } from '../platform/AssetBundle';
import type { ScreenRegistry } from './screenRegistry';
import { whenIdle } from './whenIdle';

/** How many thumbnails of the first gallery are fetched ahead: about one screenful. */
const WARM_THUMBNAILS = 3;

/**
 * Once the first screen is up and the device idle: the code of the other screens and of the search
 * matcher, and the first gallery's first thumbnails, so the first taps find them ready.
 */
export function prefetchAfterFirstScreen(
  config: AppConfig,
  assets: AssetBundle,
  screens: ScreenRegistry,
  win: Window = window,
): void {
  whenIdle(() => {
    void screens.gallery.preload();
    void screens.about.preload();
    void import('fuse.js');
    const firstGallery = config.activities.find((entry) => entry.kind === 'gallery');
    if (firstGallery?.kind !== 'gallery') return;
    for (const picture of firstGallery.activity.content.pictures.slice(0, WARM_THUMBNAILS)) {
      const image = win.document.createElement('img');
      image.decoding = 'async';
      image.src = assets.thumbnailUrl(picture.image);
    }
  }, win);
}
