import type { PictureItem } from '../config/types';
import { PictureSaveError, type PictureSaver } from '../platform/PictureSaver';
import { Cubit } from '../state/Cubit';
import { failureText } from '../viewer/viewerMessages';
import { SaveDone, SaveFailed, SaveIdle, SaveRunning, type SaveState } from './SaveState';
import { savedFileName } from './savedFileName';
import { savedMessage, saveFailedMessage } from './saveMessages';

export interface SavePictureCubitDeps {
  readonly saver: PictureSaver;
  readonly debugPrint: (text: string) => void;
}

/** Saves the picture on screen to the phone, one save at a time, and holds the outcome. */
export class SavePictureCubit extends Cubit<SaveState> {
  constructor(private readonly deps: SavePictureCubitDeps) {
    super(new SaveIdle());
  }

  /** Completes once the outcome is announced; never fails. A press while a save runs starts nothing. */
  async save(picture: Pick<PictureItem, 'image' | 'fileName'>): Promise<void> {
    if (this.state.kind === 'saving') return;
    this.emit(new SaveRunning());
    try {
      const saved = await this.deps.saver.save({
        assetPath: picture.image,
        fileName: savedFileName(picture),
      });
      this.emit(new SaveDone(savedMessage(saved)));
    } catch (error) {
      this.deps.debugPrint(failureText(error));
      this.emit(
        new SaveFailed(saveFailedMessage(error instanceof PictureSaveError ? error.reason : 'failed')),
      );
    }
  }
}
