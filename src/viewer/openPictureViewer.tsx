import type { Navigator } from '../app/navigation/Navigator';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { PictureViewerScreen } from './PictureViewerScreen';

export interface PictureViewerRequest {
  readonly index: number;
  readonly pictures: readonly PictureItem[];
  readonly gallery: GalleryActivityConfig;
}

/** Pushes the picture viewer as a full page without a route name; the navigator's pop leaves it. */
export function openPictureViewer(
  navigator: Navigator,
  { index, pictures, gallery }: PictureViewerRequest,
): void {
  navigator.push({
    kind: 'page',
    render: () => <PictureViewerScreen index={index} pictures={pictures} gallery={gallery} />,
  });
}
