/** A colour as 32-bit ARGB, alpha in the top byte (#AARRGGBB). */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

export function isOpaque(argb: Argb): boolean {
  return alphaOf(argb) === 0xff;
}

/** CSS form of an ARGB colour, keeping full transparency transparent. */
export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb) / 255;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${Number(a.toFixed(4))})`;
}

/** "#" followed by the eight lower-case hexadecimal digits of the ARGB value. */
export function argbToHex(argb: Argb): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1) of full. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
