import type { AppConfig } from '../config/types';
import type { FavouritesReader } from '../favourites/FavouritesReader';
import type {
  AutoChangeHost,
  AutoChangeSettings,
  AutoChangeSource,
  AutoChangeStatus,
  ScreenShape,
} from '../platform/AutoChange';
import { sourcePictures } from './sourcePictures';

export interface AutoChangeServiceDeps {
  readonly host: AutoChangeHost;
  readonly config: AppConfig;
  readonly favourites: FavouritesReader;
  readonly screenShape: () => ScreenShape;
  /** Where a failed resend of the favourites is reported (nothing on screen asked for it). */
  readonly report: (error: unknown) => void;
}

/**
 * The page's way to the host's automatic change, and the one that keeps the host's pictures in step: the host's
 * work cannot read the favourites, so each change of them is sent while the source is the favourites; with all
 * pictures as the source, the list is sent once the app has started (a new version may have other pictures). The
 * favourites are not sent at the start: a list still being read would stop the work for nothing.
 */
export class AutoChangeService {
  #settings: AutoChangeSettings | undefined;
  /** One host call at a time, in order: the last settings sent are the ones kept. */
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: AutoChangeServiceDeps) {}

  /** Follows the favourites and resends the current list; call once. */
  start(): void {
    this.deps.favourites.subscribe(() => void this.#resend('favourites'));
    void this.#resend('all');
  }

  status(): Promise<AutoChangeStatus> {
    return this.#run(() => this.deps.host.status());
  }

  configure(settings: AutoChangeSettings): Promise<AutoChangeStatus> {
    return this.#run(() => this.#send(settings));
  }

  /** One change now, from the source's pictures as they are now (the host may hold none yet). */
  changeNow(): Promise<AutoChangeStatus> {
    return this.#run(async () => {
      if (this.#settings) await this.#send(this.#settings);
      return this.deps.host.changeNow();
    });
  }

  openBatterySettings(): Promise<void> {
    return this.deps.host.openBatterySettings();
  }

  /** Sends the source's pictures of the settings; remembers the settings the host now holds. */
  async #send(settings: AutoChangeSettings): Promise<AutoChangeStatus> {
    const pictures = sourcePictures(this.deps.config, settings.source, this.deps.favourites.list());
    const status = await this.deps.host.configure(settings, pictures, this.deps.screenShape());
    this.#settings = settings;
    return status;
  }

  /** Resends the pictures while the change is on and its source is `which`. */
  async #resend(which: AutoChangeSource): Promise<void> {
    try {
      await this.#run(async () => {
        const settings = this.#settings ?? settingsOf(await this.deps.host.status());
        this.#settings = settings;
        if (settings.enabled && settings.source === which) await this.#send(settings);
      });
    } catch (error) {
      this.deps.report(error);
    }
  }

  #run<T>(call: () => Promise<T>): Promise<T> {
    const next = this.#queue.then(call, call);
    this.#queue = next.catch(() => {});
    return next.then((status) => {
      if (isStatus(status)) this.#settings = settingsOf(status);
      return status;
    });
  }
}

const isStatus = (value: unknown): value is AutoChangeStatus =>
  typeof value === 'object' && value !== null && 'intervalHours' in value && 'enabled' in value;

export const settingsOf = ({
  enabled,
  intervalHours,
  source,
  location,
  chargingOnly,
}: AutoChangeSettings): AutoChangeSettings => ({ enabled, intervalHours, source, location, chargingOnly });
