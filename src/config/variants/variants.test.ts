import { describe, expect, it } from 'vitest';
import { resolveCards } from '../lookup';
import { developmentConfig } from '../testing';
import type { AppConfig, CardConfig, DashboardActivityConfig } from '../types';
import { validateAppConfig } from '../validateAppConfig';
import { applyConfigVariants } from './index';

function dashboardCards(config: AppConfig): readonly CardConfig[] {
  const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!
    .activity as DashboardActivityConfig;
  return resolveCards(dashboard, config);
}

describe('configuration variants of the dashboard', () => {
  it('insecureLinkCard gives the link card a plain-http address and leaves the other cards alone', () => {
    const cards = dashboardCards(
      validateAppConfig(applyConfigVariants(developmentConfig(), 'insecureLinkCard')),
    );
    const link = cards.find((card) => card.kind === 'link');
    expect(link?.kind === 'link' && link.url).toBe(
      'http://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper',
    );
    expect(cards.map((card) => card.kind)).toEqual([
      'title',
      'activity',
      'activity',
      'activity',
      'nativeAd',
      'link',
    ]);
  });

  it('aboutCard puts a card that opens "/about" right after the heading', () => {
    const cards = dashboardCards(validateAppConfig(applyConfigVariants(developmentConfig(), 'aboutCard')));
    expect(cards.map((card) => (card.kind === 'activity' ? card.target.route : card.kind))).toEqual([
      'title',
      '/about',
      '/photogallery_1625641569_799f3834b8',
      '/photogallery_1713674888_2cdc6d53df',
      '/photogallery_1713675945_a448dceb00',
      'nativeAd',
      'link',
    ]);
    // The generated configuration itself is untouched.
    expect(dashboardCards(developmentConfig())).toHaveLength(6);
  });
});
