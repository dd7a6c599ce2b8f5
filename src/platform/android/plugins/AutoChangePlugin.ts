import { registerPlugin } from '@capacitor/core';
import type { AutoChangeStatus } from '../../AutoChange';

export interface AutoChangeConfigureOptions {
  readonly enabled: boolean;
  readonly intervalHours: number;
  readonly source: string;
  readonly location: number;
  readonly chargingOnly: boolean;
  /** Asset paths of the chosen source's pictures. */
  readonly pictures: readonly string[];
  readonly shapeWidth: number;
  readonly shapeHeight: number;
}

/** The app's own plugin (android/app/src/main/java/.../autochange/AutoChangePlugin.java). */
export interface AutoChangePlugin {
  status(): Promise<AutoChangeStatus>;
  /** Rejects with the reason when a setting is outside what the page offers. */
  configure(options: AutoChangeConfigureOptions): Promise<AutoChangeStatus>;
  changeNow(): Promise<AutoChangeStatus>;
  /** Rejects when the phone has no such settings page. */
  openBatterySettings(): Promise<{ opened: 'appDetails' | 'batteryOptimisation' }>;
}

export const AUTO_CHANGE_PLUGIN = 'AutoChange';

export const createAutoChangePlugin = (): AutoChangePlugin =>
  registerPlugin<AutoChangePlugin>(AUTO_CHANGE_PLUGIN);
