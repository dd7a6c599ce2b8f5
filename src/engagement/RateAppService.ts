import type { RateAppConfig } from '../config/types';

/** Asks the user now and then to rate the app. */
export class RateAppService {
  init(_config: RateAppConfig): void {}

  /** Called after each frame in which an activity page was built. */
  maybeShow(): void {}
}
