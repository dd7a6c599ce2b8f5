/** The three log channels, injected where they are used; none of them is shown to users. */
export interface Logs {
  /** Plain lines ("Ping url -> ..."). */
  consoleLog(line: string): void;
  /** Named diagnostic lines ("onPaginationTriggered", "Firebase init(analytics) failed"). */
  developerLog(name: string, message: string): void;
  /** The diagnostic print; start-up replaces it by one that discards its text. */
  debugPrint(text: string): void;
}

export function createConsoleLogs(target: Pick<Console, 'log' | 'debug'> = console): Logs {
  return {
    consoleLog: (line) => target.log(line),
    developerLog: (name, message) => target.debug(`[${name}] ${message}`),
    debugPrint: (text) => target.debug(text),
  };
}

export const silentDebugPrint = (_text: string): void => {};
