import type { AboutActivityConfig, GalleryActivityConfig } from '../config/types';
import type { PictureViewerScreenProps } from '../viewer/PictureViewerScreen';
import { screenChunk } from './screenChunk';

/** Screens that are not needed for the first one: each in its own chunk, fetched when the device is idle. */
export const galleryScreen = screenChunk<{ activity: GalleryActivityConfig }>(() =>
  import('../gallery/GalleryScreen').then((module) => module.GalleryScreen),
);

export const aboutScreen = screenChunk<{ activity: AboutActivityConfig }>(() =>
  import('../screens/about/AboutScreen').then((module) => module.AboutScreen),
);

export const viewerScreen = screenChunk<PictureViewerScreenProps>(() =>
  import('../viewer/PictureViewerScreen').then((module) => module.PictureViewerScreen),
);
