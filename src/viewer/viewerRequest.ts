import type { GalleryActivityConfig, PictureItem } from '../config/types';

/** What the picture viewer is opened with: the picture to show first, its gallery's list and configuration. */
export interface PictureViewerRequest {
  readonly index: number;
  readonly pictures: readonly PictureItem[];
  readonly gallery: GalleryActivityConfig;
}
