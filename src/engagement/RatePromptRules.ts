import type { RateAppConfig } from '../config/types';

export type RatePromptEvent = 'appLaunched' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed';

/** What the prompt remembers between runs. */
export interface RatePromptState {
  /** The earliest moment of the next prompt, ms since 1970. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export const DAY_MS = 86_400_000;

/** One rule of the prompt: met or not, and what each event does to it (true when it changed). */
interface Condition {
  isMet(now: number): boolean;
  onEvent(event: RatePromptEvent, now: number): boolean;
}

class MinimumDateCondition implements Condition {
  constructor(
    public minimumDate: number,
    private readonly remindDays: number,
  ) {}
  isMet(now: number) {
    return this.minimumDate < now;
  }
  onEvent(event: RatePromptEvent, now: number) {
    if (event !== 'laterPressed') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

class LaunchesCondition implements Condition {
  constructor(
    public launches: number,
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}
  isMet() {
    return this.launches >= this.minLaunches;
  }
  onEvent(event: RatePromptEvent) {
    if (event === 'appLaunched') this.launches += 1;
    else if (event === 'laterPressed') this.launches -= this.remindLaunches;
    else return false;
    return true;
  }
}

class NotDeclinedCondition implements Condition {
  constructor(public doNotOpenAgain: boolean) {}
  isMet() {
    return !this.doNotOpenAgain;
  }
  onEvent(event: RatePromptEvent) {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

/** The three rules of the rate prompt over their state. Launch thresholds are fixed at zero. */
export class RatePromptRules {
  readonly #minimumDate: MinimumDateCondition;
  readonly #launches: LaunchesCondition;
  readonly #notDeclined: NotDeclinedCondition;

  constructor(state: RatePromptState, config: Pick<RateAppConfig, 'remindDays'>) {
    this.#minimumDate = new MinimumDateCondition(state.minimumDate, config.remindDays);
    this.#launches = new LaunchesCondition(state.launches, 0, 0);
    this.#notDeclined = new NotDeclinedCondition(state.doNotOpenAgain);
  }

  get state(): RatePromptState {
    return {
      minimumDate: this.#minimumDate.minimumDate,
      launches: this.#launches.launches,
      doNotOpenAgain: this.#notDeclined.doNotOpenAgain,
    };
  }

  /**
   * Takes in what another page of the app stored since this one read the state: its latest minimum
   * date; the launch count only forward and a "do not open again" only to true, so no page ever undoes
   * another's answer or count.
   */
  adopt(stored: Partial<RatePromptState>): void {
    if (stored.minimumDate !== undefined) this.#minimumDate.minimumDate = stored.minimumDate;
    if (stored.launches !== undefined && stored.launches > this.#launches.launches)
      this.#launches.launches = stored.launches;
    if (stored.doNotOpenAgain) this.#notDeclined.doNotOpenAgain = true;
  }

  /** True when the prompt is due: every rule is met. */
  isMet(now: number): boolean {
    return this.#conditions().every((condition) => condition.isMet(now));
  }

  /** Gives the event to every rule, in order; true when any of them changed. */
  feed(event: RatePromptEvent, now: number): boolean {
    let changed = false;
    for (const condition of this.#conditions()) {
      if (condition.onEvent(event, now)) changed = true;
    }
    return changed;
  }

  #conditions(): Condition[] {
    return [this.#minimumDate, this.#launches, this.#notDeclined];
  }
}
