/** Cropper.js (its elements are defined on import), fetched the first time a crop screen opens. */
export async function loadCropper() {
  return (await import('cropperjs')).default;
}
