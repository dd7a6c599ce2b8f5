export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; answers whether it was opened. */
  openExternal(url: string): Promise<boolean>;
}

/** Where the store page opened. */
export type StoreLaunchOutcome = 'storeApp' | 'browser';

export interface StoreLauncher {
  /** Opens the store page of the application `storeId`; rejects when neither the store nor a browser opened. */
  openStorePage(storeId: string): Promise<StoreLaunchOutcome>;
}
