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

  it('names every picture file of the three galleries, in order', () => {
    // The file numbers of each gallery's pictures, first picture first.
    const FILE_NUMBERS = [
      [
        1717910108921, 1717910108808, 1717910108654, 1717910108513, 1717910108365, 1717910108267,
        1717910108136, 1717910107999, 1717910107871, 1717910107742, 1717910107609, 1717910107500,
        1717910107299, 1717910107174, 1717910107053, 1717910106921, 1717910106787, 1717910106590,
        1717910106474, 1717910106352, 1717910106114, 1717910105919, 1717910105739, 1717910105615,
        1717910105460, 1717910105310, 1717910105197, 1717910105035, 1717910104862, 1717910104309,
      ],
      [
        1717910202886, 1717910202716, 1717910202568, 1717910202437, 1717910202331, 1717910202208,
        1717910202101, 1717910201978, 1717910201879, 1717910201797, 1717910201686, 1717910201595,
        1717910201496, 1717910201379, 1717910201244, 1717910201135, 1717910200970, 1717910200881,
        1717910200784, 1717910200626, 1717910200541, 1717910200386, 1717910200245, 1717910200094,
        1717910199897, 1717910199768, 1717910199672, 1717910199523, 1717910199399, 1717910199272,
      ],
      [
        1717910259963, 1717910259865, 1717910259777, 1717910259676, 1717910259578, 1717910259482,
        1717910259386, 1717910259299, 1717910259182, 1717910259097, 1717910259010, 1717910258918,
        1717910258780, 1717910258630, 1717910258544, 1717910258428, 1717910258323, 1717910258143,
        1717910258019, 1717910257886, 1717910257718, 1717910257585, 1717910257465, 1717910257263,
        1717910257068, 1717910256918, 1717910256764, 1717910256626, 1717910256498,
      ],
    ];
    const FIRST_TITLE_NUMBER = [30, 60, 89];
    galleries.forEach((gallery, index) => {
      const numbers = FILE_NUMBERS[index]!;
      expect(gallery.content.pictures.map((p) => [p.title, p.image])).toEqual(
        numbers.map((n, i) => [
          `IMG (${FIRST_TITLE_NUMBER[index]! - i})`,
          `downloaded_assets${gallery.route}/file_${n}.jpg`,
        ]),
      );
    });
  });

  it('gives every theme the one light colour scheme, and the app bars their colours', () => {
    const SCHEME = {
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    };
    const themes = { base: config.theme, gallery: galleries[0]!.theme!, dashboard: dashboard.theme! };
    for (const [name, theme] of Object.entries(themes)) {
      expect([name, theme.colorScheme]).toEqual([name, SCHEME]);
      expect([name, theme.cardStyle.color]).toEqual([name, 0xffb5daea]);
      expect([name, theme.textStyles.bodyMedium.color, theme.primaryTextStyles.bodyMedium.color]).toEqual([
        name,
        0xff000000,
        0xffffffff,
      ]);
    }
    const appBar = (theme: (typeof themes)['base']) => {
      const style = theme.appBarStyle!;
      return [style.background, style.iconStyle.color, style.actionIconStyle.color, style.titleStyle.color];
    };
    expect(appBar(themes.base)).toEqual([0x00206150, 0xff001836, 0xff001836, 0xff001836]);
    expect(appBar(themes.gallery)).toEqual(appBar(themes.base));
    expect(appBar(themes.dashboard)).toEqual([0xffffffff, 0xff0c215a, 0xff0c215a, 0xff0c215a]);
  });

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
