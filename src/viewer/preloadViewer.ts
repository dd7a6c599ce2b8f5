import { viewerScreen } from '../app/screenChunks';
import { whenIdle } from '../app/whenIdle';
import { loadPhotoSwipe } from './pager/loadPhotoSwipe';

/** Fetches the viewer's code and its pager while a gallery is idle, so the first picture opens at once. */
export function preloadViewer(): void {
  whenIdle(() => {
    void viewerScreen.preload();
    void loadPhotoSwipe();
  });
}
