const MAX_TITLE = 70;

/** A result row's title: longer than 70 characters, it is cut to 69 and "..." follows. */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > MAX_TITLE ? `${characters.slice(0, MAX_TITLE - 1).join('')}...` : title;
}
