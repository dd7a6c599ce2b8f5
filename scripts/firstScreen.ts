import { createAppConfig } from '../src/config/generated/cuteTovaniWallpaper';
import { findActivityEntry, resolveCards } from '../src/config/lookup';
import { readBuildSettings } from '../src/config/settings';
import type { AppConfig, TextStyleSpec } from '../src/config/types';
import { tileSizes } from '../src/gallery/tileSizes';
import { cardPictureSizes } from '../src/screens/dashboard/cards/cardPictureSizes';

export interface FontFace {
  readonly family: string;
  readonly weight: number;
}

export interface FirstScreen {
  /**
   * The largest picture of the start screen: its asset path and the width it is drawn at (the `sizes` of
   * its `<img>`), from which the browser picks the same derivative for the preload as for the page.
   */
  readonly largestPicture?: { readonly image: string; readonly sizes: string };
  /** Text faces the start screen draws: its app bar title's and its cards' configured text styles. */
  readonly fonts: readonly FontFace[];
  /** Whether its app bar draws a Material icon (the search action). */
  readonly materialIcons: boolean;
}

function textStyles(value: unknown, found: TextStyleSpec[] = [], seen = new Set<unknown>()): TextStyleSpec[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return found;
  seen.add(value);
  const style = value as TextStyleSpec;
  if (typeof style.fontFamily === 'string' && typeof style.size === 'number') found.push(style);
  for (const child of value instanceof Map ? value.values() : Object.values(value))
    textStyles(child, found, seen);
  return found;
}

/** What the start route's screen needs first, read from the configuration. */
export function firstScreen(config: AppConfig): FirstScreen {
  const entry = findActivityEntry(config, config.startRoute);
  if (!entry) return { fonts: [], materialIcons: false };
  const activity = entry.activity;
  let largestPicture: FirstScreen['largestPicture'];
  // The app bar's title and the cards' texts (the theme's other text roles belong to other screens).
  const shown: unknown[] = [(activity.theme ?? config.theme).appBarStyle];
  if (activity.kind === 'dashboard') {
    const cards = resolveCards(activity, config);
    // Cards fill the width in list order: the first picture card is the largest picture in view.
    const card = cards.flatMap((card) => (card.kind === 'activity' || card.kind === 'link' ? [card] : []))[0];
    if (card) largestPicture = { image: card.image, sizes: cardPictureSizes(card, activity.gridColumns) };
    // Each card's own text (an activity card also carries its target, whose styles are not drawn here);
    // a native ad draws in its own look.
    for (const card of cards) {
      if (card.kind === 'title') shown.push(card.textStyle);
      if (card.kind === 'activity' || card.kind === 'link') shown.push(card.captionStyle);
    }
  } else if (activity.kind === 'gallery') {
    const picture = activity.content.pictures[0];
    if (picture) largestPicture = { image: picture.image, sizes: tileSizes(activity.columns) };
  }
  const faces = new Map<string, FontFace>();
  for (const style of textStyles(shown))
    faces.set(`${style.fontFamily}/${style.weight ?? 400}`, {
      family: style.fontFamily!,
      weight: style.weight ?? 400,
    });
  return {
    largestPicture,
    fonts: [...faces.values()],
    materialIcons: activity.searchType !== 'none',
  };
}

export const firstScreenOfThisApp = (): FirstScreen => firstScreen(createAppConfig(readBuildSettings({})));
