import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../tests/support/memoryPreferences';
import { captureUnhandledRejections } from '../../tests/support/unhandledRejections';
import type { NavigationListener } from '../app/navigation/NavigationListener';
import { NavigationService } from '../app/navigation/NavigationService';
import { developmentConfig } from '../config/testing';
import type { FirebaseClient } from '../platform/Analytics';
import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import { startFirebase } from './startFirebase';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const adsListener: NavigationListener = {
  beforeNavigate: async () => false,
  afterNavigate: () => {},
};

function setUp(firebase: FirebaseClient, stored: Record<string, string> = {}) {
  const events: string[] = [];
  const lines: [string, string][] = [];
  const navigation = new NavigationService(
    { logEvent: (name) => events.push(name) },
    { reportError: async () => {} },
  );
  navigation.addListener(adsListener);
  const preferences = memoryPreferences(stored);
  startFirebase({
    firebase,
    preferences: preferences.store,
    navigation,
    logs: { developerLog: (name, message) => lines.push([name, message]) },
  });
  return { navigation, events, lines, preferences };
}

const succeeding: FirebaseClient = { initializeApp: async () => {} };

let rejections: ReturnType<typeof captureUnhandledRejections> | undefined;
afterEach(() => rejections?.restore());

describe('startFirebase after a successful start', () => {
  it('appends one Firebase listener behind the listeners registered before, and logs nothing', async () => {
    const { navigation, lines } = setUp(succeeding);
    await flush();
    expect(navigation.listeners).toHaveLength(2);
    expect(navigation.listeners[0]).toBe(adsListener);
    expect(navigation.listeners[1]).toBeInstanceOf(FirebaseAnalyticsListener);
    expect(lines).toEqual([]);
  });

  it.each([
    ['absent', {}, true],
    ['stored as false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['stored as true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('takes the enabled flag from the preferences once they have loaded (%s)', async (_, stored, enabled) => {
    let finishStart!: () => void;
    const firebase: FirebaseClient = {
      initializeApp: () => new Promise((resolve) => (finishStart = resolve)),
    };
    const { navigation } = setUp(firebase, stored);
    expect(navigation.listeners).toHaveLength(1);
    finishStart();
    await flush();
    const listener = navigation.listeners[1] as FirebaseAnalyticsListener;
    expect(listener.enabled).toBe(enabled);
  });

  it('keeps the flag on when the stored flag is not a boolean, and that surfaces as an unhandled rejection', async () => {
    rejections = captureUnhandledRejections();
    const { navigation } = setUp(succeeding, { FIREBASE_ANALYTICS_ENABLED: '"no"' });
    await rejections.settle();
    expect((navigation.listeners[1] as FirebaseAnalyticsListener).enabled).toBe(true);
    expect(rejections.reasons).toHaveLength(1);
    expect(String(rejections.reasons[0])).toContain('FIREBASE_ANALYTICS_ENABLED is not a boolean');
  });

  it('never takes a move over and logs no event of its own', async () => {
    const { navigation, events } = setUp(succeeding);
    await flush();
    const moves: string[] = [];
    const gallery = developmentConfig().activities.find(
      (entry) => entry.activity.kind === 'gallery',
    )!.activity;
    await navigation.navigateTo(gallery, () => {
      moves.push('pushed');
    });
    expect(moves).toEqual(['pushed']);
    expect(events).toEqual(['v3-navigation']);
  });
});

describe('startFirebase after a failed start', () => {
  it.each([
    ['rejects', { initializeApp: () => Promise.reject(new Error('app/no-options')) }],
    [
      'throws',
      {
        initializeApp: () => {
          throw new Error('app/no-options');
        },
      },
    ],
  ] as [string, FirebaseClient][])(
    'writes the two developer-log lines when the client %s, and adds no listener',
    async (_, firebase) => {
      const { navigation, lines, events } = setUp(firebase);
      await flush();
      expect(lines).toEqual([
        ['firebase', 'Firebase init(analytics) failed'],
        ['firebase', 'Error: app/no-options'],
      ]);
      expect(navigation.listeners).toEqual([adsListener]);
      const about = developmentConfig().activities.find((entry) => entry.activity.kind === 'about')!.activity;
      const moves: string[] = [];
      await navigation.navigateTo(about, () => {
        moves.push('pushed');
      });
      expect(moves).toEqual(['pushed']);
      expect(events).toEqual(['v3-navigation']);
    },
  );
});
