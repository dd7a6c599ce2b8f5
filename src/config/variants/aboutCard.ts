import { attachResolvedCardsCell } from '../lookup';
import type { ActivityCardConfig, ActivityEntry, AppConfig, DashboardActivityConfig } from '../types';

/** A dashboard card right after the heading that opens the about page, which no card of the app leads to. */
export function aboutCard(config: AppConfig): AppConfig {
  const dashboardEntry = config.activities.find((entry) => entry.kind === 'dashboard');
  const aboutEntry = config.activities.find((entry) => entry.kind === 'about');
  const linkCard = dashboardEntry && [...dashboardEntry.cards.values()].find((card) => card.kind === 'link');
  if (!dashboardEntry || !aboutEntry || !linkCard) return config;
  const dashboard = dashboardEntry.activity;
  const { url: _url, ...picture } = linkCard;
  const card: ActivityCardConfig = {
    ...picture,
    kind: 'activity',
    caption: 'About',
    target: aboutEntry.activity,
  };
  const [heading, ...rest] = dashboard.cards;
  const withCard: DashboardActivityConfig = attachResolvedCardsCell({
    ...dashboard,
    cards: [
      ...(heading ? [heading] : []),
      { ownerRoute: aboutEntry.activity.route, cardKey: dashboard.route },
      ...rest,
    ],
  });
  const activities = config.activities.map((entry): ActivityEntry => {
    if (entry === dashboardEntry) return { ...entry, activity: withCard };
    if (entry === aboutEntry) return { ...entry, cards: new Map([[dashboard.route, card]]) };
    return entry;
  });
  return { ...config, activities };
}
