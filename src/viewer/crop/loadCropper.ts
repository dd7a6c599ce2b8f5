import { ScreenLoadError } from '../../app/loading/ScreenLoadError';

/**
 * Cropper.js (its elements are defined on import), fetched the first time a crop screen opens. Code
 * that could not be fetched or holds no cropper fails as a screen's code does.
 */
export async function loadCropper() {
  let Cropper: typeof import('cropperjs').default | undefined;
  try {
    Cropper = (await import('cropperjs')).default;
  } catch (error) {
    throw new ScreenLoadError(`The cropper's code could not be loaded: ${String(error)}`, { cause: error });
  }
  if (typeof Cropper !== 'function') throw new ScreenLoadError("The cropper's code holds no cropper");
  return Cropper;
}
