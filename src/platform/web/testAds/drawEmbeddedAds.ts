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
  const value = Number.parseInt(hex.replace(/^#/, ''), 16);
  if (!Number.isFinite(value)) return undefined;
  const argb = value >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(4))})`;
}

/** The host's native-ad factory "brivaneNativeAd" in the browser: a test ad in the styles it is given. */
export function drawTestNativeAd(doc: Document, options: NativeAdCustomOptions): HTMLElement {
  const line = (name: string, testId: string, text: string, extra: Record<string, string> = {}) =>
    element(doc, 'div', { ...textStyle(options, name), ...extra }, { 'data-testid': testId }, [text]);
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
      line(
        'bodyTextStyle',
        'nativeAdBody',
        'A native test ad, drawn from the styles of the card that holds it.',
      ),
      element(doc, 'div', { display: 'flex', gap: '12px' }, {}, [
        line('storeTextStyle', 'nativeAdStore', 'Test store'),
        line('priceTextStyle', 'nativeAdPrice', 'Free'),
      ]),
      element(
        doc,
        'button',
        {
          ...textStyle(options, 'callToActionStyle'),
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
      ),
    ],
  );
}
