import type { AppConfig } from '../config/types';

/** Starts advertising once per process; `start` always completes without error. */
export class AdsManager {
  async start(_config: AppConfig): Promise<void> {}
}
