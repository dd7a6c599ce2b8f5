import type { ActivityConfig } from '../../config/types';

export interface NavigationListener {
  /** True when the listener has taken the move over and will run `proceed` itself, now or later. */
  beforeNavigate(target: ActivityConfig, proceed: () => Promise<void>): Promise<boolean>;
  afterNavigate(target: ActivityConfig): void;
}
