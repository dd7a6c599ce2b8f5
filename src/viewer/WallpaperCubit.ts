import type { FileStore } from '../platform/Files';
import type { WallpaperOutcome, WallpaperSetter } from '../platform/Wallpaper';
import { Cubit } from '../state/Cubit';
import { failureText, VIEWER_MESSAGES } from './viewerMessages';
import { locationCode, type WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperApplied,
  WallpaperApplying,
  WallpaperFailed,
  WallpaperIdle,
  WallpaperSaved,
  type WallpaperStatus,
} from './WallpaperStatus';

export interface WallpaperCubitDeps {
  readonly wallpaper: WallpaperSetter;
  readonly files: Pick<FileStore, 'deleteFile'>;
  readonly debugPrint: (text: string) => void;
}

/** Hands a cropped file to the wallpaper setter, removes the file, and holds the outcome. */
export class WallpaperCubit extends Cubit<WallpaperStatus> {
  constructor(private readonly deps: WallpaperCubitDeps) {
    super(new WallpaperIdle());
  }

  /** Completes once the outcome is announced; never fails. */
  async apply(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperApplying());
    let outcome: WallpaperOutcome;
    try {
      outcome = await this.deps.wallpaper.setFromFile(file, locationCode(location));
    } catch (error) {
      // The file stays for a setter that failed outright.
      this.deps.debugPrint(failureText(error));
      this.emit(new WallpaperFailed(VIEWER_MESSAGES.notApplied));
      return;
    }
    try {
      await this.deps.files.deleteFile(file);
    } catch (error) {
      // The setter's answer stands: a leftover temporary file does not undo an applied wallpaper.
      this.deps.debugPrint(failureText(error));
    }
    this.emit(
      outcome === 'applied'
        ? new WallpaperApplied(VIEWER_MESSAGES.applied)
        : outcome === 'savedToDownloads'
          ? new WallpaperSaved(VIEWER_MESSAGES.savedToDownloads)
          : new WallpaperFailed(VIEWER_MESSAGES.notApplied),
    );
  }
}
