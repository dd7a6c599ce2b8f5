import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

/** Where the Android WebView serves the app from. */
export const ANDROID_ORIGIN = 'https://localhost';

/**
 * Resolved from this module's own folder, so the directory the tests are started from does not
 * matter.
 */
const DIST = join(import.meta.dirname, '..', '..', 'dist-android');
/**
 * The keys carry the dot because extname returns it; an extension not listed is served as
 * application/octet-stream.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

/** Serves the Android build (`npm run build:android`) at the WebView's origin, as the shell does. */
export async function serveAndroidBuild(page: Page): Promise<void> {
  await page.route(`${ANDROID_ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    // The leading slash is cut so that the path is relative to the build folder: "/assets/a.js"
    // becomes "assets/a.js", and "/" becomes "index.html".
    const file = path === '/' ? 'index.html' : path.slice(1);
    try {
      const body = await readFile(join(DIST, file));
      await route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      // A file that cannot be read gives an empty 404. Unknown paths do not fall back to
      // index.html.
      await route.fulfill({ status: 404, body: '' });
    }
  });
}

/** A plugin call the native stand-in received. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  /**
   * For a listener registration this holds the eventName listened to.
   */
  readonly options: Record<string, unknown>;
}

declare global {
  interface Window {
    nativeCalls?: NativeCall[];
    /** Sends a plugin event as the native side does. */
    emitNative?(plugin: string, eventName: string, data?: unknown): void;
  }
}

/**
 * Stands in for the Android side of Capacitor's bridge before the page's scripts run: the plugins the
 * shell registers (their headers), each answering as a device without ads fill and without Firebase
 * configuration would. `localPlugins`: which of the app's own plugins the shell carries. `hang`: calls
 * ("Plugin.method") whose native side never answers. `rejections`: calls whose native side rejects with
 * this message and code. `safeAreaInsetBottom`: the bottom inset (CSS px) Capacitor's
 * SystemBars writes into `--safe-area-inset-bottom` as the page starts (see `setSafeAreaInsetBottom` for a change).
 *
 * The AdMob plugin's banner answers as its BannerExecutor.java does: a show while it holds a banner view
 * never answers (it reloads that view); a removal answers at once and reports the size 0×0 once the view
 * has gone on the UI thread.
 */
export async function installNativeStandIn(
  page: Page,
  {
    localPlugins = [] as string[],
    hang = [] as string[],
    safeAreaInsetBottom = undefined as number | undefined,
    rejections = {} as Record<string, { message: string; code: string }>,
    autoChange = {} as Partial<AutoChangeHostState>,
  } = {},
): Promise<void> {
  await page.addInitScript(
    ({ local, hanging, insetBottom, rejecting, autoChangeState }) => {
      if (insetBottom !== undefined) {
        // SystemBars injects it with evaluateJavascript once the page is committed.
        const inject = () =>
          document.documentElement.style.setProperty('--safe-area-inset-bottom', `${insetBottom}px`);
        if (document.documentElement) inject();
        else document.addEventListener('DOMContentLoaded', inject, { once: true });
      }
      const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
      const listening = [
        { name: 'addListener', rtype: 'callback' },
        ...promise('removeListener', 'removeAllListeners'),
      ];
      const headers: Record<string, { name: string; rtype: string }[]> = {
        Preferences: promise('keys', 'get', 'set', 'remove', 'clear'),
        Device: promise('getInfo', 'getLanguageTag', 'getId'),
        App: [...promise('exitApp', 'getInfo', 'getState', 'minimizeApp'), ...listening],
        SplashScreen: promise('show', 'hide'),
        Network: [...promise('getStatus'), ...listening],
        Filesystem: promise('getUri', 'writeFile', 'readFile', 'deleteFile', 'stat'),
        Share: promise('share', 'canShare'),
        AppLauncher: promise('canOpenUrl', 'openUrl'),
        CapacitorHttp: promise('request', 'get'),
        FirebaseAnalytics: promise('getAppInstanceId'),
        AdMob: [
          ...promise(
            'initialize',
            'requestConsentInfo',
            'showConsentForm',
            'showBanner',
            'hideBanner',
            'resumeBanner',
            'removeBanner',
            'prepareInterstitial',
            'showInterstitial',
            'prepareRewardVideoAd',
            'showRewardVideoAd',
          ),
          ...listening,
        ],
        HostChannel: promise('invokeMethod'),
        AdMobStart: promise('initialize'),
        ConsentForm: promise('load', 'show'),
        WallpaperSetter: promise('setFromFile'),
        PictureSaver: promise('save'),
        AutoChange: promise('status', 'configure', 'changeNow', 'openBatterySettings'),
        Flurry: promise(
          'setReportLocation',
          'setIncludeBackgroundSessionsInMetrics',
          'setDataSaleOptOut',
          'build',
          'setUserId',
          'setVersionName',
          'logEvent',
        ),
        NativeAds: [...promise('load', 'show', 'hide', 'dispose'), ...listening],
        // Sentry's native SDK: started, and holding whatever it is sent.
        SentryCapacitor: promise(
          'initNativeSdk',
          'captureEnvelope',
          'fetchNativeRelease',
          'fetchNativeSdkInfo',
          'fetchNativeDeviceContexts',
          'fetchNativeLogAttributes',
          'addBreadcrumb',
          'clearBreadcrumbs',
          'setUser',
          'setTag',
          'setExtra',
          'setContext',
          'closeNativeSdk',
        ),
      };
      const ownPlugins = [
        'HostChannel',
        'WallpaperSetter',
        'Flurry',
        'NativeAds',
        'AdMobStart',
        'ConsentForm',
        'PictureSaver',
        'AutoChange',
      ];
      const preferences = new Map<string, string>();
      // The app's cache directory: file name to base64 content.
      const CACHE = 'file:///data/user/0/com.vexlobe.CuteTovaniWallpaper/cache';
      const files = new Map<string, string>();
      (window as unknown as { nativeFiles: Map<string, string> }).nativeFiles = files;
      const callbacks = new Map<string, ((data: unknown) => void)[]>();
      const calls: unknown[] = [];
      window.nativeCalls = calls as never;
      const reject = (message: string) =>
        Promise.reject(Object.assign(new Error(message), { code: 'ERROR' }));
      const emit = (plugin: string, eventName: string, data: unknown) => {
        for (const callback of callbacks.get(`${plugin}.${eventName}`) ?? []) callback(data);
      };
      let bannerView = false;
      // Pictures saved through PictureSaver: a second save of one finds it (PictureSaverPlugin.java).
      const savedPictures = new Set<string>();
      const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
        'Preferences.keys': () => ({ keys: [...preferences.keys()] }),
        'Preferences.get': (o) => ({ value: preferences.get(o.key as string) ?? null }),
        'Preferences.set': (o) => void preferences.set(o.key as string, o.value as string),
        'Preferences.remove': (o) => void preferences.delete(o.key as string),
        'Device.getInfo': () => ({ platform: 'android', operatingSystem: 'android', androidSDKVersion: 34 }),
        'CapacitorHttp.get': (o) => ({ status: 200, headers: {}, url: o.url, data: '{}' }),
        'FirebaseAnalytics.getAppInstanceId': () =>
          reject('Default FirebaseApp is not initialized in this process'),
        'AdMob.requestConsentInfo': () => ({
          status: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
          canRequestAds: true,
        }),
        'AdMob.showBanner': () => {
          if (bannerView) return new Promise(() => {});
          bannerView = true;
          return {};
        },
        'AdMob.removeBanner': () => {
          setTimeout(() => {
            if (!bannerView) return;
            bannerView = false;
            emit('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
          }, 0);
          return {};
        },
        'AdMob.hideBanner': () =>
          bannerView ? {} : reject('You tried to hide a banner that was never shown'),
        'AdMobStart.initialize': () => ({
          adapters: {
            'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 9 },
          },
        }),
        'AdMob.prepareInterstitial': () => reject('No fill'),
        'AdMob.prepareRewardVideoAd': () => reject('No fill'),
        'HostChannel.invokeMethod': () => ({}),
        'Filesystem.getUri': (o) => ({ uri: o.path ? `${CACHE}/${o.path}` : CACHE }),
        'Filesystem.writeFile': (o) => {
          files.set(o.path as string, o.data as string);
          return { uri: `${CACHE}/${o.path}` };
        },
        'Filesystem.readFile': (o) =>
          files.has(o.path as string) ? { data: files.get(o.path as string) } : reject('File does not exist'),
        'Filesystem.deleteFile': (o) => (files.delete(o.path as string) ? {} : reject('File does not exist')),
        'Filesystem.stat': (o) =>
          files.has(o.path as string)
            ? { type: 'file', size: 0, ctime: 0, mtime: 0, uri: '' }
            : reject('File does not exist'),
        'WallpaperSetter.setFromFile': () => ({ applied: true }),
        'PictureSaver.save': (o) => {
          const alreadySaved = savedPictures.has(`${o.asset}|${o.fileName}`);
          savedPictures.add(`${o.asset}|${o.fileName}`);
          return { folder: 'Pictures/Cute Tovani Wallpaper', fileName: o.fileName, alreadySaved };
        },
        'Share.share': () => reject('Share canceled'),
        'Flurry.build': () => ({}),
        'SentryCapacitor.initNativeSdk': () => true,
        'SentryCapacitor.fetchNativeRelease': () => ({
          id: 'com.vexlobe.CuteTovaniWallpaper',
          version: '18.0.0',
          build: '1014',
        }),
        'SentryCapacitor.fetchNativeSdkInfo': () => ({ name: 'sentry.java.android', version: '8.0.0' }),
      };
      // The automatic change's native side, as AutoChangePlugin.java answers: its preferences file, the schedule's
      // rule (stopped after two whole periods without a run), and a change that takes the next unshown picture.
      const HOUR = 3_600_000;
      const host: AutoChangeHostState = {
        enabled: false,
        intervalHours: 24,
        source: 'all',
        location: 3,
        chargingOnly: false,
        pictures: [],
        shapeWidth: 9,
        shapeHeight: 16,
        scheduledAt: 0,
        lastScheduledRun: 0,
        shown: [],
        ...autoChangeState,
      };
      (window as unknown as { autoChangeHost: AutoChangeHostState }).autoChangeHost = host;
      const autoChangeStatus = () => {
        const stop = !host.enabled ? 'off' : host.pictures.length === 0 ? 'emptySource' : 'none';
        const from = Math.max(host.scheduledAt, host.lastScheduledRun);
        const runs = stop === 'none' && host.scheduledAt > 0;
        return {
          enabled: host.enabled,
          intervalHours: host.intervalHours,
          source: host.source,
          location: host.location,
          chargingOnly: host.chargingOnly,
          pictureCount: host.pictures.length,
          stop,
          nextDue: runs ? from + host.intervalHours * HOUR : 0,
          stopped: runs && Date.now() - from >= 2 * host.intervalHours * HOUR,
          ...(host.last ? { last: host.last } : {}),
        };
      };
      answers['AutoChange.status'] = () => autoChangeStatus();
      answers['AutoChange.configure'] = (o) => {
        if (![1, 3, 6, 12, 24].includes(o.intervalHours as number))
          return reject(`Unknown interval: ${o.intervalHours} hours`);
        const wasRunning = host.enabled && host.pictures.length > 0;
        const from = Math.max(host.scheduledAt, host.lastScheduledRun);
        const differs =
          o.intervalHours !== host.intervalHours || (o.chargingOnly === true) !== host.chargingOnly;
        Object.assign(host, {
          enabled: o.enabled === true,
          intervalHours: o.intervalHours,
          source: o.source,
          location: o.location,
          chargingOnly: o.chargingOnly === true,
          pictures: [...new Set(o.pictures as string[])],
          shapeWidth: o.shapeWidth,
          shapeHeight: o.shapeHeight,
        });
        // The plan of SchedulePlan.java: the schedule keeps counting from its start or last run; a work turned on, or
        // one replaced by a new interval or constraint whose time has already passed, counts from now.
        const running = host.enabled && host.pictures.length > 0;
        const overdue = (o.intervalHours as number) * HOUR + from <= Date.now();
        host.scheduledAt = !running ? 0 : !wasRunning || (differs && overdue) ? Date.now() : from;
        return autoChangeStatus();
      };
      answers['AutoChange.changeNow'] = () => {
        if (host.pictures.length === 0) {
          const failure =
            host.source === 'favourites'
              ? 'There are no favourites to choose from.'
              : 'There are no pictures to choose from.';
          host.last = {
            time: Date.now(),
            picture: '',
            trigger: 'now',
            home: 'NOT_ASKED',
            lock: 'NOT_ASKED',
            applied: false,
            failure,
          };
          return reject(failure);
        }
        if (host.pictures.every((picture) => host.shown.includes(picture))) host.shown = [];
        const picture = host.pictures.find((candidate) => !host.shown.includes(candidate))!;
        host.shown.push(picture);
        host.last = {
          time: Date.now(),
          picture,
          trigger: 'now',
          home: host.location === 2 ? 'NOT_ASKED' : 'APPLIED',
          lock: host.location === 1 ? 'NOT_ASKED' : 'APPLIED',
          applied: true,
        };
        return autoChangeStatus();
      };
      answers['AutoChange.openBatterySettings'] = () => ({ opened: 'appDetails' });
      window.emitNative = (plugin, eventName, data = {}) => emit(plugin, eventName, data);
      (window as unknown as { androidBridge: object }).androidBridge = { postMessage() {} };
      (window as unknown as { Capacitor: object }).Capacitor = {
        PluginHeaders: Object.entries(headers)
          .filter(([name]) => !ownPlugins.includes(name) || local.includes(name))
          .map(([name, methods]) => ({ name, methods })),
        nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
          calls.push({ plugin, method, options });
          if (hanging.includes(`${plugin}.${method}`)) return new Promise(() => {});
          const rejection = rejecting[`${plugin}.${method}`];
          if (rejection)
            return Promise.reject(Object.assign(new Error(rejection.message), { code: rejection.code }));
          const answer = answers[`${plugin}.${method}`];
          return Promise.resolve().then(() => (answer ? answer(options) : {}));
        },
        nativeCallback(
          plugin: string,
          method: string,
          options: { eventName: string },
          callback: (data: unknown) => void,
        ) {
          calls.push({ plugin, method, options });
          const key = `${plugin}.${options.eventName}`;
          callbacks.set(key, [...(callbacks.get(key) ?? []), callback]);
          return `${key}#${callbacks.get(key)!.length}`;
        },
      };
    },
    {
      local: localPlugins,
      hanging: hang,
      insetBottom: safeAreaInsetBottom,
      rejecting: rejections,
      autoChangeState: autoChange,
    },
  );
}

/** A new bottom inset, as SystemBars writes it after a rotation, a navigation-mode switch or the keyboard. */
export const setSafeAreaInsetBottom = (page: Page, inset: number) =>
  page.evaluate(
    (value) => document.documentElement.style.setProperty('--safe-area-inset-bottom', `${value}px`),
    inset,
  );

/** What the automatic change's native side keeps in its preferences file. */
export interface AutoChangeHostState {
  enabled: boolean;
  intervalHours: number;
  source: string;
  location: number;
  chargingOnly: boolean;
  pictures: string[];
  shapeWidth: number;
  shapeHeight: number;
  scheduledAt: number;
  lastScheduledRun: number;
  /** The pictures shown in this round of the order. */
  shown: string[];
  last?: {
    time: number;
    picture: string;
    trigger: string;
    home: string;
    lock: string;
    applied: boolean;
    failure?: string;
  };
}

/** The automatic change's native state now. */
export const autoChangeHost = (page: Page) =>
  page.evaluate(() => (window as unknown as { autoChangeHost: AutoChangeHostState }).autoChangeHost);

export const nativeCalls = (page: Page) => page.evaluate(() => window.nativeCalls ?? []);

/** The names and sizes (bytes) of the files in the app's cache directory. */
export const nativeFiles = (page: Page) =>
  page.evaluate(() =>
    [...(window as unknown as { nativeFiles: Map<string, string> }).nativeFiles].map(([name, data]) => ({
      name,
      bytes: atob(data).length,
    })),
  );

/** Loads the app in the shell, opens the first gallery from the dashboard and its first picture ("IMG (30)"). */
export async function openFirstPicture(page: Page): Promise<Locator> {
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'Gallery', exact: true }).first().tap();
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await page
    .getByTestId('galleryPhotosGridView')
    .getByRole('button', { name: 'IMG (30)', exact: true })
    .tap();
  const viewer = page.getByLabel('Picture viewer page');
  await expect(viewer).toBeVisible();
  return viewer;
}
