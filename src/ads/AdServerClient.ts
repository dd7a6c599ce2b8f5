import type { Logs } from '../app/Logs';
import type { AdServerConfig } from '../config/types';
import type { Clock, TimerHandle } from '../platform/Clock';
import { ResponseTooLargeError } from '../platform/errors';
import type { HttpClient } from '../platform/Http';
import type { AppLifecycle, LifecycleEvent } from '../platform/Lifecycle';
import { adServerUrl, EVENT_PATH, PING_PATH } from './adServerUrls';
import { impressionSignature } from './impressionSignature';

export const REPING_DELAY_MS = 30 * 60 * 1000;
/** A ping or report that gets no answer in this time fails like any other network error. */
export const AD_SERVER_REQUEST_TIMEOUT_MS = 20_000;
/** A ping answer is a few keys: a longer body is refused like one that cannot be read. */
export const AD_SERVER_MAX_BODY_BYTES = 64 * 1024;
/** Console lines of the client are cut to this many characters (an answer is echoed there). */
export const CONSOLE_LINE_MAX_CHARS = 1000;

/** Receives the server's "interstitialDelay". */
export interface IntervalReceiver {
  setInterval(ms: number): void;
}

/** What the interstitial and rewarded managers need of the ad-server client. */
export interface AdServerSwitch {
  /** `enabled` of the ad-server settings. */
  readonly enabled: boolean;
  /** The last "isEnabled" the server answered; true until an answer says otherwise. */
  readonly serverAdsEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface AdServerClientDependencies {
  readonly config: AdServerConfig;
  readonly intervalReceiver: IntervalReceiver;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: Pick<AppLifecycle, 'onChange'>;
  readonly logs: Pick<Logs, 'consoleLog'>;
  readonly subtle?: SubtleCrypto;
  readonly requestTimeoutMs?: number;
}

type JsonObject = Record<string, unknown>;

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A key with the value null counts as absent. */
function optionalOfType<T>(
  answer: JsonObject,
  key: string,
  typeName: string,
  check: (value: unknown) => value is T,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${typeName}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/** Durations and splash delays: a whole number that is not negative (a negative one is a wrong type). */
const isDuration = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const DURATION = 'a non-negative integer';

const utf8Length = (text: string) => new TextEncoder().encode(text).byteLength;

/**
 * Talks to the ad-mediation server: a ping that fetches the server's ad settings (on creation, 30 minutes
 * after each ping, on every return to the foreground) and a signed report of each full-screen impression.
 * Nothing it receives is stored on the device.
 */
export class AdServerClient implements AdServerSwitch {
  #launchFlag = true;
  #foregroundFlag = false;
  #serverAdsEnabled = true;
  #paused = false;
  #repingTimer: TimerHandle | undefined;
  readonly #splashDelayListeners = new Set<(delay: number) => void>();
  readonly #deps: AdServerClientDependencies;

  constructor(deps: AdServerClientDependencies) {
    this.#deps = deps;
    deps.lifecycle.onChange((event) => this.#onLifecycle(event));
    if (deps.config.enabled) void this.ping();
  }

  get enabled(): boolean {
    return this.#deps.config.enabled;
  }

  get serverAdsEnabled(): boolean {
    return this.#serverAdsEnabled;
  }

  /** The drawn splash delays, in arrival order; answers the unsubscribe. */
  onSplashDelay(listener: (delay: number) => void): () => void {
    this.#splashDelayListeners.add(listener);
    return () => this.#splashDelayListeners.delete(listener);
  }

  /** One ping exchange, then the re-ping timer is armed, whatever happened. */
  async ping(): Promise<void> {
    const { config, http } = this.#deps;
    try {
      const url = adServerUrl(config.baseUrl, PING_PATH, [
        ['_v', '3'],
        ['a', config.appKey],
        ['l', this.#takeLaunchFlag() ? '1' : '0'],
        ['f', this.#takeForegroundFlag() ? '1' : '0'],
        ['_cb', String(this.#deps.clock.now())],
      ]);
      this.#log(`Ping url -> ${url}`);
      const response = await http.get(url, {
        timeoutMs: this.#timeoutMs,
        maxBodyBytes: AD_SERVER_MAX_BODY_BYTES,
      });
      // The limit holds whatever HTTP client serves, even one that does not bound what it reads.
      if (utf8Length(response.body) > AD_SERVER_MAX_BODY_BYTES) {
        throw new ResponseTooLargeError(`The ping answer is longer than ${AD_SERVER_MAX_BODY_BYTES} bytes`);
      }
      const answer: unknown = JSON.parse(response.body);
      this.#log(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      this.#log(String(error));
    }
    this.#armRepingTimer();
  }

  /** One signed impression report; its answer is not read and a failure is only logged. */
  async reportImpression(): Promise<void> {
    const { config, http, clock, subtle } = this.#deps;
    if (!config.enabled) return;
    try {
      const t = String(clock.now());
      const signature = await impressionSignature(config.appKey, t, config.signingKey, subtle);
      const url = adServerUrl(config.baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.#log(`Report url -> ${url}`);
      await http.get(url, { timeoutMs: this.#timeoutMs, maxBodyBytes: AD_SERVER_MAX_BODY_BYTES });
    } catch (error) {
      // The answer of a report is not read: one too long to read is no failure of the report.
      if (!(error instanceof ResponseTooLargeError)) this.#log(String(error));
    }
  }

  /** A console line, cut to its first characters: what the server sends is never echoed whole. */
  #log(line: string): void {
    this.#deps.logs.consoleLog(
      line.length > CONSOLE_LINE_MAX_CHARS ? line.slice(0, CONSOLE_LINE_MAX_CHARS) : line,
    );
  }

  get #timeoutMs(): number {
    return this.#deps.requestTimeoutMs ?? AD_SERVER_REQUEST_TIMEOUT_MS;
  }

  #takeLaunchFlag(): boolean {
    const flag = this.#launchFlag;
    this.#launchFlag = false;
    return flag;
  }

  #takeForegroundFlag(): boolean {
    const flag = this.#foregroundFlag;
    this.#foregroundFlag = false;
    return flag;
  }

  /** Applies the answer's keys in order; a key of the wrong type stops here, keeping what was applied. */
  #apply(answer: unknown): void {
    if (!isJsonObject(answer))
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    const isEnabled = optionalOfType(answer, 'isEnabled', 'a boolean', isBoolean);
    if (isEnabled !== undefined) this.#serverAdsEnabled = isEnabled;
    const interstitialDelay = optionalOfType(answer, 'interstitialDelay', DURATION, isDuration);
    if (interstitialDelay !== undefined) this.#deps.intervalReceiver.setInterval(interstitialDelay);
    const min = optionalOfType(answer, 'splashDelayMin', DURATION, isDuration);
    const max = optionalOfType(answer, 'splashDelayMax', DURATION, isDuration);
    if (min === undefined || max === undefined) return;
    if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    const delay = min + Math.floor(this.#deps.clock.random() * (max - min + 1));
    for (const listener of [...this.#splashDelayListeners]) listener(delay);
  }

  #armRepingTimer(): void {
    this.#repingTimer?.cancel();
    this.#repingTimer = undefined;
    // A ping that answers while the app is in the background arms nothing; the resume pings anyway.
    if (this.#paused) return;
    this.#repingTimer = this.#deps.clock.setTimeout(() => {
      this.#repingTimer = undefined;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  #onLifecycle(event: LifecycleEvent): void {
    if (!this.#deps.config.enabled) return;
    if (event === 'paused') {
      this.#paused = true;
      this.#foregroundFlag = true;
      this.#repingTimer?.cancel();
      this.#repingTimer = undefined;
    } else if (event === 'resumed') {
      this.#paused = false;
      void this.ping();
    }
  }
}
