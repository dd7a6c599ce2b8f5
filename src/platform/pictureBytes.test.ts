import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureFormat, pictureIsWhole } from './pictureBytes';

const file = (path: string) => new Uint8Array(readFileSync(path));
const JPEG = file('public/downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg');
const PNG = file('public/downloaded_assets/file_1717910021548.png');
const WEBP = file('public/thumbnails/downloaded_assets/file_1717910021548-360w.webp');

describe('picture bytes', () => {
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['WebP', WEBP, 'webp'],
    ['an HTML page', new TextEncoder().encode('<!doctype html>'), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('%s is told by its header', (_name, bytes, format) => {
    expect(pictureFormat(bytes)).toBe(format);
  });

  it.each([
    ['JPEG', JPEG],
    ['PNG', PNG],
    ['WebP', WEBP],
  ])('a whole %s file is whole, the same cut short is not', (_name, bytes) => {
    expect(pictureIsWhole(bytes)).toBe(true);
    expect(pictureIsWhole(bytes.subarray(0, Math.floor(bytes.length / 2)))).toBe(false);
    expect(pictureIsWhole(bytes.subarray(0, bytes.length - 1))).toBe(false);
  });

  it('a file padded with zeros after its end is still whole', () => {
    const padded = new Uint8Array(JPEG.length + 16);
    padded.set(JPEG);
    expect(pictureIsWhole(padded)).toBe(true);
  });
});
