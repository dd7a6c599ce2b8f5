import type { Logs } from '../app/Logs';
import type { RateAppConfig } from '../config/types';
import type { Clock } from '../platform/Clock';
import type { PreferenceStore } from '../platform/Preferences';
import type { StoreLauncher } from '../platform/UrlLauncher';
import type { RateChoice, RateDialog } from './RateDialog';
import { type RatePromptEvent, RatePromptRules } from './RatePromptRules';
import {
  CorruptPreferenceError,
  RATE_PROMPT_PREFIX,
  readRatePromptState,
  readStoredRatePromptState,
  saveRatePromptState,
} from './ratePromptPreferences';

export interface RateAppDependencies {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly store: StoreLauncher;
  readonly dialog: RateDialog;
  readonly logs: Pick<Logs, 'developerLog'>;
  /** Whether a full-screen ad covers the app now: the prompt never opens over one. */
  readonly fullScreenAd: { readonly showing: boolean };
}

/** The screen a prompt is asked for (a DOM node fits); one no longer shown counts as a dismissal. */
export interface ScreenContext {
  readonly isConnected: boolean;
}

const EVENT_OF_CHOICE: Readonly<Record<RateChoice, RatePromptEvent>> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/** Lets a failure go on as an unhandled rejection (error reporting captures it) without stopping the caller. */
const surface = (error: unknown): void => {
  void Promise.reject(error);
};

/** Asks the user now and then to rate the app in the store. */
export class RateAppService {
  #config: RateAppConfig | undefined;
  #rules: RatePromptRules | undefined;
  #initialised = false;
  #dialogShowing = false;

  constructor(private readonly deps: RateAppDependencies) {}

  get initialised(): boolean {
    return this.#initialised;
  }

  /** True once `init` has been called. */
  get configured(): boolean {
    return this.#config !== undefined;
  }

  /**
   * Reads the counters and counts this launch; returns before that has completed. Stored values the
   * prompt cannot use are reset to their first-run values and reported once, as an unhandled rejection.
   */
  init(config: RateAppConfig): void {
    if (this.#config) throw new Error('RateAppService.init: the configuration is already set');
    this.#config = config;
    void this.#initialise(config);
  }

  /**
   * Called after every frame in which an activity page was built; shows the dialog when it is due. Until
   * the counters are read it does nothing: the next page build after that asks again.
   */
  maybeShow(context?: ScreenContext): void {
    if (!this.#initialised) return;
    if (this.#dialogShowing) return;
    if (this.deps.fullScreenAd.showing) return;
    if (!this.#rules!.isMet(this.deps.clock.now())) return;
    this.#dialogShowing = true;
    void this.#showDialog(this.#config!, context).finally(() => {
      this.#dialogShowing = false;
    });
  }

  async #initialise(config: RateAppConfig): Promise<void> {
    const { preferences, clock } = this.deps;
    const { state, unreadable } = await readRatePromptState(
      preferences,
      RATE_PROMPT_PREFIX,
      () => clock.now(),
      config,
    );
    if (unreadable.length > 0) {
      surface(
        new CorruptPreferenceError(`Reset stored values that could not be read: ${unreadable.join('; ')}`),
      );
    }
    this.#rules = new RatePromptRules(state, config);
    // Always saves, so repaired values replace the unreadable ones. The state was read just now.
    await this.#feed('appLaunched', false);
    this.#initialised = true;
  }

  /**
   * Feeds the event to the rules over the state as stored now (another tab of the app may have answered
   * or counted since), and saves when it changed something.
   */
  async #feed(event: RatePromptEvent, reread = true): Promise<void> {
    const rules = this.#rules!;
    if (reread) {
      rules.adopt((await readStoredRatePromptState(this.deps.preferences, RATE_PROMPT_PREFIX)).state);
    }
    if (rules.feed(event, this.deps.clock.now())) {
      await saveRatePromptState(this.deps.preferences, RATE_PROMPT_PREFIX, rules.state);
    }
  }

  async #showDialog(config: RateAppConfig, context: ScreenContext | undefined): Promise<void> {
    await this.#feed('dialogOpened');
    // Another tab may have answered the prompt meanwhile.
    if (!this.#rules!.isMet(this.deps.clock.now())) return;
    if (context && !context.isConnected) {
      await this.#feed('laterPressed');
      return;
    }
    // A failed save is reported, and the dialog still closes.
    const choice = await this.deps.dialog.show(config.message, (chosen) =>
      this.#feed(EVENT_OF_CHOICE[chosen]).catch(surface),
    );
    if (choice === undefined) await this.#feed('laterPressed');
    else if (choice === 'rate') this.#openStorePage(config.storeId);
  }

  /** Its outcome is not used, and a failure leaves the app as it is. */
  #openStorePage(storeId: string): void {
    (async () => this.deps.store.openStorePage(storeId))().catch((error: unknown) => {
      this.deps.logs.developerLog('rateApp', `The store page of ${storeId} did not open: ${String(error)}`);
    });
  }
}
