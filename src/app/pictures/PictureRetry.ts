import type { Connectivity } from '../../platform/Connectivity';
import type { AppLifecycle } from '../../platform/Lifecycle';

/**
 * Tells the pictures on screen when one that failed may load now: the connection came back, or the app
 * was shown again after being hidden. Pictures that loaded ignore it.
 */
export class PictureRetry {
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly connectivity: Pick<Connectivity, 'onChange'>,
    private readonly lifecycle: Pick<AppLifecycle, 'onChange'>,
  ) {}

  /** Calls `listener` on each chance to load again; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // The platform is watched only while a picture listens.
    if (!this.unsubscribe) {
      const stopConnectivity = this.connectivity.onChange((kind) => {
        if (kind !== 'none') this.notify();
      });
      const stopLifecycle = this.lifecycle.onChange((event) => {
        if (event === 'resumed') this.notify();
      });
      this.unsubscribe = () => {
        stopConnectivity();
        stopLifecycle();
      };
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
