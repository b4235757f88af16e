// A picture from the back end that may need the session's token: one on the
// API's origin is fetched with the token and shown from memory; the page's
// policy takes no picture from elsewhere, so such an address, no picture, or
// one that cannot be loaded shows the placeholder.

import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { logger } from '../core/utils/logger';
import { parseLaunchable } from '../platform/launcher';

export const PLACEHOLDER_IMAGE = `${import.meta.env.BASE_URL}assets/images/image-not-found-alt.png`;

/** What was found for one address: the picture to show, or that the placeholder shows. */
type Found = { url: string; src: string } | { url: string; failed: true };

export interface TokenPictureProps {
  /** The picture's address; empty or absent shows the placeholder. */
  url: string | undefined;
  /** Fetches the picture: null for an address it will not fetch. */
  provider: { image(url: string): Promise<Blob | null> };
  /** The box of the picture, which it fills, cropped. */
  frame: SxProps<Theme>;
  /** The box of the placeholder, when it is not the picture's own (the placeholder then shows centred, at its size). */
  placeholderFrame?: SxProps<Theme>;
  alt?: string;
  testId?: string;
}

/** The address as a web address, or null. */
function webAddress(url: string | undefined): string | null {
  return url ? (parseLaunchable(url, ['https:', 'http:'])?.href ?? null) : null;
}

export function TokenPicture({ url, provider, frame, placeholderFrame, alt = '', testId }: TokenPictureProps) {
  const address = webAddress(url);
  const [found, setFound] = useState<Found | null>(null);

  useEffect(() => {
    if (!address) return;
    let live = true;
    let objectUrl: string | undefined;
    provider.image(address).then(
      (blob) => {
        if (!live) return;
        if (blob === null) {
          setFound({ url: address, failed: true });
          return;
        }
        objectUrl = URL.createObjectURL(blob);
        setFound({ url: address, src: objectUrl });
      },
      (e: unknown) => {
        logger.e('picture not loaded', e);
        if (live) setFound({ url: address, failed: true });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, provider]);

  const current = found && found.url === address ? found : null;
  const failed = !address || (current !== null && 'failed' in current);
  const src = failed ? PLACEHOLDER_IMAGE : current && 'src' in current ? current.src : undefined;
  const own = failed && placeholderFrame !== undefined;
  return (
    <Box sx={own ? { display: 'flex', alignItems: 'center', justifyContent: 'center', ...placeholderFrame } : frame}>
      {src ? (
        <Box
          component="img"
          src={src}
          alt={alt}
          data-testid={testId}
          referrerPolicy="no-referrer"
          onError={() => address && !failed && setFound({ url: address, failed: true })}
          sx={own ? { maxWidth: '100%', maxHeight: '100%', display: 'block' } : { width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </Box>
  );
}
