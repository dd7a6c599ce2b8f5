/**
 * Defines the Ionic elements the gallery screen draws (its scroll view and pull-to-refresh, with their
 * spinner), so that the first tap on a gallery does not pay for defining them and parsing their styles.
 * Each module is its own chunk, fetched only when this runs.
 */
export async function defineGalleryElements(): Promise<void> {
  const modules = await Promise.all([
    import('@ionic/core/components/ion-content.js'),
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]);
  for (const module of modules) module.defineCustomElement();
}
