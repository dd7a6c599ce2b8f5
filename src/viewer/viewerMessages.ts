/** Texts the viewer shows in its snack bars. */
export const VIEWER_MESSAGES = {
  applied: '😊 Wallpaper applied successfully.',
  notApplied: '😢 Wallpaper could not be applied.',
  // Where the platform has no wallpaper (the browser): what happened instead, never "applied".
  savedToDownloads: "Saved to your downloads: set it as wallpaper from your phone's gallery.",
  standIn: 'The full picture needs a connection: a smaller copy is shown until it arrives.',
  sharedToDownloads: 'This browser cannot share pictures: it was saved to your downloads.',
  noNetwork: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
  shareNoNetwork: 'Could not download the picture. Please, check the internet connection.',
  shareFailed: 'An error has occurred while trying to share the picture.',
} as const;

/** The text of a failure as it goes to the diagnostic print. */
export function failureText(error: unknown): string {
  return String(error);
}
