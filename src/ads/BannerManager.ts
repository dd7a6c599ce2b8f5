import type { BannerAdUnit } from '../config/types';

/** The banner units of the process; empty until the ads start-up fills it. */
export class BannerManager {
  readonly units: BannerAdUnit[] = [];
}
