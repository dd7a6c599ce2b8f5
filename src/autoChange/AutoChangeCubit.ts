import type { AutoChangeSettings, AutoChangeStatus } from '../platform/AutoChange';
import { Cubit } from '../state/Cubit';
import type { AutoChangeService } from './AutoChangeService';
import { failureText } from './statusText';

export type AutoChangeView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unreadable'; readonly message: string }
  | {
      readonly kind: 'ready';
      readonly status: AutoChangeStatus;
      /** What is on its way to the host. */
      readonly pending: 'saving' | 'changing' | undefined;
      /** The last action that failed, said plainly. */
      readonly problem: string | undefined;
    };

/** The page's state: the host's status, each setting sent as it is changed, "Change now", the battery settings. */
export class AutoChangeCubit extends Cubit<AutoChangeView> {
  constructor(
    private readonly service: Pick<
      AutoChangeService,
      'status' | 'configure' | 'changeNow' | 'openBatterySettings'
    >,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    if (this.state.kind !== 'ready') this.emit({ kind: 'loading' });
    try {
      this.#ready(await this.service.status(), undefined);
    } catch (error) {
      this.emit({
        kind: 'unreadable',
        message: `The automatic change could not be read: ${failureText(error)}`,
      });
    }
  }

  /** Shows the new setting at once and sends it; a setting the host could not keep goes back, with the reason. */
  async update(change: Partial<AutoChangeSettings>): Promise<void> {
    const view = this.state;
    if (view.kind !== 'ready') return;
    const before = view.status;
    const wanted = { ...settingsOf(before), ...change };
    this.emit({ kind: 'ready', status: { ...before, ...wanted }, pending: 'saving', problem: undefined });
    try {
      this.#ready(await this.service.configure(wanted), undefined);
    } catch (error) {
      this.#ready(before, `The setting could not be kept: ${failureText(error)}`);
    }
  }

  async changeNow(): Promise<void> {
    const view = this.state;
    if (view.kind !== 'ready' || view.pending === 'changing') return;
    this.emit({ ...view, pending: 'changing', problem: undefined });
    try {
      this.#ready(await this.service.changeNow(), undefined);
    } catch (error) {
      this.#ready(view.status, `The wallpaper could not be changed: ${failureText(error)}`);
    }
  }

  async openBatterySettings(): Promise<void> {
    try {
      await this.service.openBatterySettings();
    } catch (error) {
      const view = this.state;
      if (view.kind === 'ready')
        this.emit({ ...view, problem: `The battery settings could not be opened: ${failureText(error)}` });
    }
  }

  #ready(status: AutoChangeStatus, problem: string | undefined): void {
    this.emit({ kind: 'ready', status, pending: undefined, problem });
  }
}

const settingsOf = (status: AutoChangeStatus): AutoChangeSettings => ({
  enabled: status.enabled,
  intervalHours: status.intervalHours,
  source: status.source,
  location: status.location,
  chargingOnly: status.chargingOnly,
});
