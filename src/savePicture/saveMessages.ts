import type { SavedPicture, SaveFailureReason } from '../platform/PictureSaver';

/** What the viewer's snack bar says about a save. */
export function savedMessage(saved: SavedPicture): string {
  if (saved.kind === 'download') return 'Saved to your downloads';
  return saved.alreadySaved ? `Already saved in ${saved.folder}` : `Saved to ${saved.folder}`;
}

const FAILURES: { readonly [reason in SaveFailureReason]: string } = {
  permissionDenied: 'Not saved: storage permission refused',
  noSpace: "Not saved: the phone's storage is full",
  noNetwork: 'Not saved: no internet connection',
  failed: 'The picture could not be saved',
};

export const saveFailedMessage = (reason: SaveFailureReason): string => FAILURES[reason];
