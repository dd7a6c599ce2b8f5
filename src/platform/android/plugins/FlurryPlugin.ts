import { registerPlugin } from '@capacitor/core';

/**
 * The Flurry Analytics SDK. The three builder settings apply to the next `build`, in the order received;
 * the other calls need a built agent. Every call resolves when done and rejects with the SDK's message.
 */
export interface FlurryPlugin {
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  build(options: { apiKey: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

export const FLURRY_PLUGIN = 'Flurry';

export const createFlurryPlugin = (): FlurryPlugin => registerPlugin<FlurryPlugin>(FLURRY_PLUGIN);
