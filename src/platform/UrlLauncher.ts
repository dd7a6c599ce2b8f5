export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; answers whether it was opened. */
  openExternal(url: string): Promise<boolean>;
}

export interface StoreLauncher {
  /** Opens the store page of the application `storeId`. */
  openStorePage(storeId: string): Promise<void>;
}
