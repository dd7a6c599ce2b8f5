import { describe, expect, it } from 'vitest';
import { assetPathHash, cropFileName, joinPath } from './cropFileName';
import { mimeTypeOf } from './mimeTypes';
import { shareFileName } from './shareFileName';
import { nearestPageIndex } from './sharePicture';

describe('crop file name', () => {
  const paths = [
    'downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg',
    'downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259865.jpg',
    'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910108921.jpg',
    '',
    'ü/😊',
  ];

  it.each(paths)('is cropped_image_<non-negative decimal>.jpg and stable for %j', (path) => {
    const name = cropFileName(path);
    expect(name).toMatch(/^cropped_image_(0|[1-9]\d*)\.jpg$/);
    expect(cropFileName(path)).toBe(name);
    expect(assetPathHash(path)).toBeGreaterThanOrEqual(0);
    expect(Number.isSafeInteger(assetPathHash(path))).toBe(true);
  });

  it('differs between the pictures of a gallery', () => {
    expect(new Set(paths.map(cropFileName)).size).toBe(paths.length);
  });

  it.each([
    ['/CACHE', 'a.jpg', '/CACHE/a.jpg'],
    ['/CACHE/', 'a.jpg', '/CACHE/a.jpg'],
    ['file:///data/cache', 'a.jpg', 'file:///data/cache/a.jpg'],
  ])('joins %j and %j as %j', (directory, name, path) => {
    expect(joinPath(directory, name)).toBe(path);
  });
});

describe('share file name', () => {
  it.each([
    ['downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg', 'file_1717910259963.jpg'],
    ['file_1717910259963.jpg', 'file_1717910259963.jpg'],
    ['a/b/IMG (89).JPG', 'IMG (89).JPG'],
    ['a/b/', 'shared_picture'],
    ['', 'shared_picture'],
    ['a/..', 'shared_picture'],
    ['..', 'shared_picture'],
    ['a/.', 'shared_picture'],
    ['a/...', '...'],
    ['a/b\0.jpg', 'b.jpg'],
  ])('%j gives %j', (assetPath, fileName) => {
    expect(shareFileName(assetPath)).toBe(fileName);
  });
});

describe('MIME type of a file name', () => {
  it.each([
    ['file_1717910259963.jpg', 'image/jpeg'],
    ['IMG.JPG', 'image/jpeg'],
    ['x.jpeg', 'image/jpeg'],
    ['x.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['x.gif', 'image/gif'],
    ['x.tar.gz', 'application/gzip'],
    ['x.unknownext', 'application/octet-stream'],
    ['shared_picture', 'application/octet-stream'],
    ['x.', 'application/octet-stream'],
  ])('%j is %j', (fileName, type) => {
    expect(mimeTypeOf(fileName)).toBe(type);
  });
});

describe('nearest page index', () => {
  it.each<[number | undefined, number, number]>([
    [undefined, 29, 0],
    [4, 29, 4],
    [4.4, 29, 4],
    [4.6, 29, 5],
    [-0.3, 29, 0],
    [28.7, 29, 28],
    [Number.NaN, 29, 0],
  ])('position %s of %i pages is page %i', (position, count, index) => {
    expect(nearestPageIndex(position, count)).toBe(index);
  });
});
