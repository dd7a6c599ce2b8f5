import fontAwesomeUrl from './generated/fa-solid-900.subset.woff2?url';
import materialIconsUrl from './generated/material-icons.subset.woff2?url';

/** The icon fonts as `fonts.css` declares them. */
const ICON_FONTS = [
  { family: 'Material Icons', url: materialIconsUrl, descriptors: { weight: '400', style: 'normal' } },
  { family: 'Font Awesome 5 Free', url: fontAwesomeUrl, descriptors: { weight: '900', style: 'normal' } },
] as const;

type IconFont = (typeof ICON_FONTS)[number];

const familyOf = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');

/**
 * The browser never asks again for a font file that failed once (an error status, a cut body, a host's
 * index page): every icon would stay a box for the rest of the visit. On each chance (the connection is
 * back, the app is shown again, a screen comes) a failed icon font is loaded anew, at a new address so
 * that no cached failure answers it, and added to the page's fonts once it has loaded.
 */
export class IconFontRetry {
  #attempt = 0;
  readonly #loading = new Set<string>();

  constructor(private readonly fonts: FontFaceSet | undefined = globalThis.document?.fonts) {}

  /**
   * Fetches both icon fonts while the first screen is idle: the crop handle's is drawn late, and a
   * deploy in the meantime would leave its file gone.
   */
  loadAhead(): void {
    const fonts = this.fonts;
    if (typeof fonts?.load !== 'function') return;
    for (const font of ICON_FONTS)
      void fonts.load(`${font.descriptors.weight} 16px "${font.family}"`).catch(() => {});
  }

  /** Loads again each icon font that failed and has not been loaded since. */
  retryFailed(): void {
    const fonts = this.fonts;
    if (typeof fonts?.add !== 'function') return;
    const faces = [...fonts];
    for (const font of ICON_FONTS) {
      const mine = faces.filter((face) => familyOf(face) === font.family);
      if (!mine.some((face) => face.status === 'error') || mine.some((face) => face.status === 'loaded'))
        continue;
      this.#load(fonts, font);
    }
  }

  #load(fonts: FontFaceSet, font: IconFont): void {
    if (this.#loading.has(font.family)) return;
    this.#loading.add(font.family);
    const face = new FontFace(font.family, `url("${font.url}?attempt=${++this.#attempt}")`, {
      ...font.descriptors,
      display: 'block',
    });
    face
      .load()
      .then(
        () => {
          fonts.add(face);
        },
        () => {},
      )
      .finally(() => this.#loading.delete(font.family));
  }
}
