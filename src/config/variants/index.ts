import type { AppConfig } from '../types';
import { aboutCard } from './aboutCard';
import { withDrawerOnDashboard } from './drawer';
import { GALLERY_VARIANTS } from './galleryVariants';
import { insecureLinkCard } from './insecureLinkCard';
import { withManyDashboardActions } from './manyActions';
import { squarePicture } from './squarePicture';

/**
 * Variations of the generated configuration that test builds can select with the page setting
 * "configVariant" (several names joined by ","), so browser tests reach states the real configuration
 * never shows (a drawer page, a broken picture, an empty gallery). Each is a pure function of the config.
 */
export const CONFIG_VARIANTS: Readonly<Record<string, (config: AppConfig) => AppConfig>> = {
  aboutCard,
  drawer: withDrawerOnDashboard,
  insecureLinkCard,
  manyActions: withManyDashboardActions,
  ...GALLERY_VARIANTS,
  squarePicture,
};

export function applyConfigVariants(config: AppConfig, names: string | undefined): AppConfig {
  if (!names) return config;
  return names
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .reduce((current, name) => {
      const variant = CONFIG_VARIANTS[name];
      if (!variant) throw new Error(`Unknown configuration variant "${name}"`);
      return variant(current);
    }, config);
}
