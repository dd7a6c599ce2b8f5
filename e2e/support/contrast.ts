import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

type Rgba = readonly [number, number, number, number];

export interface MeasuredContrast {
  /** The text measured (its first 40 characters). */
  readonly text: string;
  /** The text's own colour, as drawn (its opacity and its ancestors' included). */
  readonly foreground: string;
  /** The colour under the text where the contrast is lowest (after the worst 5 % of pixels). */
  readonly background: string;
  readonly ratio: number;
  /** WCAG's large text: at least 24 px, or 18.66 px and bold; AA asks 3:1 of it, 4.5:1 of other text. */
  readonly large: boolean;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** WCAG 2 contrast ratio of two opaque colours. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const over = (top: Rgba, bottom: Rgba): Rgba => {
  const alpha = top[3];
  return [
    top[0] * alpha + bottom[0] * (1 - alpha),
    top[1] * alpha + bottom[1] * (1 - alpha),
    top[2] * alpha + bottom[2] * (1 - alpha),
    1,
  ];
};

const hex = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** The minimum contrast AA asks of this text. */
export const requiredRatio = (measured: MeasuredContrast) => (measured.large ? 3 : 4.5);

/**
 * Measures the contrast of a text against what is drawn behind it: the text is made transparent for a
 * moment, the area of its glyph boxes is captured, and each pixel there is compared with the text's
 * colour. Over a plain background every pixel gives the same ratio; over a picture the lowest ratio
 * after leaving out the worst 5 % of pixels is taken (a few stray pixels do not decide it).
 */
export async function measureTextContrast(page: Page, text: Locator): Promise<MeasuredContrast> {
  const probe = await text.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    const style = getComputedStyle(element);
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    const rgba = style.color.match(/[\d.]+/g)!.map(Number);
    const size = Number.parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    element.setAttribute('data-contrast-probe', '');
    const hide = element.ownerDocument.createElement('style');
    hide.id = 'contrast-probe-style';
    // The page's content security policy lets in style elements that carry its nonce.
    hide.nonce = element.ownerDocument.querySelector('meta[name="csp-nonce"]')?.getAttribute('content') ?? '';
    hide.textContent =
      '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
    // Inside a shadow root (an Ionic overlay's parts) the rule must live in that root.
    const root = element.getRootNode();
    (root instanceof ShadowRoot ? root : element.ownerDocument.head).append(hide);
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      color: [rgba[0]!, rgba[1]!, rgba[2]!, (rgba[3] ?? 1) * opacity] as [number, number, number, number],
      large: size >= 24 || (size >= 18.66 && bold),
      text: (element.textContent ?? '').trim().slice(0, 40),
    };
  });
  if (probe.color[3] === 0) {
    // Text drawn fully transparent: not to be seen, whatever lies under it.
    await text.evaluate((element) => {
      element.removeAttribute('data-contrast-probe');
      (element.getRootNode() as Document | ShadowRoot).querySelector('#contrast-probe-style')?.remove();
    });
    return {
      text: probe.text,
      foreground: `${hex(probe.color)} at 0 %`,
      background: '(any)',
      ratio: 1,
      large: probe.large,
    };
  }
  let shot: Buffer;
  try {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const viewport = page.viewportSize()!;
    const x = Math.max(0, probe.box.x);
    const y = Math.max(0, probe.box.y);
    shot = await page.screenshot({
      clip: {
        x,
        y,
        width: Math.max(1, Math.min(viewport.width, probe.box.x + probe.box.width) - x),
        height: Math.max(1, Math.min(viewport.height, probe.box.y + probe.box.height) - y),
      },
      animations: 'disabled',
      caret: 'hide',
    });
  } finally {
    await text.evaluate((element) => {
      element.removeAttribute('data-contrast-probe');
      const root = element.getRootNode() as Document | ShadowRoot;
      root.querySelector('#contrast-probe-style')?.remove();
    });
  }
  const { data, info } = await sharp(shot).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const samples: { ratio: number; background: Rgba }[] = [];
  for (let i = 0; i < info.width * info.height; i++) {
    const pixel: Rgba = [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!, 1];
    samples.push({ ratio: contrastRatio(over(probe.color, pixel), pixel), background: pixel });
  }
  samples.sort((a, b) => a.ratio - b.ratio);
  const chosen = samples[Math.floor(samples.length * 0.05)]!;
  return {
    text: probe.text,
    foreground: `${hex(probe.color)}${probe.color[3] < 1 ? ` at ${Math.round(probe.color[3] * 100)} %` : ''}`,
    background: hex(chosen.background),
    ratio: Math.round(chosen.ratio * 100) / 100,
    large: probe.large,
  };
}
