import { expect, it } from 'vitest';
import { savedFileName } from './savedFileName';

const IMAGE = 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910259963.jpg';

it.each([
  ['the picture file name', IMAGE, 'IMG (30).jpg', 'IMG (30).jpg'],
  ['an extension of the same type', IMAGE, 'Sunset.JPEG', 'Sunset.JPEG'],
  ['separators and control characters made spaces', IMAGE, 'a/b\\c\td.jpg', 'a b c d.jpg'],
  ['none: the file name in the app', IMAGE, '', 'file_1717910259963.jpg'],
  ['a hidden name', IMAGE, '.jpg', 'file_1717910259963.jpg'],
  ['a name of another type', IMAGE, 'IMG (30).png', 'file_1717910259963.jpg'],
  ['a name without a type', IMAGE, 'IMG (30)', 'file_1717910259963.jpg'],
  ['a PNG picture keeps its type', 'downloaded_assets/cards/art.png', 'IMG (1).jpg', 'art.png'],
])('%s: %s as "%s" is saved as "%s"', (_case, image, fileName, expected) => {
  expect(savedFileName({ image, fileName })).toBe(expected);
});
