import type { PictureItem } from '../config/types';
import { mimeTypeOf } from '../viewer/mimeTypes';
import { shareFileName } from '../viewer/shareFileName';

/**
 * The name a saved picture gets: the picture's own file name ("IMG (30).jpg"), made a plain file name. One
 * that is empty, hidden, or not of the file's type falls back to the file's name in the app
 * ("file_1717910259963.jpg"), so the saved file always opens as what it is.
 */
export function savedFileName(picture: Pick<PictureItem, 'image' | 'fileName'>): string {
  const fileName = shareFileName(picture.image);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is taken out
  const own = picture.fileName.replace(/[/\\\u0000-\u001f\u007f]/g, ' ').trim();
  if (own === '' || own.startsWith('.') || own.length > 200) return fileName;
  return mimeTypeOf(own) === mimeTypeOf(fileName) ? own : fileName;
}
