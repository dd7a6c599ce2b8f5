import type { Connectivity } from '../platform/Connectivity';
import type { PicturePage, PictureSource } from './PictureSource';

/**
 * Answers another source's pictures only after a request over the network has been answered, so it fails
 * with a network error while the device is offline. Test builds select it (page setting
 * "pictureSource=network") to reach the gallery's network failure paths, which the configured source never
 * takes.
 */
export class NetworkBoundPictureSource implements PictureSource {
  constructor(
    private readonly inner: PictureSource,
    private readonly connectivity: Pick<Connectivity, 'lookupHost'>,
  ) {}

  async fetch(): Promise<PicturePage> {
    await this.connectivity.lookupHost();
    return this.inner.fetch();
  }
}
