import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { createAppConfig } from '../src/config/generated/cuteTovaniWallpaper';
import { readBuildSettings } from '../src/config/settings';
import type { AppConfig } from '../src/config/types';
import { derivativePath, derivativeWidths } from '../src/platform/web/webAssets';
import { wallpaperSvg } from './art';

type AssetKind = 'picture' | 'card' | 'linkCard' | 'background';

interface AssetJob {
  readonly path: string;
  readonly kind: AssetKind;
}

/** Every asset path the configuration names, with what to draw there. */
export function assetJobs(config: AppConfig): AssetJob[] {
  const jobs = new Map<string, AssetKind>();
  for (const entry of config.activities) {
    const activity = entry.activity;
    if (activity.backgroundImage) jobs.set(activity.backgroundImage, 'background');
    if (activity.kind === 'gallery')
      for (const picture of activity.content.pictures) jobs.set(picture.image, 'picture');
    for (const card of entry.cards.values()) {
      if (card.kind === 'activity') jobs.set(card.image, 'card');
      if (card.kind === 'link') jobs.set(card.image, 'linkCard');
    }
  }
  return [...jobs].map(([path, kind]) => ({ path, kind }));
}

/** The size each kind of picture file is drawn at. */
const SIZES: Record<AssetKind, { width: number; height: number }> = {
  picture: { width: 1080, height: 1920 },
  card: { width: 1080, height: 1080 },
  linkCard: { width: 1080, height: 1080 },
  background: { width: 1080, height: 1920 },
};

/** The derivatives of a picture file: one WebP per width the page may draw it at (see webAssets). */
const derivativesOf = (job: AssetJob) =>
  derivativeWidths(job.path, SIZES[job.kind].width).map((width) => ({
    width,
    height: Math.round((SIZES[job.kind].height * width) / SIZES[job.kind].width),
    path: derivativePath(job.path, width),
  }));

/** Whether a derivative of the job is missing or of another size than it should have now. */
async function derivativesStale(publicDir: string, job: AssetJob): Promise<boolean> {
  for (const derivative of derivativesOf(job)) {
    const file = join(publicDir, derivative.path);
    if (!existsSync(file)) return true;
    const { width, height } = await sharp(file).metadata();
    if (width !== derivative.width || height !== derivative.height) return true;
  }
  return false;
}

const seedOf = (path: string) => Number(/file_(\d+)/.exec(path)?.[1] ?? path.length);

async function writeAsset(publicDir: string, job: AssetJob) {
  const size = SIZES[job.kind];
  const svg = wallpaperSvg({
    ...size,
    seed: seedOf(job.path),
    withCritter: job.kind === 'picture' || job.kind === 'card',
    ratingStars: job.kind === 'linkCard',
    skyLightness: job.kind === 'background' ? 58 : 86,
  });
  const image = sharp(Buffer.from(svg));
  const target = join(publicDir, job.path);
  await mkdir(dirname(target), { recursive: true });
  const png = await image.png().toBuffer();
  const full = sharp(png);
  await (job.path.endsWith('.png')
    ? full.png({ palette: true, quality: 90 })
    : full.jpeg({ quality: 86, mozjpeg: true })
  ).toFile(target);
  for (const derivative of derivativesOf(job)) {
    const file = join(publicDir, derivative.path);
    await mkdir(dirname(file), { recursive: true });
    await sharp(png).resize(derivative.width, derivative.height).webp({ quality: 72 }).toFile(file);
  }
}

const APP_ICONS = [
  { file: 'icons/icon-192.png', size: 192, padding: 0.1 },
  { file: 'icons/icon-512.png', size: 512, padding: 0.1 },
  // Maskable icons keep their motif inside the central safe zone.
  { file: 'icons/icon-maskable-512.png', size: 512, padding: 0.22 },
] as const;

/** The installable app's icons: a critter on a pastel square. */
async function writeAppIcons(publicDir: string, force: boolean): Promise<number> {
  let written = 0;
  for (const icon of APP_ICONS) {
    const target = join(publicDir, icon.file);
    if (!force && existsSync(target)) continue;
    await mkdir(dirname(target), { recursive: true });
    const inner = Math.round(icon.size * (1 - 2 * icon.padding));
    const motif = await sharp(Buffer.from(wallpaperSvg({ width: 400, height: 400, seed: 1014 })))
      .resize(inner, inner)
      .png()
      .toBuffer();
    await sharp({ create: { width: icon.size, height: icon.size, channels: 4, background: '#f6d5e5' } })
      .composite([{ input: motif, gravity: 'center' }])
      .png()
      .toFile(target);
    written++;
  }
  return written;
}

export async function generateAssets(publicDir: string, options: { force?: boolean } = {}): Promise<number> {
  const config = createAppConfig(readBuildSettings({}));
  const stale = await Promise.all(
    assetJobs(config).map(
      async (job) =>
        options.force || !existsSync(join(publicDir, job.path)) || (await derivativesStale(publicDir, job)),
    ),
  );
  const jobs = assetJobs(config).filter((_, i) => stale[i]);
  const queue = [...jobs];
  const workers = Array.from({ length: 6 }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await writeAsset(publicDir, job);
  });
  await Promise.all(workers);
  return jobs.length + (await writeAppIcons(publicDir, options.force ?? false));
}
