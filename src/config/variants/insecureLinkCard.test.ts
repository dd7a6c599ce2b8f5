import { describe, expect, it } from 'vitest';
import { resolveCards } from '../lookup';
import { developmentConfig } from '../testing';
import type { DashboardActivityConfig } from '../types';
import { applyConfigVariants } from './index';

describe('the insecureLinkCard variant', () => {
  it('gives the resolved link card a plain-http address and leaves the other cards alone', () => {
    const config = applyConfigVariants(developmentConfig(), 'insecureLinkCard');
    const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!
      .activity as DashboardActivityConfig;
    const cards = resolveCards(dashboard, config);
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
});
