import type { ScreenChunk } from '../app/screenChunk';
import { whenIdle } from '../app/whenIdle';
import { loadPhotoSwipe } from './pager/loadPhotoSwipe';
import type { PictureViewerRequest } from './viewerRequest';

/**
 * Fetches the viewer's code and its pager while a gallery is idle, so the first picture opens at once.
 * Answers the function that calls it off (the gallery went before it was idle).
 */
export function preloadViewer(viewer: ScreenChunk<PictureViewerRequest>): () => void {
  return whenIdle(() => {
    // Ahead of need, a failure is nobody's to hear: opening a picture loads the code again and says so.
    viewer.preload().catch(() => {});
    loadPhotoSwipe().catch(() => {});
  });
}
