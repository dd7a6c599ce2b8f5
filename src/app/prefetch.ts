import type { AppConfig } from '../config/types';
import { tileSizes } from '../gallery/tileSizes';
import type { AssetBundle } from '../platform/AssetBundle';
import type { ScreenRegistry } from './screenRegistry';
import { whenIdle } from './whenIdle';

/** How many pictures of the first gallery are fetched ahead: about one screenful. */
const WARM_PICTURES = 3;

/**
 * Once the first screen is up and the device idle: the code of the other screens and of the search
 * matcher, and the first gallery's first pictures, at the size its cells will pick, so the first taps
 * find them ready.
 */
export function prefetchAfterFirstScreen(
  config: AppConfig,
  assets: AssetBundle,
  screens: ScreenRegistry,
  win: Window = window,
): void {
  whenIdle(() => {
    // Ahead of need, a failure is nobody's to hear: the screen that needs the code loads it again.
    const ahead = (loading: Promise<unknown>) => void loading.catch(() => {});
    ahead(screens.gallery.preload());
    ahead(screens.about.preload());
    ahead(screens.favourites.preload());
    ahead(import('fuse.js'));
    const firstGallery = config.activities.find((entry) => entry.kind === 'gallery');
    if (firstGallery?.kind !== 'gallery') return;
    const gallery = firstGallery.activity;
    for (const picture of gallery.content.pictures.slice(0, WARM_PICTURES)) {
      const image = win.document.createElement('img');
      image.decoding = 'async';
      const sources = assets.sources(picture.image);
      // The same candidates and width as the cell's, so the browser picks the same file.
      if (sources.srcset) {
        image.sizes = tileSizes(gallery.columns);
        image.srcset = sources.srcset;
      }
      image.src = sources.src;
    }
  }, win);
}
