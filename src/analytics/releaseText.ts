import type { AppConfig } from '../config/types';

/** applicationId + "+" + versionName + "+" + versionCode + "@" + builderVersion. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}
