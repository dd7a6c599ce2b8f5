import {
  AUTO_CHANGE_INTERVALS,
  type AutoChangeHost,
  type AutoChangeInterval,
  type AutoChangeRecord,
  type AutoChangeStatus,
  type ScreenResult,
} from '../AutoChange';
import type { WallpaperLocationCode } from '../Wallpaper';
import type { AutoChangePlugin } from './plugins/AutoChangePlugin';

const RESULTS: readonly ScreenResult[] = ['APPLIED', 'REFUSED', 'FAILED', 'SKIPPED', 'NOT_ASKED'];
const TRIGGERS: readonly AutoChangeRecord['trigger'][] = ['scheduled', 'now', 'tile'];

const result = (value: unknown): ScreenResult =>
  RESULTS.includes(value as ScreenResult) ? (value as ScreenResult) : 'FAILED';

function record(raw: Partial<AutoChangeRecord> | undefined): AutoChangeRecord | undefined {
  if (!raw || typeof raw.time !== 'number' || raw.time <= 0) return undefined;
  return {
    time: raw.time,
    picture: typeof raw.picture === 'string' ? raw.picture : '',
    trigger: TRIGGERS.includes(raw.trigger as AutoChangeRecord['trigger'])
      ? (raw.trigger as AutoChangeRecord['trigger'])
      : 'scheduled',
    home: result(raw.home),
    lock: result(raw.lock),
    applied: raw.applied === true,
    ...(typeof raw.failure === 'string' && raw.failure !== '' ? { failure: raw.failure } : {}),
  };
}

/** The host's answer, read defensively: a field it lacks takes the value of "off". */
function status(raw: Partial<AutoChangeStatus>): AutoChangeStatus {
  const interval = AUTO_CHANGE_INTERVALS.includes(raw.intervalHours as AutoChangeInterval)
    ? (raw.intervalHours as AutoChangeInterval)
    : 24;
  const location = [1, 2, 3].includes(raw.location as number) ? (raw.location as WallpaperLocationCode) : 3;
  const last = record(raw.last);
  return {
    enabled: raw.enabled === true,
    intervalHours: interval,
    source: raw.source === 'favourites' ? 'favourites' : 'all',
    location,
    chargingOnly: raw.chargingOnly === true,
    pictureCount: typeof raw.pictureCount === 'number' ? raw.pictureCount : 0,
    stop: raw.stop === 'none' || raw.stop === 'emptySource' ? raw.stop : 'off',
    nextDue: typeof raw.nextDue === 'number' ? raw.nextDue : 0,
    stopped: raw.stopped === true,
    ...(last ? { last } : {}),
  };
}

export function createAndroidAutoChange(plugin: AutoChangePlugin): AutoChangeHost {
  return {
    status: async () => status(await plugin.status()),
    async configure(settings, pictures, shape) {
      return status(
        await plugin.configure({
          ...settings,
          pictures: [...pictures],
          shapeWidth: Math.max(1, Math.round(shape.width)),
          shapeHeight: Math.max(1, Math.round(shape.height)),
        }),
      );
    },
    changeNow: async () => status(await plugin.changeNow()),
    async openBatterySettings() {
      await plugin.openBatterySettings();
    },
  };
}
