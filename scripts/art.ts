/** Deterministic "cute" vector wallpapers, drawn as SVG from a numeric seed. */

export function seededRandom(seed: number): () => number {
  let state = (seed % 2147483647) >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pastel = (hue: number, lightness = 84, saturation = 70) =>
  `hsl(${Math.round(hue) % 360} ${saturation}% ${lightness}%)`;

function star(cx: number, cy: number, outer: number, rotation: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : outer * 0.45;
    const angle = rotation + (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(' ');
}

function heart(cx: number, cy: number, size: number): string {
  const s = size / 2;
  return `M ${cx} ${cy + s * 0.9} C ${cx - s * 1.6} ${cy - s * 0.2}, ${cx - s * 0.7} ${cy - s * 1.4}, ${cx} ${cy - s * 0.5} C ${cx + s * 0.7} ${cy - s * 1.4}, ${cx + s * 1.6} ${cy - s * 0.2}, ${cx} ${cy + s * 0.9} Z`;
}

type Critter = 'cat' | 'bunny' | 'bear' | 'chick';
const CRITTERS: readonly Critter[] = ['cat', 'bunny', 'bear', 'chick'];

function critter(kind: Critter, cx: number, cy: number, r: number, fur: string, accent: string): string {
  const ears: Record<Critter, string> = {
    cat: `<path d="M ${cx - r * 0.9} ${cy - r * 0.35} L ${cx - r * 0.75} ${cy - r * 1.25} L ${cx - r * 0.2} ${cy - r * 0.85} Z M ${cx + r * 0.9} ${cy - r * 0.35} L ${cx + r * 0.75} ${cy - r * 1.25} L ${cx + r * 0.2} ${cy - r * 0.85} Z" fill="${fur}"/>`,
    bunny: `<ellipse cx="${cx - r * 0.42}" cy="${cy - r * 1.25}" rx="${r * 0.24}" ry="${r * 0.7}" fill="${fur}"/><ellipse cx="${cx + r * 0.42}" cy="${cy - r * 1.25}" rx="${r * 0.24}" ry="${r * 0.7}" fill="${fur}"/><ellipse cx="${cx - r * 0.42}" cy="${cy - r * 1.2}" rx="${r * 0.11}" ry="${r * 0.48}" fill="${accent}"/><ellipse cx="${cx + r * 0.42}" cy="${cy - r * 1.2}" rx="${r * 0.11}" ry="${r * 0.48}" fill="${accent}"/>`,
    bear: `<circle cx="${cx - r * 0.72}" cy="${cy - r * 0.72}" r="${r * 0.34}" fill="${fur}"/><circle cx="${cx + r * 0.72}" cy="${cy - r * 0.72}" r="${r * 0.34}" fill="${fur}"/><circle cx="${cx - r * 0.72}" cy="${cy - r * 0.72}" r="${r * 0.17}" fill="${accent}"/><circle cx="${cx + r * 0.72}" cy="${cy - r * 0.72}" r="${r * 0.17}" fill="${accent}"/>`,
    chick: `<path d="M ${cx - r * 0.15} ${cy - r * 0.95} Q ${cx} ${cy - r * 1.4} ${cx + r * 0.15} ${cy - r * 0.95}" stroke="${fur}" stroke-width="${r * 0.12}" fill="none"/>`,
  };
  const eye = r * 0.11;
  const nose =
    kind === 'chick'
      ? `<path d="M ${cx - r * 0.14} ${cy + r * 0.12} L ${cx + r * 0.14} ${cy + r * 0.12} L ${cx} ${cy + r * 0.3} Z" fill="#f6a53c"/>`
      : `<ellipse cx="${cx}" cy="${cy + r * 0.14}" rx="${r * 0.09}" ry="${r * 0.065}" fill="#5a3a3a"/>`;
  return `
    ${ears[kind]}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fur}"/>
    <circle cx="${cx - r * 0.36}" cy="${cy - r * 0.08}" r="${eye}" fill="#3b2a33"/>
    <circle cx="${cx + r * 0.36}" cy="${cy - r * 0.08}" r="${eye}" fill="#3b2a33"/>
    <circle cx="${cx - r * 0.32}" cy="${cy - r * 0.12}" r="${eye * 0.35}" fill="#ffffff"/>
    <circle cx="${cx + r * 0.4}" cy="${cy - r * 0.12}" r="${eye * 0.35}" fill="#ffffff"/>
    <ellipse cx="${cx - r * 0.58}" cy="${cy + r * 0.22}" rx="${r * 0.16}" ry="${r * 0.1}" fill="#ff8fab" opacity="0.6"/>
    <ellipse cx="${cx + r * 0.58}" cy="${cy + r * 0.22}" rx="${r * 0.16}" ry="${r * 0.1}" fill="#ff8fab" opacity="0.6"/>
    ${nose}
    <path d="M ${cx - r * 0.14} ${cy + r * 0.34} Q ${cx - r * 0.07} ${cy + r * 0.44} ${cx} ${cy + r * 0.34} Q ${cx + r * 0.07} ${cy + r * 0.44} ${cx + r * 0.14} ${cy + r * 0.34}" stroke="#5a3a3a" stroke-width="${r * 0.035}" fill="none" stroke-linecap="round"/>`;
}

export interface ArtOptions {
  readonly width: number;
  readonly height: number;
  readonly seed: number;
  /** Draw the central critter (pictures and gallery cards) or only the pattern (backgrounds). */
  readonly withCritter?: boolean;
  /** A row of big stars for the rating card. */
  readonly ratingStars?: boolean;
  /** Lightness of the sky gradient, 0 to 100 (deeper skies carry white text). */
  readonly skyLightness?: number;
}

export function wallpaperSvg({
  width,
  height,
  seed,
  withCritter = true,
  ratingStars = false,
  skyLightness = 86,
}: ArtOptions): string {
  const random = seededRandom(seed);
  const hue = random() * 360;
  const hue2 = hue + 40 + random() * 80;
  const hue3 = hue2 + 40 + random() * 60;
  const unit = Math.min(width, height);
  const parts: string[] = [];

  for (let i = 0; i < 7; i++) {
    const r = unit * (0.18 + random() * 0.35);
    parts.push(
      `<circle cx="${(random() * width).toFixed(0)}" cy="${(random() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="${pastel(hue + random() * 120, 88, 80)}" opacity="${(0.35 + random() * 0.35).toFixed(2)}"/>`,
    );
  }
  for (let i = 0; i < 14; i++) {
    const size = unit * (0.025 + random() * 0.05);
    parts.push(
      `<polygon points="${star(random() * width, random() * height, size, random() * Math.PI)}" fill="${random() < 0.5 ? '#fff8d6' : pastel(hue3, 78, 90)}" opacity="0.9"/>`,
    );
  }
  for (let i = 0; i < 9; i++) {
    const size = unit * (0.04 + random() * 0.06);
    parts.push(
      `<path d="${heart(random() * width, random() * height, size)}" fill="${pastel(340 + random() * 30, 76, 85)}" opacity="0.85"/>`,
    );
  }
  for (let i = 0; i < 40; i++) {
    parts.push(
      `<circle cx="${(random() * width).toFixed(0)}" cy="${(random() * height).toFixed(0)}" r="${(unit * (0.004 + random() * 0.006)).toFixed(1)}" fill="#ffffff" opacity="0.8"/>`,
    );
  }
  if (withCritter) {
    const kind = CRITTERS[Math.floor(random() * CRITTERS.length)]!;
    const r = unit * (0.24 + random() * 0.06);
    const cx = width * (0.4 + random() * 0.2);
    const cy = height * (0.45 + random() * 0.15);
    parts.push(
      `<ellipse cx="${cx}" cy="${cy + r * 1.25}" rx="${r * 1.1}" ry="${r * 0.2}" fill="#000000" opacity="0.08"/>`,
    );
    parts.push(critter(kind, cx, cy, r, pastel(hue2, 93, 60), pastel(345, 82, 80)));
  }
  if (ratingStars) {
    for (let i = 0; i < 5; i++) {
      const cx = width * (0.14 + i * 0.18);
      parts.push(
        `<polygon points="${star(cx, height * 0.5, unit * 0.08, 0)}" fill="#ffc93c" stroke="#f08a24" stroke-width="${unit * 0.008}"/>`,
      );
    }
    parts.push(`<path d="${heart(width * 0.5, height * 0.75, unit * 0.18)}" fill="#ff7aa2"/>`);
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="${random() < 0.5 ? 1 : 0.3}" y2="1">
      <stop offset="0" stop-color="${pastel(hue, skyLightness)}"/>
      <stop offset="0.55" stop-color="${pastel(hue2, skyLightness + 2)}"/>
      <stop offset="1" stop-color="${pastel(hue3, skyLightness - 4)}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  ${parts.join('\n  ')}
</svg>`;
}
