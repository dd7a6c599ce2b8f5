import {
  type AdMobBannerSize,
  type AdMobError,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdError, BannerAd, BannerOptions, PendingAd } from '../AdMob';
import { errorMessage } from './pluginListeners';
import { isDrawn, type SlotWatch, watchSlot } from './slotWatch';

export type BannerApi = Pick<
  AdMobPlugin,
  'showBanner' | 'removeBanner' | 'hideBanner' | 'resumeBanner' | 'addListener'
>;

interface BannerSlot {
  readonly options: BannerOptions;
  ad: BannerAd | undefined;
  failed: boolean;
  /** Whether its view is drawn (not on a covered page); a view not yet attached counts as drawn. */
  drawn: boolean;
}

/** Longest wait for the plugin's report that a removed banner view is gone. */
const REMOVAL_WAIT_MS = 2000;
/**
 * Longest wait for the plugin's answer to a show. It answers at once unless it still held a view (then never):
 * later hides, resumes and removals must not wait behind it for good.
 */
export const SHOW_WAIT_MS = 5000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const adErrorOf = (error: unknown): AdError => {
  const code = (error as { code?: unknown } | null)?.code;
  return { code: typeof code === 'number' ? code : -1, message: errorMessage(error) };
};

/**
 * The plugin draws one banner, at the bottom of the window over the WebView. Every banner view of the
 * app asks for one; covered pages stay mounted, so the newest view still alive owns the native banner
 * and, when it goes, the one below it gets it back (loaded again). A view removed before its banner
 * loaded takes the native banner with it. While the owning view is not drawn (its page covered by one
 * without a banner) the native banner is hidden. Plugin calls run one after another, so a removal never
 * overtakes the show it undoes.
 */
export class AndroidBanners {
  readonly #slots: BannerSlot[] = [];
  /** The slot the native banner (or its failure) belongs to. */
  #current: BannerSlot | undefined;
  #queue: Promise<unknown> | undefined;
  /** Whether the plugin holds a banner view (asked to show, not removed, not failed). */
  #shown = false;
  /** Whether that view is hidden. */
  #hidden = false;
  /** The banner size the plugin reported last (it reports the loaded view's size just before "loaded"). */
  #lastSize: AdMobBannerSize | undefined;
  /** Set while a removal waits for the plugin to report its view gone. */
  #onRemoved: (() => void) | undefined;

  constructor(
    private readonly plugin: BannerApi,
    /** Distance in CSS px from the window's bottom to the banner's bottom edge. */
    private readonly bottomMargin: () => Promise<number>,
    private readonly watch: SlotWatch = watchSlot,
  ) {}

  load(options: BannerOptions): PendingAd {
    const slot: BannerSlot = { options, ad: undefined, failed: false, drawn: true };
    this.#slots.push(slot);
    this.#settle();
    return {
      dispose: () => {
        const index = this.#slots.indexOf(slot);
        if (index < 0) return;
        this.#slots.splice(index, 1);
        this.#settle();
      },
    };
  }

  #enqueue(task: () => Promise<unknown>): void {
    this.#queue ??= this.#listen();
    this.#queue = this.#queue.then(task).catch(() => {});
  }

  #listen(): Promise<unknown> {
    const { plugin } = this;
    return Promise.all([
      plugin.addListener(BannerAdPluginEvents.Loaded, () => this.#onLoaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) => this.#onFailed(error)),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.#onImpression()),
      plugin.addListener(BannerAdPluginEvents.SizeChanged, (size: AdMobBannerSize) => {
        this.#lastSize = size;
        if (size.width === 0 && size.height === 0) this.#onRemoved?.();
      }),
    ]).catch(() => {});
  }

  /**
   * Gives the native banner to the newest slot, or removes it when that slot has none to show. The plugin
   * never answers a show while it holds a banner view (it reloads that view and returns without resolving),
   * so a hand-over removes the old view and waits until it is gone before the new show.
   */
  #settle(): void {
    const top = this.#slots.at(-1);
    if (top === this.#current) return;
    this.#current = top;
    if (!top || top.failed) {
      this.#enqueue(() => this.#removeShown());
      return;
    }
    this.#enqueue(async () => {
      if (this.#current !== top) return;
      await this.#removeShown();
      if (this.#current !== top) return;
      this.#shown = true;
      try {
        const margin = Math.round(await this.bottomMargin());
        await Promise.race([
          this.plugin.showBanner({
            adId: top.options.adUnitId,
            adSize: BannerAdSize.BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            // The plugin reads the margin with getInt, which answers its default for a fractional number.
            margin,
          }),
          delay(SHOW_WAIT_MS),
        ]);
      } catch (error) {
        if (this.#current === top) this.#onFailed(adErrorOf(error));
        return;
      }
      await this.#showWhenDrawn(top);
    });
  }

  /**
   * Removes the plugin's banner view, if it holds one. The plugin answers the removal before its view is
   * gone (that happens on the UI thread, which then reports the size 0×0), so this waits for that report,
   * for at most `REMOVAL_WAIT_MS`.
   */
  async #removeShown(): Promise<void> {
    if (!this.#shown) return;
    this.#shown = false;
    this.#hidden = false;
    const removed = new Promise<void>((resolve) => {
      this.#onRemoved = resolve;
      void delay(REMOVAL_WAIT_MS).then(resolve);
    });
    try {
      await this.plugin.removeBanner();
      await removed;
    } finally {
      this.#onRemoved = undefined;
    }
  }

  /** Hides or shows the native banner as its owner's view is drawn or not. */
  async #showWhenDrawn(slot: BannerSlot): Promise<void> {
    if (this.#current !== slot || !this.#shown || slot.failed || slot.drawn !== this.#hidden) return;
    this.#hidden = !slot.drawn;
    await (slot.drawn ? this.plugin.resumeBanner() : this.plugin.hideBanner());
  }

  #attach(slot: BannerSlot, container: HTMLElement): () => void {
    return this.watch(container, () => {
      const drawn = isDrawn(container);
      if (drawn === slot.drawn) return;
      slot.drawn = drawn;
      this.#enqueue(() => this.#showWhenDrawn(slot));
    });
  }

  #onLoaded(): void {
    const slot = this.#current;
    if (!slot || slot.ad || slot.failed) return;
    const ad: BannerAd = {
      adUnitId: slot.options.adUnitId,
      // The plugin passes none of the SDK's response information on; the loaded view's size is what it gives.
      responseInfo: this.#lastSize
        ? `size ${this.#lastSize.width}x${this.#lastSize.height} dp`
        : 'size unknown',
      dispose: () => {},
      // The native view lies over the banner area's box; the page only tells whether it is drawn.
      attach: (container) => this.#attach(slot, container),
      toString: () => `AdMobBanner(${slot.options.adUnitId})`,
    };
    slot.ad = ad;
    slot.options.onLoaded(ad);
  }

  #onFailed(error: AdError): void {
    const slot = this.#current;
    if (!slot || slot.failed) return;
    // The plugin has already taken its view away.
    this.#shown = false;
    this.#hidden = false;
    slot.failed = true;
    slot.options.onFailed({ code: error.code, message: error.message });
  }

  #onImpression(): void {
    const slot = this.#current;
    if (slot?.ad && !slot.failed) slot.options.onImpression(slot.ad);
  }
}
