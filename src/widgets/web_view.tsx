import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { getAppLocalization, tr } from '../gen_l10n/app_localizations';
import { launchLink, parseLaunchable } from '../platform/launcher';
import { logger } from '../core/utils/logger';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address when the frame may load it: https, and in a development build
 * also http on this machine (the local stand-ins). Anything else gives null.
 */
export function framableUrl(link: string, development: boolean = import.meta.env.DEV): URL | null {
  const url = parseLaunchable(link, ['https:', 'http:']);
  if (!url) return null;
  if (url.protocol === 'https:') return url;
  return development && LOOPBACK.has(url.hostname) ? url : null;
}

/**
 * The address when the frame may load it and it lies on `origin` (compared
 * as parsed origins, so a look-alike host or one behind a user name is not
 * it; a development build's stand-ins on this machine count too). Without an
 * origin, whatever `framableUrl` takes.
 */
export function framableOn(link: string, origin: string | undefined, development: boolean = import.meta.env.DEV): URL | null {
  const url = framableUrl(link, development);
  if (!url || !origin) return url;
  if (url.username !== '' || url.password !== '') return null;
  if (development && url.protocol === 'http:') return url;
  try {
    return url.origin === new URL(origin).origin ? url : null;
  } catch {
    return null;
  }
}

/**
 * What an outside page may do in the frame: run its own scripts and forms,
 * keep its own cookies, open its own windows. It cannot move the app's page
 * or reach into it, and a page of the app's own origin does not get its
 * origin (with scripts it could lift the sandbox). Without scripts the page
 * is shown only: no scripts, no forms, no cookies; its links may still open
 * new windows. A call page's windows stay sandboxed as well.
 */
export function sandboxFor(url: URL, appOrigin: string | undefined = globalThis.location?.origin, scripts = true, call = false): string {
  if (!scripts) return 'allow-popups allow-popups-to-escape-sandbox';
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (!call) tokens.push('allow-popups-to-escape-sandbox');
  if (url.origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** No camera, microphone, location or other device access for the outside page. */
const DENIED = ['camera', 'microphone', 'geolocation', 'display-capture', 'usb', 'serial', 'hid', 'bluetooth', 'midi', 'clipboard-read'];

/**
 * A call page may ask for the camera, the microphone, media that starts by
 * itself and the full screen; the browser asks the user before it grants
 * any device. Any other page gets none of them.
 */
export const CALL_PERMISSIONS = 'camera; microphone; autoplay; fullscreen';

export function permissionsFor(autoplay: boolean): string {
  return [...(autoplay ? ['autoplay'] : []), ...DENIED.map((f) => `${f} 'none'`)].join('; ');
}

export interface WebViewProps {
  /** The page; only an https address is shown (and http on this machine in a development build). */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Media on the page may start without a tap. */
  autoplay?: boolean;
  /** False shows the page with its scripts, forms and cookies off. */
  scripts?: boolean;
  /** A video call: the page may ask for the camera and microphone (see `CALL_PERMISSIONS`). */
  call?: boolean;
  /** Gives the notice of an address that cannot be opened a Back button. */
  onBack?: () => void;
  /** Only pages of this origin are framed (a service's own pages); none given, any https page. */
  origin?: string;
}

/**
 * An outside page in a sandboxed frame that fills the space it is given,
 * with a way to open it in a new window instead (a page that refuses to be
 * framed shows nothing in the frame). Only https pages are opened.
 */
export function WebView({ url, title, autoplay = false, scripts = true, call = false, onBack, origin }: WebViewProps) {
  const page = framableOn(url, origin);
  if (!page) {
    logger.e('web view: not an address the frame may open');
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {tr('This page cannot be opened.', 'Halaman ini tidak dapat dibuka.')}
        </Typography>
        {onBack && (
          <Button variant="outlined" onClick={onBack}>
            {getAppLocalization().buttonBack}
          </Button>
        )}
      </Box>
    );
  }
  const schemes = [page.protocol];
  const openOutside = () => void launchLink(page.href, schemes, true).catch((e: unknown) => logger.e('web view: new window', e));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, py: 0.5, flexShrink: 0 }}>
        <Button size="small" startIcon={<OpenInNewIcon aria-hidden />} onClick={openOutside}>
          {tr('Open in a new window', 'Buka di jendela baru')}
        </Button>
      </Box>
      <iframe
        src={page.href}
        title={title}
        sandbox={sandboxFor(page, undefined, scripts, call)}
        allow={call ? CALL_PERMISSIONS : permissionsFor(autoplay)}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' }}
      />
    </Box>
  );
}
