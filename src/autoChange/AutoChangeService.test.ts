import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import type { FavouriteId, FavouritesReader } from '../favourites/FavouritesReader';
import type { AutoChangeHost, AutoChangeSettings, AutoChangeStatus } from '../platform/AutoChange';
import { AutoChangeService } from './AutoChangeService';
import { allPictures } from './sourcePictures';

const config = developmentConfig();
const galleries = config.activities.flatMap((entry) => (entry.kind === 'gallery' ? [entry.activity] : []));
const [g1, g2] = galleries;

const OFF: AutoChangeSettings = {
  enabled: false,
  intervalHours: 24,
  source: 'all',
  location: 3,
  chargingOnly: false,
};

/** A host holding its settings as the plugin does, recording what it is sent. */
function fakeHost(initial: AutoChangeSettings = OFF) {
  let held = initial;
  const sent: { settings: AutoChangeSettings; pictures: readonly string[] }[] = [];
  const status = (pictureCount: number): AutoChangeStatus => ({
    ...held,
    pictureCount,
    stop: !held.enabled ? 'off' : pictureCount === 0 ? 'emptySource' : 'none',
    nextDue: 0,
    stopped: false,
  });
  const host: AutoChangeHost = {
    status: async () => status(sent.at(-1)?.pictures.length ?? 0),
    configure: async (settings, pictures) => {
      held = settings;
      sent.push({ settings, pictures });
      return status(pictures.length);
    },
    changeNow: async () => status(0),
    openBatterySettings: async () => {},
  };
  return { host, sent };
}

/** Favourites the test changes, telling the subscribers as the favourites service does. */
function fakeFavourites(initial: FavouriteId[] = []) {
  let list = initial;
  const listeners = new Set<() => void>();
  const reader: FavouritesReader = {
    list: () => list,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: FavouriteId[]) => {
    list = next;
    for (const listener of listeners) listener();
  };
  return { reader, set };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function service(host: AutoChangeHost, favourites: FavouritesReader) {
  const reports: unknown[] = [];
  const made = new AutoChangeService({
    host,
    config,
    favourites,
    screenShape: () => ({ width: 360, height: 640 }),
    report: (error) => reports.push(error),
  });
  return { service: made, reports };
}

describe('AutoChangeService', () => {
  it('sends every gallery picture once for "all pictures"', async () => {
    const { host, sent } = fakeHost();
    await service(host, fakeFavourites().reader).service.configure({ ...OFF, enabled: true });
    const pictures = sent[0]!.pictures;
    expect(pictures).toEqual(allPictures(config));
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictures.length).toBe(
      new Set(galleries.flatMap((g) => g.content.pictures.map((p) => p.image))).size,
    );
  });

  it('sends the favourites the configuration still has, newest first, for "favourites"', async () => {
    const { host, sent } = fakeHost();
    const favourites = fakeFavourites([
      { route: g2!.route, file: g2!.content.pictures[4]!.image },
      { route: '/photogallery_gone', file: g1!.content.pictures[0]!.image },
      { route: g1!.route, file: 'downloaded_assets/removed.jpg' },
      { route: g1!.route, file: g1!.content.pictures[1]!.image },
    ]);
    await service(host, favourites.reader).service.configure({ ...OFF, enabled: true, source: 'favourites' });
    expect(sent[0]!.pictures).toEqual([g2!.content.pictures[4]!.image, g1!.content.pictures[1]!.image]);
  });

  it('resends the favourites when they change while they are the source of a change that is on', async () => {
    const { host, sent } = fakeHost({ ...OFF, enabled: true, source: 'favourites' });
    const favourites = fakeFavourites();
    service(host, favourites.reader).service.start();
    await settle();
    // Not at the start: the favourites may still be on their way from the preference store.
    expect(sent).toEqual([]);
    const picture = g1!.content.pictures[2]!.image;
    favourites.set([{ route: g1!.route, file: picture }]);
    await settle();
    expect(sent.map((s) => s.pictures)).toEqual([[picture]]);
    expect(sent[0]!.settings).toEqual({ ...OFF, enabled: true, source: 'favourites' });
    // None left: the host gets the empty list, and its work stops.
    favourites.set([]);
    await settle();
    expect(sent.map((s) => s.pictures)).toEqual([[picture], []]);
  });

  it.each([
    ['the change is off', { ...OFF, source: 'favourites' as const }, 0],
    ['the source is all pictures', { ...OFF, enabled: true }, 1],
  ])('sends nothing for a change of the favourites when %s', async (_, settings, atStart) => {
    const { host, sent } = fakeHost(settings);
    const favourites = fakeFavourites();
    service(host, favourites.reader).service.start();
    await settle();
    favourites.set([{ route: g1!.route, file: g1!.content.pictures[0]!.image }]);
    await settle();
    expect(sent).toHaveLength(atStart);
  });

  it('"Change now" first sends the pictures of the source as they are now', async () => {
    const { host, sent } = fakeHost({ ...OFF, source: 'favourites' });
    const calls: string[] = [];
    const recording: AutoChangeHost = {
      ...host,
      configure: (...args) => {
        calls.push('configure');
        return host.configure(...args);
      },
      changeNow: () => {
        calls.push('changeNow');
        return host.changeNow();
      },
    };
    const picture = g1!.content.pictures[3]!.image;
    const { service: made } = service(
      recording,
      fakeFavourites([{ route: g1!.route, file: picture }]).reader,
    );
    await made.status();
    await made.changeNow();
    expect(calls).toEqual(['configure', 'changeNow']);
    expect(sent.at(-1)!.pictures).toEqual([picture]);
  });

  it('sends the settings in the order they were chosen, one at a time', async () => {
    const order: number[] = [];
    const { host } = fakeHost();
    const slow: AutoChangeHost = {
      ...host,
      configure: async (settings, pictures, shape) => {
        order.push(settings.intervalHours);
        // The first call answers last, if calls ran side by side.
        await new Promise((resolve) => setTimeout(resolve, settings.intervalHours === 1 ? 20 : 0));
        order.push(-settings.intervalHours);
        return host.configure(settings, pictures, shape);
      },
    };
    const { service: made } = service(slow, fakeFavourites().reader);
    await Promise.all([
      made.configure({ ...OFF, intervalHours: 1 }),
      made.configure({ ...OFF, intervalHours: 3 }),
    ]);
    expect(order).toEqual([1, -1, 3, -3]);
  });

  it('reports a resend the host refused, and goes on', async () => {
    const { host } = fakeHost({ ...OFF, enabled: true });
    const failing: AutoChangeHost = { ...host, configure: () => Promise.reject(new Error('host gone')) };
    const { service: made, reports } = service(failing, fakeFavourites().reader);
    made.start();
    await settle();
    expect(reports).toEqual([new Error('host gone')]);
    await expect(made.status()).resolves.toMatchObject({ enabled: true });
  });
});
