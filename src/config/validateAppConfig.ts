import { ConfigurationError, findActivityEntry, resolveCards } from './lookup';
import type { ActivityConfig, AppConfig } from './types';

/** Checks every reference of the configuration; throws a ConfigurationError naming the first bad one. */
export function validateAppConfig(config: AppConfig): AppConfig {
  const requireRoute = (route: string, where: string) => {
    if (!findActivityEntry(config, route))
      throw new ConfigurationError(`${where} names the route "${route}", which has no activity`);
  };
  const requireActivity = (activity: ActivityConfig, where: string) => requireRoute(activity.route, where);

  requireRoute(config.startRoute, 'startRoute');
  for (const entry of config.activities) {
    if (entry.kind !== entry.activity.kind) {
      throw new ConfigurationError(
        `Activity "${entry.activity.route}" is a ${entry.activity.kind} inside a ${entry.kind} entry`,
      );
    }
    const first = findActivityEntry(config, entry.activity.route);
    if (first && first.kind !== entry.kind) {
      throw new ConfigurationError(
        `Route "${entry.activity.route}" is used by a ${first.kind} and a ${entry.kind} activity`,
      );
    }
    if (entry.activity.kind === 'dashboard') resolveCards(entry.activity, config);
    for (const [key, card] of entry.cards) {
      if (card.kind === 'activity')
        requireActivity(card.target, `Card "${key}" of "${entry.activity.route}"`);
    }
  }
  for (const item of config.drawer.entries) {
    if (item.kind === 'activity') requireActivity(item.activity, 'A drawer row');
  }
  return config;
}
