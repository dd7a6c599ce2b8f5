import type { ActivityEntry, AppConfig, CardConfig, DashboardActivityConfig } from './types';

/** The first entry whose activity has exactly this route, or undefined. */
export function findActivityEntry(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}

export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

/** Holds the resolved card list of one dashboard record for the rest of the process. */
const RESOLVED = Symbol('resolvedCards');
type WithResolvedCards = DashboardActivityConfig & { [RESOLVED]?: { list?: readonly CardConfig[] } };

/** Attaches the (not enumerable, so not compared) cache cell for the resolved cards before freezing. */
export function attachResolvedCardsCell<T extends DashboardActivityConfig>(dashboard: T): T {
  Object.defineProperty(dashboard, RESOLVED, { value: {}, enumerable: false });
  return dashboard;
}

/** Card references of the dashboard, resolved against `activities` in reference order; computed once. */
export function resolveCards(dashboard: DashboardActivityConfig, config: AppConfig): readonly CardConfig[] {
  const cell = (dashboard as WithResolvedCards)[RESOLVED];
  if (cell?.list) return cell.list;
  const list = Object.freeze(
    dashboard.cards.map((ref) => {
      const owner = findActivityEntry(config, ref.ownerRoute);
      if (!owner) throw new ConfigurationError(`Card reference to unknown route "${ref.ownerRoute}"`);
      const card = owner.cards.get(ref.cardKey);
      if (!card)
        throw new ConfigurationError(`Card reference to unknown key "${ref.cardKey}" of "${ref.ownerRoute}"`);
      return card;
    }),
  );
  if (cell) cell.list = list;
  return list;
}
