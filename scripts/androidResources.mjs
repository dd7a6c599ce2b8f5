// Draws the Android launcher icons and launch-screen pictures from the app's own icons (public/icons/,
// drawn by `npm run assets`) into android/app/src/main/res. Run by `npm run android:sync`; the pictures
// are build output, ignored by git like the web files the sync copies.
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icons = join(root, 'public', 'icons');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

/** The launch screen's colour, as in index.html and capacitor.config.ts. */
const LAUNCH_BACKGROUND = '#F1F7F5';

/** Launcher icon sizes per density: the icon itself (48 dp) and the adaptive icon's layer (108 dp). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Launch-screen pictures per density, portrait (landscape is the same turned). */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const mask = (size, radius) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}" ry="${radius}"/></svg>`,
  );

/** The icon at `size`, its corners cut to `radius` (half the size: a circle). */
const shapedIcon = (size, radius) =>
  sharp(join(icons, 'icon-512.png'))
    .resize(size, size)
    .composite([{ input: mask(size, radius), blend: 'dest-in' }])
    .png({ compressionLevel: 9 })
    .toBuffer();

async function write(folder, name, buffer) {
  await mkdir(join(res, folder), { recursive: true });
  await sharp(buffer)
    .png({ compressionLevel: 9 })
    .toFile(join(res, folder, name));
}

async function launcherIcons() {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = Math.round(48 * scale);
    const folder = `mipmap-${density}`;
    await write(folder, 'ic_launcher.png', await shapedIcon(size, Math.round(size * 0.18)));
    await write(folder, 'ic_launcher_round.png', await shapedIcon(size, size / 2));
    // The maskable icon keeps its picture inside the adaptive icon's safe zone.
    const layer = Math.round(108 * scale);
    await write(
      folder,
      'ic_launcher_foreground.png',
      await sharp(join(icons, 'icon-maskable-512.png')).resize(layer, layer).png().toBuffer(),
    );
  }
}

async function splash(width, height) {
  const mark = Math.round(Math.min(width, height) * 0.3);
  return sharp({ create: { width, height, channels: 4, background: LAUNCH_BACKGROUND } })
    .composite([{ input: await shapedIcon(mark, Math.round(mark * 0.29)), gravity: 'center' }])
    .png()
    .toBuffer();
}

async function launchScreens() {
  for (const [density, [width, height]] of Object.entries(SPLASH_SIZES)) {
    await write(`drawable-port-${density}`, 'splash.png', await splash(width, height));
    await write(`drawable-land-${density}`, 'splash.png', await splash(height, width));
  }
  await write('drawable', 'splash.png', await splash(480, 320));
}

await launcherIcons();
await launchScreens();
console.log(`Android icons and launch screens drawn into ${res}`);
