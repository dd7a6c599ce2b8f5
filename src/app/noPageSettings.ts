import type { PageSettings } from '../config/pageSettings';

/** The page settings of a build that reads none (the Android app): every lookup answers undefined. */
export const noPageSettings: PageSettings = {
  text: () => undefined,
  number: () => undefined,
  flag: () => undefined,
};
