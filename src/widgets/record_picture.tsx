import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { parseLaunchable } from '../platform/launcher';
import { BytesImage } from './bytes_image';
import { PLACEHOLDER_IMAGE } from './token_picture';

export { PLACEHOLDER_IMAGE };

/** A picture's address when it may be shown: a web address, an object address in memory, or inline picture data; else null. */
export function pictureAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  if (/^data:image\//i.test(url)) return url;
  return parseLaunchable(url, ['https:', 'http:', 'blob:'])?.href ?? null;
}

const PICTURE: CSSProperties = { width: '100%', maxHeight: 240, objectFit: 'contain', borderRadius: 8, background: '#eef1f5', marginBottom: 8 };

export interface RecordPictureProps {
  /** A file picked and not yet saved: shown first. */
  picked?: Blob;
  /** The stored picture's address (shown only when `pictureAddress` takes it). */
  stored?: unknown;
  alt: string;
}

/** A record's picture: the one picked, else the stored one, else the placeholder. */
export function RecordPicture({ picked, stored, alt }: RecordPictureProps): ReactNode {
  const [failed, setFailed] = useState<unknown>(null);
  if (picked) return <BytesImage bytes={picked} alt={alt} style={PICTURE} />;
  const address = pictureAddress(stored);
  const src = address && failed !== address ? address : PLACEHOLDER_IMAGE;
  return <Box component="img" src={src} alt={alt} referrerPolicy="no-referrer" onError={() => address && setFailed(address)} style={PICTURE} />;
}
