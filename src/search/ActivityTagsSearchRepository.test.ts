import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import type { ActivityConfig, GalleryActivityConfig } from '../config/types';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';

const config = developmentConfig();
const activities = config.activities.map((entry) => entry.activity);
const [g1, g2, g3] = activities.filter((a): a is GalleryActivityConfig => a.kind === 'gallery');

const find = (query: string, list: readonly ActivityConfig[] = activities) =>
  new ActivityTagsSearchRepository(list).findWith(Fuse, query).map((result) => result.activity.route);

describe('ActivityTagsSearchRepository', () => {
  it.each([
    ['"photo" finds the three galleries in configuration order', 'photo', [g1, g2, g3]],
    ['upper case matches as lower case', 'PHOTO', [g1, g2, g3]],
    ['the second keyword is found near the start', 'gallery', [g1, g2, g3]],
    ['one typing error in five letters is forgiven', 'phoyo', [g1, g2, g3]],
    ['a query matching nothing finds nothing', 'zzzz', []],
    ['an empty query finds nothing', '', []],
    // Gallery 2 names "IMG (60)" exactly; gallery 1's "IMG (30)" at the same place is one error away.
    ['hits are ordered by score, not by configuration', 'img (60)', [g2, g1]],
    // Too far from the start of the text for the distance of 100.
    ['a keyword far into the text is not found', 'img (75)', []],
  ])('%s', (_case, query, expected) => {
    expect(find(query)).toEqual(expected.map((a) => a!.route));
  });

  it('never finds the activities without keywords', () => {
    const withoutKeywords = activities.filter((a) => a.searchKeywords.length === 0).map((a) => a.kind);
    expect(withoutKeywords).toEqual(['dashboard', 'about']);
    expect(find(' ')).toEqual([g1, g2, g3].map((a) => a!.route));
    expect(
      find(
        'photo',
        activities.filter((a) => a.kind !== 'gallery'),
      ),
    ).toEqual([]);
  });

  it('lists activities with the same keywords one after the other, in configuration order', () => {
    const twin: GalleryActivityConfig = { ...g1!, route: '/photogallery_0000000000_0000000000' };
    const list = [g1!, g2!, g3!, twin];
    expect(find('photo', list)).toEqual([g1!.route, twin.route, g2!.route, g3!.route]);
  });
});
