/** The encodings a picture file of the app can have, told by their first bytes. */
export type PictureFormat = 'jpeg' | 'png' | 'webp' | 'gif';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((value, i) => bytes[at + i] === value);

/** The format whose signature the bytes begin with, or undefined when they are no picture we know. */
export function pictureFormat(bytes: Uint8Array): PictureFormat | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'webp';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  return undefined;
}

/**
 * Whether the file runs to its format's end: a JPEG's end-of-image marker, a PNG's IEND chunk, the
 * length a WebP's header declares, a GIF's trailer. A file cut short lacks it, whatever the host said
 * about its length; the browser would draw such a file half grey rather than refuse it.
 */
export function pictureIsWhole(bytes: Uint8Array): boolean {
  const format = pictureFormat(bytes);
  const end = trimmedEnd(bytes);
  switch (format) {
    case 'jpeg':
      return end >= 4 && bytes[end - 2] === 0xff && bytes[end - 1] === 0xd9;
    case 'png':
      // IEND's type, then its CRC, is the file's last chunk.
      return end >= 20 && startsWith(bytes, [0x49, 0x45, 0x4e, 0x44], end - 8);
    case 'webp': {
      const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true);
      return bytes.length >= declared + 8;
    }
    case 'gif':
      return end >= 14 && bytes[end - 1] === 0x3b;
    default:
      return false;
  }
}

/** Encoders and hosts sometimes pad a file with zeros after its end; those do not count. */
function trimmedEnd(bytes: Uint8Array): number {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end--;
  return end;
}
