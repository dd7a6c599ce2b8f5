import type { WallpaperLocationCode } from './Wallpaper';

/** How often the wallpaper changes, in hours. */
export type AutoChangeInterval = 1 | 3 | 6 | 12 | 24;
export const AUTO_CHANGE_INTERVALS: readonly AutoChangeInterval[] = [1, 3, 6, 12, 24];

export type AutoChangeSource = 'favourites' | 'all';

/** What the user chose on the page. */
export interface AutoChangeSettings {
  readonly enabled: boolean;
  readonly intervalHours: AutoChangeInterval;
  readonly source: AutoChangeSource;
  readonly location: WallpaperLocationCode;
  readonly chargingOnly: boolean;
}

/** What happened to one screen in a change. */
export type ScreenResult = 'APPLIED' | 'REFUSED' | 'FAILED' | 'SKIPPED' | 'NOT_ASKED';

/** The outcome of one change, as the host recorded it. */
export interface AutoChangeRecord {
  readonly time: number;
  /** The picture's asset path. */
  readonly picture: string;
  readonly trigger: 'scheduled' | 'now' | 'tile';
  readonly home: ScreenResult;
  readonly lock: ScreenResult;
  /** True only when every screen asked for was set. */
  readonly applied: boolean;
  readonly failure?: string;
}

/** Why no work runs: turned off, or the source holds no picture. */
export type AutoChangeStop = 'none' | 'off' | 'emptySource';

export interface AutoChangeStatus extends AutoChangeSettings {
  /** How many pictures the host holds for the chosen source. */
  readonly pictureCount: number;
  readonly stop: AutoChangeStop;
  /** The earliest time of the next change; 0 when none is due. */
  readonly nextDue: number;
  /** The work should run but no change came for two whole periods: the phone held it back. */
  readonly stopped: boolean;
  readonly last?: AutoChangeRecord;
}

/** The wallpaper's shape, width over height, as the crop screen takes it. */
export interface ScreenShape {
  readonly width: number;
  readonly height: number;
}

/** The host's automatic wallpaper change (Android only: a browser cannot set a wallpaper). */
export interface AutoChangeHost {
  status(): Promise<AutoChangeStatus>;
  /** Keeps the settings and the source's pictures and reschedules; the wallpaper does not change at once. */
  configure(
    settings: AutoChangeSettings,
    pictures: readonly string[],
    shape: ScreenShape,
  ): Promise<AutoChangeStatus>;
  /** One change now; answers once it is done and recorded. */
  changeNow(): Promise<AutoChangeStatus>;
  /** Opens the phone's battery settings for the app. */
  openBatterySettings(): Promise<void>;
}
