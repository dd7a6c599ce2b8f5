import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../tests/support/fakeConnectivity';
import type { PictureItem } from '../config/types';
import { NetworkError, TimeoutError } from '../platform/errors';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { NETWORK_ERROR_TEXTS, NO_PICTURES_TEXTS, OTHER_ERROR_TEXTS } from './galleryTexts';
import type { PicturePage, PictureSource } from './PictureSource';

const picture = (n: number): PictureItem =>
  Object.freeze({
    image: `downloaded_assets/g/file_${n}.jpg`,
    title: `IMG (${n})`,
    description: '',
    fileName: `IMG (${n}).jpg`,
  });
const THREE = [picture(3), picture(2), picture(1)];

type Outcome = readonly PictureItem[] | { fail: unknown } | 'pending';

/** Answers each fetch with the next scripted outcome; a pending one waits until the test settles it. */
class ScriptedSource implements PictureSource {
  readonly #outcomes: Outcome[];
  readonly pending: { resolve(page: PicturePage): void; reject(error: unknown): void }[] = [];
  fetches = 0;
  constructor(...outcomes: Outcome[]) {
    this.#outcomes = outcomes;
  }
  fetch(): Promise<PicturePage> {
    this.fetches += 1;
    const outcome = this.#outcomes.shift() ?? THREE;
    if (outcome === 'pending')
      return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    if ('fail' in outcome) return Promise.reject(outcome.fail);
    return Promise.resolve({ pictures: outcome });
  }
}

function describeState(state: GalleryState): string {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'connectionRestored':
      return `${state.kind}(${state.pictures.length})`;
    case 'error':
      return `error:${state.title}`;
    case 'refreshFailed':
      return `refreshFailed:${state.title}(${state.pictures.length})`;
    default:
      return state.kind;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(source: PictureSource) {
  const connectivity = new FakeConnectivity();
  const prints: string[] = [];
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(source, {
    connectivity,
    debugPrint: (text) => prints.push(text),
    leaveUncaught: (error) => uncaught.push(error),
  });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  const seen = () => states.map(describeState);
  return { cubit, connectivity, prints, uncaught, states, seen };
}

type Step = 'load' | 'refresh' | 'loadMore';

describe('GalleryCubit load and refresh', () => {
  it.each<[string, Outcome[], Step[], string[]]>([
    ['an empty gallery after load', [[]], ['load'], ['loading', 'error:No pictures found']],
    ['an empty gallery after refresh', [[]], ['refresh'], ['refreshing(0)', 'error:No pictures found']],
    ['a refresh before any load', [THREE], ['refresh'], ['refreshing(0)', 'loaded(3)']],
    [
      'two loads in a row',
      [THREE, THREE],
      ['load', 'load'],
      ['loading', 'loaded(3)', 'loading', 'loaded(3)'],
    ],
    [
      'a refresh after a load',
      [THREE, THREE],
      ['load', 'refresh'],
      ['loading', 'loaded(3)', 'refreshing(3)', 'loaded(3)'],
    ],
    [
      'a load failing for lack of network',
      [{ fail: new NetworkError('offline') }],
      ['load'],
      ['loading', 'error:Network error'],
    ],
    [
      'a load running out of time',
      [{ fail: new TimeoutError('10 s') }],
      ['load'],
      ['loading', 'error:Network error'],
    ],
    [
      'a failed fetch of the browser',
      [{ fail: new TypeError('Failed to fetch') }],
      ['load'],
      ['loading', 'error:Network error'],
    ],
    ['a load failing otherwise', [{ fail: new Error('bad page') }], ['load'], ['loading', 'error:Error']],
    [
      'a refresh failing for lack of network keeps the pictures',
      [THREE, { fail: new NetworkError('offline') }],
      ['load', 'refresh'],
      ['loading', 'loaded(3)', 'refreshing(3)', 'refreshFailed:Network error(3)'],
    ],
    [
      'a refresh failing otherwise keeps the pictures',
      [THREE, { fail: new RangeError('x') }],
      ['load', 'refresh'],
      ['loading', 'loaded(3)', 'refreshing(3)', 'refreshFailed:Error(3)'],
    ],
    [
      'a refresh after an empty fetch starts from the empty list',
      [[], THREE],
      ['load', 'refresh'],
      ['loading', 'error:No pictures found', 'refreshing(0)', 'loaded(3)'],
    ],
    ['loadMore', [THREE], ['load', 'loadMore'], ['loading', 'loaded(3)']],
  ])('%s', async (_case, outcomes, steps, expected) => {
    const source = new ScriptedSource(...outcomes);
    const { cubit, seen } = setUp(source);
    for (const step of steps) await cubit[step]();
    expect(seen()).toEqual(expected);
    expect(source.fetches).toBe(steps.filter((step) => step !== 'loadMore').length);
  });

  it('carries the fixed texts, with the one line break of the network message', async () => {
    const { cubit, states } = setUp(
      new ScriptedSource({ fail: new NetworkError('x') }, [], { fail: new Error('x') }, THREE, {
        fail: new TimeoutError('x'),
      }),
    );
    await cubit.load();
    await cubit.load();
    await cubit.load();
    await cubit.load();
    await cubit.refresh();
    expect(states.filter((s) => s.kind === 'error' || s.kind === 'refreshFailed')).toEqual([
      new GalleryError(NETWORK_ERROR_TEXTS),
      new GalleryError(NO_PICTURES_TEXTS),
      new GalleryError(OTHER_ERROR_TEXTS),
      new GalleryRefreshFailed(NETWORK_ERROR_TEXTS, THREE),
    ]);
    expect(NETWORK_ERROR_TEXTS.message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    expect(OTHER_ERROR_TEXTS.message).toBe('There was an error while trying to display pictures.');
    expect(NO_PICTURES_TEXTS.message).toBe('No pictures have been added yet. Please, contact the developer.');
  });

  it.each<[string, unknown, string[]]>([
    ['an other failure', new Error('bad page'), ['Error: bad page']],
    ['a thrown text', 'bad answer', ['bad answer']],
    ['a timeout', new TimeoutError('10 s'), []],
    ['a network failure', new NetworkError('offline'), []],
  ])('passes %s to the diagnostic print as often as it fails: %j', async (_case, failure, expected) => {
    for (const step of ['load', 'refresh'] as const) {
      const { cubit, prints, states } = setUp(new ScriptedSource({ fail: failure }));
      let printedBeforeAnnouncing: number | undefined;
      cubit.subscribe((state) => {
        if (state.kind === 'error' || state.kind === 'refreshFailed') printedBeforeAnnouncing = prints.length;
      });
      await cubit[step]();
      expect(prints).toEqual(expected);
      expect(printedBeforeAnnouncing).toBe(expected.length);
      expect(states).toHaveLength(2);
    }
  });

  it('never rejects towards the caller', async () => {
    const { cubit } = setUp(new ScriptedSource({ fail: new Error('x') }, { fail: new Error('y') }));
    await expect(cubit.load()).resolves.toBeUndefined();
    await expect(cubit.refresh()).resolves.toBeUndefined();
  });

  it('lets overlapping loads announce their own states', async () => {
    const source = new ScriptedSource('pending', 'pending');
    const { cubit, seen } = setUp(source);
    const first = cubit.load();
    const second = cubit.load();
    source.pending[1]!.resolve({ pictures: THREE });
    await second;
    source.pending[0]!.resolve({ pictures: [] });
    await first;
    // The second "loading" equals the first and is not announced again.
    expect(seen()).toEqual(['loading', 'loaded(3)', 'error:No pictures found']);
  });

  it('announces nothing after close, also from a fetch still running', async () => {
    const source = new ScriptedSource('pending', 'pending');
    const { cubit, seen, prints, connectivity } = setUp(source);
    const load = cubit.load();
    const refresh = cubit.refresh();
    cubit.close();
    source.pending[0]!.resolve({ pictures: THREE });
    source.pending[1]!.reject(new NetworkError('offline'));
    await load;
    await refresh;
    await cubit.load();
    expect(seen()).toEqual(['loading', 'refreshing(0)']);
    expect(cubit.state.kind).toBe('refreshing');
    expect(prints).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function failedRefresh(failure: unknown = new NetworkError('offline')) {
    const kit = setUp(new ScriptedSource(THREE, { fail: failure }, THREE));
    await kit.cubit.load();
    await kit.cubit.refresh();
    return kit;
  }

  it('announces the restored connection with the pictures once, then stops watching', async () => {
    const { connectivity, seen, states } = await failedRefresh();
    expect(connectivity.listenerCount).toBe(1);
    connectivity.scriptLookups('reachable');
    connectivity.change('wifi');
    await settle();
    connectivity.change('wifi');
    connectivity.change('mobile');
    await settle();
    expect(seen().slice(3)).toEqual(['refreshFailed:Network error(3)', 'connectionRestored(3)']);
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(THREE));
    expect(connectivity.lookups).toBe(1);
    expect(connectivity.listenerCount).toBe(0);
  });

  it.each([
    ['wifi', 1],
    ['mobile', 1],
    ['ethernet', 0],
    ['vpn', 0],
    ['bluetooth', 0],
    ['other', 0],
    ['none', 0],
  ] as const)('a change to %s looks the host up %i times', async (kind, lookups) => {
    const { connectivity, seen } = await failedRefresh(new TimeoutError('10 s'));
    connectivity.scriptLookups('reachable');
    connectivity.change(kind);
    await settle();
    expect(connectivity.lookups).toBe(lookups);
    expect(seen().at(-1)).toBe(lookups ? 'connectionRestored(3)' : 'refreshFailed:Network error(3)');
  });

  it('keeps watching after a lookup that fails for lack of network', async () => {
    const { connectivity, seen, uncaught } = await failedRefresh();
    connectivity.scriptLookups(new NetworkError('no route'), new TypeError('Failed to fetch'), 'reachable');
    connectivity.change('wifi');
    await settle();
    connectivity.change('mobile');
    await settle();
    expect(seen().at(-1)).toBe('refreshFailed:Network error(3)');
    connectivity.change('wifi');
    await settle();
    expect(seen().at(-1)).toBe('connectionRestored(3)');
    expect(uncaught).toEqual([]);
  });

  it('leaves any other lookup failure uncaught and keeps watching', async () => {
    const broken = new Error('resolver crashed');
    const { connectivity, seen, uncaught } = await failedRefresh();
    connectivity.scriptLookups(broken, 'reachable');
    connectivity.change('wifi');
    await settle();
    expect(uncaught).toEqual([broken]);
    connectivity.change('wifi');
    await settle();
    expect(seen().at(-1)).toBe('connectionRestored(3)');
  });

  it('announces once when two lookups both succeed, even after the state moved on', async () => {
    const { cubit, connectivity, seen } = await failedRefresh();
    let first!: () => void;
    let second!: () => void;
    connectivity.scriptLookups(
      new Promise<void>((resolve) => (first = resolve)),
      new Promise<void>((resolve) => (second = resolve)),
    );
    connectivity.change('mobile');
    connectivity.change('wifi');
    first();
    await settle();
    await cubit.refresh();
    second();
    await settle();
    expect(seen().slice(4)).toEqual(['connectionRestored(3)', 'refreshing(3)', 'loaded(3)']);
  });

  it('announces the pictures of the state current when the network returns', async () => {
    const { cubit, connectivity, states } = await failedRefresh();
    await cubit.refresh();
    expect(states.at(-1)).toEqual(new GalleryLoaded(THREE));
    // A successful refresh does not end the watch.
    expect(connectivity.listenerCount).toBe(1);
    connectivity.scriptLookups('reachable');
    connectivity.change('wifi');
    await settle();
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(THREE));
  });

  it.each<[string, Outcome, string]>([
    ['a load still running (Loading)', 'pending', 'loading'],
    ['a load that failed (Error)', { fail: new NetworkError('still down') }, 'error:Network error'],
  ])(
    'announces no pictures when the network returns during %s: that state has none',
    async (_, next, before) => {
      const kit = setUp(new ScriptedSource(THREE, { fail: new NetworkError('offline') }, next));
      await kit.cubit.load();
      await kit.cubit.refresh();
      void kit.cubit.load();
      await settle();
      expect(kit.seen().at(-1)).toBe(before);
      kit.connectivity.scriptLookups('reachable');
      kit.connectivity.change('wifi');
      await settle();
      expect(kit.states.at(-1)).toEqual(new GalleryConnectionRestored([]));
    },
  );

  it('starts no watch after a failure of another kind', async () => {
    const { connectivity } = await failedRefresh(new Error('bad page'));
    expect(connectivity.listenerCount).toBe(0);
  });

  it('replaces a running watch with the next one', async () => {
    const kit = setUp(
      new ScriptedSource(THREE, { fail: new NetworkError('a') }, { fail: new NetworkError('b') }),
    );
    await kit.cubit.load();
    await kit.cubit.refresh();
    await kit.cubit.refresh();
    expect(kit.connectivity.listenerCount).toBe(1);
    kit.connectivity.scriptLookups('reachable');
    kit.connectivity.change('wifi');
    await settle();
    expect(kit.connectivity.lookups).toBe(1);
    expect(kit.seen().filter((s) => s.startsWith('connectionRestored'))).toHaveLength(1);
  });

  it('close ends the watch, also while a lookup is running', async () => {
    const { cubit, connectivity, seen } = await failedRefresh();
    connectivity.scriptLookups('reachable');
    connectivity.change('wifi');
    cubit.close();
    await settle();
    expect(connectivity.listenerCount).toBe(0);
    expect(seen().at(-1)).toBe('refreshFailed:Network error(3)');
  });

  it('close ends a watch with no lookup running: no listener is left, and a later change looks nothing up', async () => {
    const { cubit, connectivity, seen } = await failedRefresh();
    expect(connectivity.listenerCount).toBe(1);
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.scriptLookups('reachable');
    connectivity.change('wifi');
    await settle();
    expect(connectivity.lookups).toBe(0);
    expect(seen().at(-1)).toBe('refreshFailed:Network error(3)');
  });

  it('compares states by kind and fields', () => {
    expect(new GalleryLoaded([picture(1)]).equals(new GalleryLoaded([{ ...picture(1) }]))).toBe(true);
    expect(new GalleryLoaded([picture(1)]).equals(new GalleryLoaded([picture(2)]))).toBe(false);
    expect(new GalleryLoaded([picture(1)]).equals(new GalleryRefreshing([picture(1)]))).toBe(false);
    expect(new GalleryError(NETWORK_ERROR_TEXTS).equals(new GalleryError({ ...NETWORK_ERROR_TEXTS }))).toBe(
      true,
    );
    expect(new GalleryError(NETWORK_ERROR_TEXTS).equals(new GalleryError(OTHER_ERROR_TEXTS))).toBe(false);
  });
});
