import type { AboutActivityConfig, DashboardActivityConfig, GalleryActivityConfig } from '../config/types';
import type { PictureViewerRequest } from '../viewer/viewerRequest';
import type { ScreenChunk } from './screenChunk';

/**
 * The screens whose code is a chunk of its own. Made once by the composition root and handed down, so
 * that a screen which opens another reaches it without importing the list that names itself.
 */
export interface ScreenRegistry {
  readonly gallery: ScreenChunk<{ activity: GalleryActivityConfig }>;
  readonly about: ScreenChunk<{ activity: AboutActivityConfig }>;
  readonly viewer: ScreenChunk<PictureViewerRequest>;
  readonly favourites: ScreenChunk<{ activity: GalleryActivityConfig }>;
  readonly autoChange: ScreenChunk<{ activity: DashboardActivityConfig }>;
}
