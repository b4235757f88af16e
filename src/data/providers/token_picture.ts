// What a picture fetched from the back end must be to be shown: a 2xx reply
// whose bytes are a PNG, JPEG, GIF or WebP picture, whatever type the server
// names (an SVG sent as a PNG is refused).

import { asRasterImage } from '../../platform/raster_image';
import type { HttpReply } from '../../core/http/app_exception';

/** A picture that could not be shown: its reply's status and type. */
export class ImageRefused extends Error {
  constructor(readonly status: number, readonly contentType: string) {
    super(`The picture answered ${status} (${contentType || 'no type'})`);
    this.name = 'ImageRefused';
  }
}

/** The picture of a reply, or `ImageRefused`. */
export async function pictureOf(reply: HttpReply): Promise<Blob> {
  const status = reply.status ?? 0;
  const type = (reply.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (status < 200 || status > 299 || !reply.bytes || reply.bytes.size === 0) throw new ImageRefused(status, type);
  try {
    return await asRasterImage(reply.bytes);
  } catch {
    throw new ImageRefused(status, type);
  }
}
