import type { DrawerConfig } from '../../config/types';

/** The drawer's scroll position, kept with its configuration for the life of the process. */
export class DrawerScrollStore {
  readonly #offsets = new WeakMap<DrawerConfig, number>();

  get(drawer: DrawerConfig): number {
    return this.#offsets.get(drawer) ?? 0;
  }

  set(drawer: DrawerConfig, offset: number): void {
    this.#offsets.set(drawer, offset);
  }
}
