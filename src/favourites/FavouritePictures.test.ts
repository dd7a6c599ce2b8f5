import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import type { GalleryActivityConfig } from '../config/types';
import { FavouritePictures } from './FavouritePictures';
import { FAVOURITES_ROUTE, favouritesActivity } from './favouritesActivity';

const config = developmentConfig();
const galleries = config.activities
  .filter((entry) => entry.kind === 'gallery')
  .map((entry) => entry.activity as GalleryActivityConfig);
const [first, , third] = galleries;
const idOf = (gallery: GalleryActivityConfig, index: number) => ({
  route: gallery.route,
  file: gallery.content.pictures[index]!.image,
});

describe('the favourites as pictures', () => {
  it('are those of the configuration, in the order of the ids; an id it does not have is left out', () => {
    const pictures = new FavouritePictures(config);
    const ids = [
      idOf(third!, 4),
      { route: '/photogallery_gone', file: third!.content.pictures[0]!.image },
      { route: first!.route, file: 'downloaded_assets/gone.jpg' },
      idOf(first!, 0),
    ];
    const shown = pictures.of(ids);
    expect(shown.map((picture) => picture.title)).toEqual(['IMG (85)', 'IMG (30)']);
    expect(shown[0]).toEqual(third!.content.pictures[4]);
  });

  it('each picture knows the favourite it is, in the favourites page and in its own gallery', () => {
    const pictures = new FavouritePictures(config);
    const page = favouritesActivity(config)!;
    const [shown] = pictures.of([idOf(third!, 4)]);
    expect(pictures.idOf(page, shown!)).toEqual(idOf(third!, 4));
    expect(pictures.idOf(third!, third!.content.pictures[4]!)).toEqual(idOf(third!, 4));
  });

  it('the same ids give the same list, and a picture stays the same object across changes', () => {
    const pictures = new FavouritePictures(config);
    const ids = [idOf(first!, 1), idOf(first!, 2)];
    const list = pictures.of(ids);
    expect(pictures.of(ids)).toBe(list);
    const later = pictures.of([idOf(first!, 0), ...ids]);
    expect(later).not.toBe(list);
    expect(later[1]).toBe(list[0]);
    expect(later[2]).toBe(list[1]);
  });
});

describe('the favourites page as an activity', () => {
  it('looks and is paced as the galleries, with its own route, title, back arrow and no search', () => {
    const page = favouritesActivity(config)!;
    expect(page).toMatchObject({
      kind: 'gallery',
      route: FAVOURITES_ROUTE,
      title: 'Favourites',
      navigationButton: 'backButton',
      searchType: 'none',
      extraActions: [],
      content: { pictures: [] },
      theme: first!.theme,
      bannerEnabled: first!.bannerEnabled,
      interstitialEnabled: first!.interstitialEnabled,
      interstitialNetworks: first!.interstitialNetworks,
      columns: first!.columns,
    });
    expect(config.activities.some((entry) => entry.activity.route === FAVOURITES_ROUTE)).toBe(false);
  });

  it('is not there for a configuration without a gallery', () => {
    const noGallery = {
      ...config,
      activities: config.activities.filter((entry) => entry.kind !== 'gallery'),
    };
    expect(favouritesActivity(noGallery)).toBeUndefined();
  });
});
