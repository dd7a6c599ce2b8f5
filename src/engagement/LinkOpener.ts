import type { UrlLauncher } from '../platform/UrlLauncher';

/** Opens addresses outside the app; an address that cannot be opened fails with "Could not launch ...". */
export class LinkOpener {
  constructor(private readonly urls: UrlLauncher) {}

  async open(url: string): Promise<void> {
    if (!(await this.urls.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await this.urls.openExternal(url);
  }
}
