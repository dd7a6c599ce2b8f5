import type { PageSettings } from '../config/pageSettings';
import type { GalleryActivityConfig } from '../config/types';
import type { Connectivity } from '../platform/Connectivity';
import { NetworkBoundPictureSource } from './NetworkBoundPictureSource';
import { ConfiguredPictureSource, type PictureSource } from './PictureSource';

/** The gallery's configured pictures; test builds may put them behind the network ("pictureSource=network"). */
export function pictureSourceFor(
  gallery: GalleryActivityConfig,
  pageSettings: PageSettings,
  connectivity: Connectivity,
): PictureSource {
  const configured = new ConfiguredPictureSource(gallery.content.pictures);
  return pageSettings.text('pictureSource') === 'network'
    ? new NetworkBoundPictureSource(configured, connectivity)
    : configured;
}
