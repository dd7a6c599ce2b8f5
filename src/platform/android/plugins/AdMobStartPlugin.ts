import { registerPlugin } from '@capacitor/core';

export interface AdMobStartAdapter {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/**
 * The app's own start of the Google Mobile Ads SDK (AdMobStartPlugin.java): `initialize` answers from the
 * SDK's completion listener with every mediation adapter by its class name.
 */
export interface AdMobStartPlugin {
  initialize(): Promise<{ adapters: Record<string, AdMobStartAdapter> }>;
}

export const ADMOB_START_PLUGIN = 'AdMobStart';

export const createAdMobStartPlugin = (): AdMobStartPlugin =>
  registerPlugin<AdMobStartPlugin>(ADMOB_START_PLUGIN);
