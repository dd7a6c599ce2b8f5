/** Title and message of a gallery that cannot show pictures. */
export interface GalleryMessage {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_ERROR_TEXTS: GalleryMessage = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const OTHER_ERROR_TEXTS: GalleryMessage = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

export const NO_PICTURES_TEXTS: GalleryMessage = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});
