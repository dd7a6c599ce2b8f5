import type { NativeAdUnit } from '../config/types';

/** The native ad units of the process; empty until the ads start-up fills it. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}
