import { createAppConfig } from './generated/cuteTovaniWallpaper';
import { readBuildSettings } from './settings';
import type { AppConfig } from './types';

/** The generated configuration over the committed development settings, for tests. */
export function developmentConfig(overrides: Record<string, string> = {}): AppConfig {
  return createAppConfig(readBuildSettings({ ...import.meta.env, ...overrides }));
}
