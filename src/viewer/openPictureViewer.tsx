import { Suspense } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import type { ScreenChunk } from '../app/screenChunk';
import { ViewerLoading } from './ViewerLoading';
import type { PictureViewerRequest } from './viewerRequest';

/** Pushes the picture viewer as a full page without a route name; the navigator's pop leaves it. */
export function openPictureViewer(
  navigator: Navigator,
  viewer: ScreenChunk<PictureViewerRequest>,
  { index, pictures, gallery }: PictureViewerRequest,
): void {
  navigator.push({
    kind: 'page',
    place: { picture: index },
    render: () => (
      <Suspense fallback={<ViewerLoading gallery={gallery} title={pictures[index]?.title ?? ''} />}>
        <viewer.Screen index={index} pictures={pictures} gallery={gallery} />
      </Suspense>
    ),
  });
}
