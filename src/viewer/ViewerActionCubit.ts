import type { AssetBundle } from '../platform/AssetBundle';
import { NetworkError, NotAPictureError } from '../platform/errors';
import type { FileStore } from '../platform/Files';
import { pictureIsWhole } from '../platform/pictureBytes';
import { Cubit } from '../state/Cubit';
import { cropFileName, joinPath } from './cropFileName';
import {
  ViewerActionError,
  type ViewerActionState,
  ViewerBusy,
  ViewerCroppedFileReady,
  ViewerCropping,
  ViewerIdle,
} from './ViewerActionState';
import { failureText, VIEWER_MESSAGES } from './viewerMessages';

export interface ViewerActionDeps {
  readonly assets: Pick<AssetBundle, 'readBytes'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'writeFile'>;
  readonly debugPrint: (text: string) => void;
}

/** Produces the crop's encoded bytes; undefined or empty when the cropping view has nothing to give. */
export type CropRequest = () => Promise<Uint8Array | undefined>;

/** The preparation of "set as wallpaper": reading the picture, the crop screen, the crop on disk. */
export class ViewerActionCubit extends Cubit<ViewerActionState> {
  /** Cancels the reads still running when the viewer goes away. */
  private readonly leaving = new AbortController();

  constructor(private readonly deps: ViewerActionDeps) {
    super(new ViewerIdle());
  }

  override close(): void {
    this.leaving.abort();
    super.close();
  }

  announce(state: ViewerActionState): void {
    this.emit(state);
  }

  /**
   * "SET AS WALLPAPER": reads the picture file itself (never a derivative) and opens the crop screen, once
   * the bytes are known to be a whole picture: a file cut short would be cropped with a grey part.
   */
  async setAsWallpaper(assetPath: string): Promise<void> {
    this.emit(new ViewerBusy());
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.assets.readBytes(assetPath, { signal: this.leaving.signal });
      if (!pictureIsWhole(bytes))
        throw new NotAPictureError(`${assetPath} ends before its picture does (${bytes.length} bytes)`);
    } catch (error) {
      if (this.leaving.signal.aborted) return;
      // The user has moved on (another press opened the crop screen, or it was closed): a read that
      // ends late, say at its time limit, does not take that screen away.
      if (this.state.kind !== 'busy') {
        this.deps.debugPrint(failureText(error));
        return;
      }
      this.emit(
        new ViewerActionError(
          error instanceof NetworkError ? VIEWER_MESSAGES.noNetwork : VIEWER_MESSAGES.failed,
        ),
      );
      this.deps.debugPrint(failureText(error));
      return;
    }
    this.emit(new ViewerCropping(bytes));
  }

  /** The crop screen's close button: back to the viewer. */
  closeCrop(): void {
    this.emit(new ViewerIdle());
  }

  /**
   * "Crop and set as wallpaper": the crop is asked for at once (while the crop screen is still there),
   * then written to the temporary directory. Any failure on the way is told and the viewer goes back to
   * idle, so the spinner never stays.
   */
  async cropAndSave(assetPath: string, requestCrop: CropRequest): Promise<void> {
    this.emit(new ViewerBusy());
    try {
      const bytes = await requestCrop();
      if (!bytes || bytes.length === 0) throw new Error('The cropping view delivered no image data');
      const path = joinPath(await this.deps.files.temporaryDirectory(), cropFileName(assetPath));
      await this.deps.files.writeFile(path, bytes);
      this.emit(new ViewerCroppedFileReady(path));
    } catch (error) {
      this.deps.debugPrint(failureText(error));
      this.emit(new ViewerActionError(VIEWER_MESSAGES.failed));
      this.emit(new ViewerIdle());
    }
  }
}
