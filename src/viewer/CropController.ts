/** What a mounted cropping view does when asked for its result. */
export type CropProducer = () => Promise<Uint8Array | undefined>;

/** The handle through which the crop button asks the cropping view for the selected area. */
export class CropController {
  #producer: CropProducer | undefined;

  /** The cropping view registers itself; the answer unregisters it. */
  attach(producer: CropProducer): () => void {
    this.#producer = producer;
    return () => {
      if (this.#producer === producer) this.#producer = undefined;
    };
  }

  /** The PNG bytes of the selected area, or undefined when no cropping view is there to deliver them. */
  crop(): Promise<Uint8Array | undefined> {
    const producer = this.#producer;
    return producer ? producer() : Promise.resolve(undefined);
  }
}
