import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../tests/support/fakeConnectivity';
import { createPageSettings } from '../config/pageSettings';
import { developmentConfig } from '../config/testing';
import type { GalleryActivityConfig } from '../config/types';
import { NetworkError } from '../platform/errors';
import { pictureSourceFor } from './pictureSourceFor';

const gallery = developmentConfig().activities.find((e) => e.kind === 'gallery')!
  .activity as GalleryActivityConfig;

describe('pictureSourceFor', () => {
  it.each([
    ['a production build, even when asked for the network', '?pictureSource=network', false],
    ['a test build without the setting', '', true],
  ])(
    'answers the configured pictures in order without the network in %s',
    async (_case, search, honoured) => {
      const connectivity = new FakeConnectivity();
      const source = pictureSourceFor(gallery, createPageSettings(search, honoured), connectivity);
      const page = await source.fetch();
      expect(page.pictures).toEqual(gallery.content.pictures);
      expect(page.next).toBeUndefined();
      expect(connectivity.lookups).toBe(0);
    },
  );

  it('puts the pictures behind the network in a test build that asks for it', async () => {
    const connectivity = new FakeConnectivity();
    const source = pictureSourceFor(
      gallery,
      createPageSettings('?pictureSource=network', true),
      connectivity,
    );
    const offline = new NetworkError('offline');
    connectivity.scriptLookups(offline, 'reachable');
    await expect(source.fetch()).rejects.toBe(offline);
    expect((await source.fetch()).pictures).toEqual(gallery.content.pictures);
  });
});
