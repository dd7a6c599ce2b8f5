import { Cubit } from '../state/Cubit';

/** What a mounted cropping view does when asked for its result. */
export type CropProducer = () => Promise<Uint8Array | undefined>;

/** Whether a cropping view can deliver: still loading, ready, or unable (its picture did not decode). */
export type CropViewState = 'loading' | 'ready' | 'unavailable';

/** The handle through which the crop button asks the cropping view for the selected area. */
export class CropController extends Cubit<CropViewState> {
  #producer: CropProducer | undefined;

  constructor() {
    super('loading');
  }

  /** The cropping view registers itself once it can crop; the answer unregisters it. */
  attach(producer: CropProducer): () => void {
    this.#producer = producer;
    this.emit('ready');
    return () => {
      if (this.#producer !== producer) return;
      this.#producer = undefined;
      this.emit('loading');
    };
  }

  /** The cropping view has nothing to crop (its picture could not be decoded). */
  markUnavailable(): void {
    this.#producer = undefined;
    this.emit('unavailable');
  }

  /** A new cropping view is being built. */
  reset(): void {
    this.#producer = undefined;
    this.emit('loading');
  }

  /** The PNG bytes of the selected area, or undefined when no cropping view is there to deliver them. */
  crop(): Promise<Uint8Array | undefined> {
    const producer = this.#producer;
    return producer ? producer() : Promise.resolve(undefined);
  }
}
