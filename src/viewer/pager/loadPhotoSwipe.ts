/** PhotoSwipe and its styles, fetched the first time a viewer opens (a chunk of their own). */
export async function loadPhotoSwipe() {
  const [module] = await Promise.all([import('photoswipe'), import('photoswipe/style.css')]);
  return module.default;
}
