// Pictures from outside the app are shown only as raster images, and their
// type is read from the bytes, never from what the server claims: an SVG (a
// document that can carry script and outside links) is refused even when it
// is sent as "image/png".

import { blobBytes } from './downloads';

export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

/** Bytes needed to tell the four types apart. */
const HEAD = 12;

const startsWith = (bytes: Uint8Array, ...expected: number[]): boolean => expected.every((b, i) => bytes[i] === b);
const ascii = (bytes: Uint8Array, at: number, text: string): boolean => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** The raster type the first bytes of a file say it is, or null for anything else. */
export function rasterTypeOf(head: Uint8Array): RasterType | null {
  if (startsWith(head, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(head, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'image/gif';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'image/webp';
  return null;
}

/** A picture that is not one of the raster types. */
export class NotARasterImage extends Error {
  constructor(readonly claimedType: string) {
    super(`Not a raster image (sent as "${claimedType || 'no type'}")`);
    this.name = 'NotARasterImage';
  }
}

/**
 * The picture as a raster image typed by its bytes, ready for an object URL;
 * raises `NotARasterImage` for anything else (SVG, HTML, an empty body).
 */
export async function asRasterImage(picture: Blob): Promise<Blob> {
  const type = rasterTypeOf(await blobBytes(picture.slice(0, HEAD)));
  if (!type) throw new NotARasterImage(picture.type);
  return picture.type === type ? picture : new Blob([picture], { type });
}
