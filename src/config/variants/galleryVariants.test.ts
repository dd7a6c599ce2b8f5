import { describe, expect, it } from 'vitest';
import { resolveCards } from '../lookup';
import { developmentConfig } from '../testing';
import type { AppConfig, DashboardActivityConfig, GalleryActivityConfig } from '../types';
import { validateAppConfig } from '../validateAppConfig';
import { deepFreeze } from '../valueEquality';
import { BROKEN_PICTURE_IMAGE } from './galleryVariants';
import { applyConfigVariants } from './index';

const galleries = (config: AppConfig) =>
  config.activities.filter((e) => e.kind === 'gallery').map((e) => e.activity as GalleryActivityConfig);

function variant(names: string): AppConfig {
  return validateAppConfig(deepFreeze(applyConfigVariants(developmentConfig(), names)));
}

describe('gallery configuration variants', () => {
  it.each([
    ['emptyGallery', (g: GalleryActivityConfig) => expect(g.content.pictures).toEqual([])],
    [
      'brokenPicture',
      (g: GalleryActivityConfig) => {
        expect(g.content.pictures.map((p) => p.image).indexOf(BROKEN_PICTURE_IMAGE)).toBe(1);
        expect(g.content.pictures).toHaveLength(30);
      },
    ],
  ])('%s changes gallery 1 everywhere it is referenced', (name, check) => {
    const base = developmentConfig();
    const config = variant(name);
    const changed = galleries(config)[0]!;
    check(changed);
    expect(galleries(config).slice(1)).toEqual(galleries(base).slice(1));
    const dashboard = config.activities.find((e) => e.kind === 'dashboard')!
      .activity as DashboardActivityConfig;
    const card = resolveCards(dashboard, config).find(
      (c) => c.kind === 'activity' && c.target.route === changed.route,
    );
    expect(card?.kind === 'activity' && card.target).toBe(changed);
    const row = config.drawer.entries.find(
      (i) => i.kind === 'activity' && i.activity.route === changed.route,
    );
    expect(row?.kind === 'activity' && row.activity).toBe(changed);
  });
});
