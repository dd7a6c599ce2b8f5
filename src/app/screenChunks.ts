import type { AboutActivityConfig, GalleryActivityConfig } from '../config/types';
import type { PictureViewerScreenProps } from '../viewer/PictureViewerScreen';
import { loadPhotoSwipe } from '../viewer/pager/loadPhotoSwipe';
import { screenChunk } from './screenChunk';

/** Screens that are not needed for the first one: each in its own chunk, fetched when the device is idle. */
export const galleryScreen = screenChunk<{ activity: GalleryActivityConfig }>(() =>
  import('../gallery/GalleryScreen').then((module) => module.GalleryScreen),
);

export const aboutScreen = screenChunk<{ activity: AboutActivityConfig }>(() =>
  import('../screens/about/AboutScreen').then((module) => module.AboutScreen),
);

/** The viewer's code and its pager's are fetched side by side: the pager is needed at the viewer's first frame. */
export const viewerScreen = screenChunk<PictureViewerScreenProps>(() =>
  Promise.all([import('../viewer/PictureViewerScreen'), loadPhotoSwipe()]).then(
    ([module]) => module.PictureViewerScreen,
  ),
);
