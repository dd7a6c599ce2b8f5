import type { AdSize, NativeAdCustomOptions } from '../../AdMob';
import { element, TEST_AD_FONT, testAdBadge } from './dom';

export function drawTestBanner(doc: Document, size: AdSize): HTMLElement {
  return element(
    doc,
    'div',
    {
      width: `${size.width}px`,
      height: `${size.height}px`,
      'box-sizing': 'border-box',
      display: 'flex',
      'align-items': 'center',
      gap: '8px',
      padding: '0 10px',
      background: '#fff8e1',
      border: '1px solid #f4b400',
      color: '#202124',
      font: `13px/1.2 ${TEST_AD_FONT}`,
      overflow: 'hidden',
    },
    { 'data-testid': 'testBannerAd', role: 'img', 'aria-label': 'Test ad: banner' },
    [testAdBadge(doc), `This is a ${size.width}x${size.height} test banner.`],
  );
}

function textStyle(options: NativeAdCustomOptions, name: string): Partial<Record<string, string>> {
  const style = options.get(name);
  const fontSize = style?.get('fontSize');
  const color = style?.get('color');
  const background = style?.get('backgroundColor');
  return {
    'font-size': typeof fontSize === 'number' ? `${fontSize}px` : undefined,
    color: typeof color === 'string' ? argbHexToCss(color) : undefined,
    background: typeof background === 'string' ? argbHexToCss(background) : undefined,
  };
}

/** "#aarrggbb" (leading zeros dropped) to a CSS colour. */
export function argbHexToCss(hex: string): string | undefined {
  const rgba = argbHexToRgba(hex);
  return rgba && `rgba(${rgba[0]}, ${rgba[1]}, ${rgba[2]}, ${Number(rgba[3].toFixed(4))})`;
}

function argbHexToRgba(hex: string): [number, number, number, number] | undefined {
  const value = Number.parseInt(hex.replace(/^#/, ''), 16);
  if (!Number.isFinite(value)) return undefined;
  const argb = value >>> 0;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/** The contrast ordinary text needs (WCAG AA). */
const READABLE = 4.5;

/**
 * The call to action's text colour: the one the options give where it reads on their background, else
 * white or black, whichever reads better (as a host's factory may do; the options stay as they are).
 */
export function readableTextColor(
  color: string | undefined,
  background: string | undefined,
): string | undefined {
  const text = color === undefined ? undefined : argbHexToRgba(color);
  const under = background === undefined ? undefined : argbHexToRgba(background);
  if (!text || !under || contrast(text, under) >= READABLE) return color && argbHexToCss(color);
  return contrast([255, 255, 255], under) >= contrast([0, 0, 0], under) ? '#ffffff' : '#000000';
}

const TAPPED = 'Test ad tapped: a real ad would open its store page.';

/** The host's native-ad factory "brivaneNativeAd" in the browser: a test ad in the styles it is given. */
export function drawTestNativeAd(doc: Document, options: NativeAdCustomOptions): HTMLElement {
  const line = (name: string, testId: string, text: string, extra: Record<string, string> = {}) =>
    element(doc, 'div', { ...textStyle(options, name), ...extra }, { 'data-testid': testId }, [text]);
  // A tap on the call to action is answered in the body's place, so the ad keeps its size.
  const body = line(
    'bodyTextStyle',
    'nativeAdBody',
    'A native test ad, drawn from the styles of the card that holds it.',
  );
  body.setAttribute('aria-live', 'polite');
  return element(
    doc,
    'div',
    {
      width: '100%',
      height: '100%',
      'box-sizing': 'border-box',
      display: 'flex',
      'flex-direction': 'column',
      'justify-content': 'center',
      gap: '8px',
      padding: '16px',
      'font-family': TEST_AD_FONT,
      'line-height': '1.3',
    },
    { 'data-testid': 'testNativeAd', role: 'group', 'aria-label': 'Test ad: native' },
    [
      element(doc, 'div', { display: 'flex', 'align-items': 'center', gap: '8px' }, {}, [
        testAdBadge(doc),
        line('advertiserTextStyle', 'nativeAdAdvertiser', 'Test advertiser'),
      ]),
      line('headlineTextStyle', 'nativeAdHeadline', 'Test native ad', { 'font-weight': '700' }),
      body,
      element(doc, 'div', { display: 'flex', gap: '12px' }, {}, [
        line('storeTextStyle', 'nativeAdStore', 'Test store'),
        line('priceTextStyle', 'nativeAdPrice', 'Free'),
      ]),
      callToAction(doc, options, () => {
        body.textContent = TAPPED;
      }),
    ],
  );
}

/** "Install": readable on its background, pressed while touched, and a tap is answered. */
function callToAction(doc: Document, options: NativeAdCustomOptions, onTap: () => void): HTMLElement {
  const style = options.get('callToActionStyle');
  const color = style?.get('color');
  const background = style?.get('backgroundColor');
  const button = element(
    doc,
    'button',
    {
      ...textStyle(options, 'callToActionStyle'),
      color: readableTextColor(
        typeof color === 'string' ? color : undefined,
        typeof background === 'string' ? background : undefined,
      ),
      'align-self': 'flex-start',
      border: 'none',
      'border-radius': '4px',
      padding: '8px 16px',
      'font-family': TEST_AD_FONT,
      'font-weight': '500',
      cursor: 'pointer',
    },
    { type: 'button', 'data-testid': 'nativeAdCallToAction' },
    ['Install'],
  );
  button.addEventListener('pointerdown', () => {
    button.style.filter = 'brightness(0.85)';
  });
  for (const end of ['pointerup', 'pointercancel', 'pointerleave'])
    button.addEventListener(end, () => {
      button.style.filter = '';
    });
  button.addEventListener('click', onTap);
  return button;
}
