import type { ActivityEntry, AppConfig, CardConfig } from '../types';

/** The dashboard's link card points at a plain-http address, which cannot be opened from the app. */
export function insecureLinkCard(config: AppConfig): AppConfig {
  const withPlainHttp = (card: CardConfig): CardConfig =>
    card.kind === 'link' ? { ...card, url: card.url.replace(/^https:/, 'http:') } : card;
  const activities = config.activities.map(
    (entry): ActivityEntry =>
      entry.kind === 'dashboard'
        ? {
            ...entry,
            cards: new Map([...entry.cards].map(([key, card]) => [key, withPlainHttp(card)])),
          }
        : entry,
  );
  return { ...config, activities };
}
