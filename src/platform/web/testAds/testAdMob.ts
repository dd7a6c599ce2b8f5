import type {
  AdapterStatus,
  AdError,
  AdMobSdk,
  AdRequest,
  BannerOptions,
  EmbeddedAd,
  FullScreenAd,
  FullScreenCallbacks,
  LoadCallbacks,
  NativeAdCustomOptions,
  NativeAdOptions,
  PendingAd,
} from '../../AdMob';
import type { Clock } from '../../Clock';
import { type BackPressRegistry, FULL_SCREEN_AD_BACK_PRIORITY } from './backPresses';
import { drawTestBanner, drawTestNativeAd } from './drawEmbeddedAds';
import { drawFullScreenTestAd, type FullScreenFormat } from './drawFullScreenAd';
import { showModalLayer } from './modalLayer';
import type { TestAdFormatSettings, TestAdSettings, TestFullScreenSettings } from './testAdSettings';

/** AdMob's error codes for the answers the test network gives. */
const INTERNAL_ERROR = 0;
const NO_FILL = 3;
const AD_ALREADY_SHOWN = 1;

export type TestAdFormat = 'banner' | 'native' | 'interstitial' | 'rewarded';

/** One ad request the network received. */
export interface TestAdRequestRecord {
  readonly format: TestAdFormat;
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly factoryId?: string;
  readonly customOptions?: NativeAdCustomOptions;
}

export type NativeAdFactory = (doc: Document, options: NativeAdCustomOptions) => HTMLElement;

export interface TestAdMobOptions {
  readonly clock: Clock;
  readonly settings: TestAdSettings;
  readonly document: Document;
  readonly backPresses: BackPressRegistry;
  /** The host's native-ad factories by id; the browser's host has "brivaneNativeAd". */
  readonly nativeAdFactories?: Readonly<Record<string, NativeAdFactory>>;
}

export interface TestAdMob extends AdMobSdk {
  readonly requests: readonly TestAdRequestRecord[];
  /** The full-screen ad on screen, if any. */
  readonly showing: FullScreenAd | undefined;
}

const errorFor = (format: TestAdFormat, settings: TestAdFormatSettings): AdError =>
  settings.fill === 'noFill'
    ? { code: NO_FILL, message: `No fill for the test ${format} ad.` }
    : { code: INTERNAL_ERROR, message: `The test ${format} ad failed to load.` };

/** The Google Mobile Ads SDK's operations, answered by a built-in network of clearly marked test ads. */
export function createTestAdMob({
  clock,
  settings,
  document: doc,
  backPresses,
  nativeAdFactories = { brivaneNativeAd: drawTestNativeAd },
}: TestAdMobOptions): TestAdMob {
  const requests: TestAdRequestRecord[] = [];
  let nextAdId = 1;
  let showing: FullScreenAd | undefined;

  const responseInfo = (format: TestAdFormat, id: number) =>
    `ResponseInfo(responseId: test-${format}-${id}, adapter: TestAdNetworkAdapter)`;

  /** Answers a request after the format's delay; a disposed request gets no answer. */
  function answerLater(
    format: TestAdFormat,
    formatSettings: TestAdFormatSettings,
    deliver: () => void,
    fail: (error: AdError) => void,
  ): PendingAd {
    let disposed = false;
    const timer = clock.setTimeout(() => {
      if (disposed) return;
      if (formatSettings.fill === 'fill') deliver();
      else fail(errorFor(format, formatSettings));
    }, formatSettings.delayMs);
    return {
      dispose() {
        disposed = true;
        timer.cancel();
      },
    };
  }

  function embeddedAd(
    format: 'banner' | 'native',
    adUnitId: string,
    draw: () => HTMLElement,
    onShown?: (ad: EmbeddedAd) => void,
  ): EmbeddedAd & { disposed: boolean } {
    const id = nextAdId++;
    const info = responseInfo(format, id);
    let impressionCounted = false;
    const ad = {
      adUnitId,
      responseInfo: info,
      disposed: false,
      attach(container: HTMLElement) {
        if (ad.disposed) return () => {};
        const drawing = draw();
        container.append(drawing);
        if (!impressionCounted && onShown) {
          impressionCounted = true;
          clock.setTimeout(() => {
            if (!ad.disposed) onShown(ad);
          }, 0);
        }
        return () => drawing.remove();
      },
      dispose() {
        ad.disposed = true;
      },
      toString: () => `Test${format === 'banner' ? 'Banner' : 'Native'}Ad#${id}(${adUnitId})`,
    };
    return ad;
  }

  function fullScreenAd(
    format: FullScreenFormat,
    adUnitId: string,
    formatSettings: TestFullScreenSettings,
  ): FullScreenAd {
    const id = nextAdId++;
    const info = responseInfo(format, id);
    let callbacks: FullScreenCallbacks | undefined;
    let disposed = false;
    let shown = false;
    const later = (run: () => void) => clock.setTimeout(() => !disposed && run(), 0);
    const ad: FullScreenAd = {
      adUnitId,
      responseInfo: info,
      setFullScreenCallbacks(next) {
        callbacks = next;
      },
      show() {
        if (disposed) return;
        if (shown || showing || formatSettings.show === 'fail') {
          const error = shown
            ? { code: AD_ALREADY_SHOWN, message: 'The ad has already been shown.' }
            : { code: INTERNAL_ERROR, message: `The test ${format} ad could not be shown.` };
          later(() => callbacks?.onFailedToShow(error));
          return;
        }
        shown = true;
        showing = ad;
        let unregisterBack = () => {};
        let hide = () => {};
        const close = () => {
          if (showing !== ad) return;
          showing = undefined;
          unregisterBack();
          hide();
          callbacks?.onDismissed();
        };
        const view = drawFullScreenTestAd(doc, format, close);
        // Modal as the SDK's own activity is: the app beneath takes no keys, Tab or screen reader.
        hide = showModalLayer(doc, view);
        unregisterBack = backPresses.register(FULL_SCREEN_AD_BACK_PRIORITY, () => {
          close();
          return true;
        });
        later(() => callbacks?.onImpression());
      },
      dispose() {
        disposed = true;
      },
      toString: () => `Test${format === 'interstitial' ? 'Interstitial' : 'Rewarded'}Ad#${id}(${adUnitId})`,
    };
    return ad;
  }

  function loadFullScreen(
    format: FullScreenFormat,
    adUnitId: string,
    request: AdRequest,
    callbacks: LoadCallbacks<FullScreenAd>,
  ) {
    requests.push({ format, adUnitId, request });
    const formatSettings = settings[format];
    answerLater(
      format,
      formatSettings,
      () => callbacks.onLoaded(fullScreenAd(format, adUnitId, formatSettings)),
      (error) => callbacks.onFailed(error),
    );
  }

  return {
    get requests() {
      return requests;
    },
    get showing() {
      return showing;
    },
    initialize() {
      return new Promise<ReadonlyMap<string, AdapterStatus>>((resolve, reject) => {
        clock.setTimeout(() => {
          if (settings.sdkInit === 'fail') reject(new Error('The test ad network could not start.'));
          else
            resolve(
              new Map([
                [
                  'com.google.android.gms.ads.MobileAds',
                  { state: 'ready', description: 'Test ad network ready' },
                ],
              ]),
            );
        }, settings.sdkInitDelayMs);
      });
    },
    loadInterstitial: (adUnitId, request, callbacks) =>
      loadFullScreen('interstitial', adUnitId, request, callbacks),
    loadRewarded: (adUnitId, request, callbacks) => loadFullScreen('rewarded', adUnitId, request, callbacks),
    loadBanner(options: BannerOptions) {
      requests.push({ format: 'banner', adUnitId: options.adUnitId, request: options.request });
      const ad = embeddedAd(
        'banner',
        options.adUnitId,
        () => drawTestBanner(doc, options.size),
        (shown) => options.onImpression(shown),
      );
      const pending = answerLater('banner', settings.banner, () => options.onLoaded(ad), options.onFailed);
      return {
        dispose() {
          pending.dispose();
          ad.dispose();
        },
      };
    },
    loadNativeAd(options: NativeAdOptions) {
      requests.push({
        format: 'native',
        adUnitId: options.adUnitId,
        request: options.request,
        factoryId: options.factoryId,
        customOptions: options.customOptions,
      });
      const factory = nativeAdFactories[options.factoryId];
      if (!factory) {
        const timer = clock.setTimeout(
          () =>
            options.onFailed({
              code: INTERNAL_ERROR,
              message: `No native ad factory "${options.factoryId}".`,
            }),
          0,
        );
        return { dispose: () => timer.cancel() };
      }
      const ad = embeddedAd('native', options.adUnitId, () => factory(doc, options.customOptions));
      const pending = answerLater('native', settings.native, () => options.onLoaded(ad), options.onFailed);
      return {
        dispose() {
          pending.dispose();
          ad.dispose();
        },
      };
    },
  };
}
