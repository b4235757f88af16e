import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { logger } from '../../../../core/utils/logger';
import { parseLaunchable } from '../../../../platform/launcher';
import type { NotificationUserProvider } from '../../../../data/providers/sys/notification_user_provider';
import { PLACEHOLDER_IMAGE } from '../../../../widgets/record_picture';

export { PLACEHOLDER_IMAGE };

/** What was found for one address: the picture to show, or that the placeholder shows. */
type Found = { url: string; src: string } | { url: string; failed: true };

export interface NotificationImageProps {
  /** The picture's address; empty or absent shows the placeholder. */
  url: string | undefined;
  provider: Pick<NotificationUserProvider, 'image'>;
}

/** The address as a web address, or null. */
function webAddress(url: string | undefined): string | null {
  return url ? (parseLaunchable(url, ['https:', 'http:'])?.href ?? null) : null;
}

/**
 * A notification's picture across the width, cropped to fill. One on the
 * API's origin is fetched with the session's token and shown from memory;
 * the page's policy takes no picture from elsewhere, so such an address, no
 * picture, or one that cannot be loaded shows the placeholder.
 */
export function NotificationImage({ url, provider }: NotificationImageProps) {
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
        logger.e('notification picture not loaded', e);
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
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', maxHeight: 420, borderRadius: '12px', overflow: 'hidden', bgcolor: '#eef1f5' }}>
      {src ? (
        <Box
          component="img"
          src={src}
          alt=""
          data-testid="notification-image"
          referrerPolicy="no-referrer"
          onError={() => address && !failed && setFound({ url: address, failed: true })}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </Box>
  );
}
