import type { ScreenChunk } from '../app/screenChunk';
import { whenIdle } from '../app/whenIdle';
import { loadPhotoSwipe } from './pager/loadPhotoSwipe';
import type { PictureViewerRequest } from './viewerRequest';

/** Fetches the viewer's code and its pager while a gallery is idle, so the first picture opens at once. */
export function preloadViewer(viewer: ScreenChunk<PictureViewerRequest>): void {
  whenIdle(() => {
    void viewer.preload();
    void loadPhotoSwipe();
  });
}
