import { describe, expect, it } from 'vitest';
import { findActivityEntry, resolveCards } from '../lookup';
import { developmentConfig } from '../testing';
import type { DashboardActivityConfig, GalleryActivityConfig } from '../types';
import { validateAppConfig } from '../validateAppConfig';

const config = developmentConfig();
const galleries = config.activities
  .filter((e) => e.kind === 'gallery')
  .map((e) => e.activity as GalleryActivityConfig);
const dashboard = findActivityEntry(config, config.startRoute)!.activity as DashboardActivityConfig;

describe('generated configuration', () => {
  it('passes the configuration check', () => {
    expect(() => validateAppConfig(config)).not.toThrow();
  });

  it('has the five routes in order', () => {
    expect(config.activities.map((e) => e.activity.route)).toEqual([
      '/photogallery_1625641569_799f3834b8',
      '/photogallery_1713674888_2cdc6d53df',
      '/photogallery_1713675945_a448dceb00',
      '/dashboard_1625639765_46f5b666f7',
      '/about',
    ]);
    expect(findActivityEntry(config, '/about')?.kind).toBe('about');
  });

  it.each([
    [0, 30, 'IMG (30)', 'IMG (1)', 'file_1717910108921.jpg', 'file_1717910104309.jpg'],
    [1, 30, 'IMG (60)', 'IMG (31)', 'file_1717910202886.jpg', 'file_1717910199272.jpg'],
    [2, 29, 'IMG (89)', 'IMG (61)', 'file_1717910259963.jpg', 'file_1717910256498.jpg'],
  ])(
    'gallery %i has %i pictures from %s to %s',
    (index, count, firstTitle, lastTitle, firstFile, lastFile) => {
      const gallery = galleries[index]!;
      const pictures = gallery.content.pictures;
      expect(pictures).toHaveLength(count);
      expect(pictures[0]!.title).toBe(firstTitle);
      expect(pictures.at(-1)!.title).toBe(lastTitle);
      const directory = `downloaded_assets${gallery.route}/`;
      expect(pictures[0]!.image).toBe(directory + firstFile);
      expect(pictures.at(-1)!.image).toBe(directory + lastFile);
      const numbers = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)![1]));
      expect(numbers.every((n, i) => i === 0 || n < numbers[i - 1]!)).toBe(true);
      for (const picture of pictures) {
        expect(picture.fileName).toBe(`${picture.title}.jpg`);
        expect(picture.description).toBe('');
      }
      expect(gallery.searchKeywords).toHaveLength(2 + 2 * count);
      expect(gallery.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', firstTitle, firstTitle]);
      const card = findActivityEntry(config, gallery.route)!.cards.get(dashboard.route)!;
      expect(card.kind === 'activity' && Number(/file_(\d+)/.exec(card.image)![1]) > numbers[0]!).toBe(true);
    },
  );

  it('resolves the dashboard cards in order, once', () => {
    const cards = resolveCards(dashboard, config);
    expect(cards.map((c) => c.kind)).toEqual([
      'title',
      'activity',
      'activity',
      'activity',
      'nativeAd',
      'link',
    ]);
    expect(cards.slice(1, 4).map((c) => c.kind === 'activity' && c.target.route)).toEqual(
      galleries.map((g) => g.route),
    );
    expect(resolveCards(dashboard, config)).toBe(cards);
    const link = cards[5]!;
    expect(link.kind === 'link' && new URL(link.url).searchParams.get('id')).toBe(config.applicationId);
    expect(link.kind === 'link' && new URL(link.url).pathname).toBe('/store/apps/details');
  });

  it('keeps the about activity on the base theme and the others on their own', () => {
    const about = findActivityEntry(config, '/about')!.activity;
    expect(about.theme).toBeUndefined();
    expect(about.navigationButton).toBe('null');
    expect(dashboard.theme?.appBarStyle?.background).toBe(0xffffffff);
    expect(galleries[0]!.theme).toBe(galleries[2]!.theme);
    expect(config.theme.appBarStyle?.background).toBe(0x00206150);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(galleries[0]!.content.pictures[0])).toBe(true);
  });
});
