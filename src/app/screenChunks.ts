import { loadPhotoSwipe } from '../viewer/pager/loadPhotoSwipe';
import { screenChunk } from './screenChunk';
import type { ScreenRegistry } from './screenRegistry';

/** Screens that are not needed for the first one: each in its own chunk, fetched when the device is idle. */
export function createScreenChunks(): ScreenRegistry {
  return {
    gallery: screenChunk(() => import('../gallery/GalleryScreen').then((module) => module.GalleryScreen)),
    about: screenChunk(() => import('../screens/about/AboutScreen').then((module) => module.AboutScreen)),
    // The viewer's code and its pager's are fetched side by side: the pager is needed at the viewer's first frame.
    viewer: screenChunk(() =>
      Promise.all([import('../viewer/PictureViewerScreen'), loadPhotoSwipe()]).then(
        ([module]) => module.PictureViewerScreen,
      ),
    ),
    favourites: screenChunk(() =>
      import('../favourites/FavouritesScreen').then((module) => module.FavouritesScreen),
    ),
    autoChange: screenChunk(() =>
      import('../autoChange/AutoChangeScreen').then((module) => module.AutoChangeScreen),
    ),
  };
}
