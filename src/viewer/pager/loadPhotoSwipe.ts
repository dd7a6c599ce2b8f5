import { ScreenLoadError } from '../../app/loading/ScreenLoadError';

/**
 * PhotoSwipe and its styles, fetched the first time a viewer opens (a chunk of their own). Code that
 * holds no pager (an empty file) fails as a screen's code does.
 */
export async function loadPhotoSwipe() {
  const [module] = await Promise.all([import('photoswipe'), import('photoswipe/style.css')]);
  if (typeof module.default !== 'function') throw new ScreenLoadError("The pager's code holds no pager");
  return module.default;
}
