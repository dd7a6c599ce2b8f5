import type { PictureItem } from '../config/types';
import type { ConnectionKind, Connectivity } from '../platform/Connectivity';
import { Cubit } from '../state/Cubit';
import { errorKindOf } from './ErrorKind';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from './GalleryState';
import {
  type GalleryMessage,
  NETWORK_ERROR_TEXTS,
  NO_PICTURES_TEXTS,
  OTHER_ERROR_TEXTS,
} from './galleryTexts';
import type { PictureSource } from './PictureSource';

export interface GalleryCubitDependencies {
  readonly connectivity: Connectivity;
  /** The diagnostic print; read at each call, since start-up swaps it for a silent one. */
  readonly debugPrint: (text: string) => void;
  /**
   * Receives a reachability lookup's failures other than network ones, which this holder leaves to
   * error reporting. By default they become unhandled rejections, which the error reporter captures.
   */
  readonly leaveUncaught?: (error: unknown) => void;
}

/** Only these connection kinds are worth asking the network about. */
const LOOKUP_KINDS: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

interface ConnectivityWatch {
  active: boolean;
  cancel(): void;
}

const rethrowUnhandled = (error: unknown): void => {
  void Promise.reject(error);
};

/** Loads a gallery's pictures and announces what its screen shows. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly #source: PictureSource;
  readonly #deps: GalleryCubitDependencies;
  #lastPictures: readonly PictureItem[] = [];
  #connectivityWatch: ConnectivityWatch | undefined;

  constructor(source: PictureSource, deps: GalleryCubitDependencies) {
    super(new GalleryInitial());
    this.#source = source;
    this.#deps = deps;
  }

  /** Shows the spinner, then the pictures or a message. Never rejects. */
  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.#fetchStep();
    } catch (error) {
      this.emit(new GalleryError(this.#textsFor(error)));
    }
  }

  /** Keeps the last pictures on screen while fetching again. Never rejects. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#lastPictures));
    try {
      await this.#fetchStep();
    } catch (error) {
      const texts = this.#textsFor(error);
      this.emit(new GalleryRefreshFailed(texts, this.#lastPictures));
      if (texts === NETWORK_ERROR_TEXTS) this.#startConnectivityWatch();
    }
  }

  /** The configured source answers every picture in its first page, so there is never more to load. */
  async loadMore(): Promise<void> {}

  override close(): void {
    this.#connectivityWatch?.cancel();
    this.#connectivityWatch = undefined;
    super.close();
  }

  async #fetchStep(): Promise<void> {
    const page = await this.#source.fetch();
    this.#lastPictures = page.pictures;
    this.emit(
      page.pictures.length > 0 ? new GalleryLoaded(page.pictures) : new GalleryError(NO_PICTURES_TEXTS),
    );
  }

  #textsFor(error: unknown): GalleryMessage {
    const kind = errorKindOf(error);
    if (kind === 'timeout' || kind === 'network') return NETWORK_ERROR_TEXTS;
    this.#deps.debugPrint(String(error));
    return OTHER_ERROR_TEXTS;
  }

  #startConnectivityWatch(): void {
    if (this.isClosed) return;
    this.#connectivityWatch?.cancel();
    const { connectivity } = this.#deps;
    const watch: ConnectivityWatch = {
      active: true,
      cancel() {
        watch.active = false;
        unsubscribe();
      },
    };
    const unsubscribe = connectivity.onChange((kind) => {
      if (!LOOKUP_KINDS.has(kind)) return;
      connectivity.lookupHost().then(
        () => {
          // Another change's lookup may have restored the connection first.
          if (!watch.active) return;
          this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
          watch.cancel();
          if (this.#connectivityWatch === watch) this.#connectivityWatch = undefined;
        },
        (error: unknown) => {
          // Still offline: the watch stays and tries again on the next change.
          if (errorKindOf(error) === 'network') return;
          (this.#deps.leaveUncaught ?? rethrowUnhandled)(error);
        },
      );
    });
    this.#connectivityWatch = watch;
  }
}
