import { Suspense } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import { viewerScreen } from '../app/screenChunks';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { ViewerLoading } from './ViewerLoading';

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
    render: () => (
      <Suspense fallback={<ViewerLoading gallery={gallery} title={pictures[index]?.title ?? ''} />}>
        <viewerScreen.Screen index={index} pictures={pictures} gallery={gallery} />
      </Suspense>
    ),
  });
}
