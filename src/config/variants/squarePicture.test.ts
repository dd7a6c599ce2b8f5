import { expect, it } from 'vitest';
import { developmentConfig } from '../testing';
import type { GalleryActivityConfig } from '../types';
import { validateAppConfig } from '../validateAppConfig';
import { applyConfigVariants } from '.';

it('makes only picture 5 of the third gallery the square card image', () => {
  const config = developmentConfig();
  const changed = validateAppConfig(applyConfigVariants(config, 'squarePicture'));
  const galleryOf = (c: typeof config) =>
    c.activities.filter((e) => e.kind === 'gallery')[2]!.activity as GalleryActivityConfig;
  const before = galleryOf(config).content.pictures;
  const after = galleryOf(changed).content.pictures;
  expect(after[4]!.image).toBe('downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910295277.jpg');
  expect(after[4]!.title).toBe(before[4]!.title);
  expect(after.filter((p, i) => p.image !== before[i]!.image)).toHaveLength(1);
});
