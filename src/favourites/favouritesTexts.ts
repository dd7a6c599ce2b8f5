/** The favourites page's message card while it has no pictures. */
export const NO_FAVOURITES = {
  title: 'No favourites yet',
  message: 'Tap the heart at the top of a picture to keep it here.',
} as const;
