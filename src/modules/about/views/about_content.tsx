// What the about page and the about dialog show: brand, version, environment,
// the insurer's contact rows and its social-media accounts.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import TwitterIcon from '@mui/icons-material/Twitter';
import { tr } from '../../../gen_l10n/app_localizations';
import { AppConfig } from '../../../core/utils/app_config';
import { launchMail, launchPhoneCall, launchWeb } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { findOrPut } from '../../../platform/registry';
import { PublicController } from '../../base/controllers/public_controller';
import { AboutController } from '../controllers/about_controller';

/** Shown when the public configuration has no value for a key. */
export const ABOUT_DEFAULTS = {
  APP_COMPANY_CS: 'Layanan Nasabah KWU',
  APP_COMPANY_ADDR1: 'Menara Sarvio Lt. 12',
  APP_COMPANY_ADDR2: 'Jl. Jend. Sudirman Kav. 21',
  APP_COMPANY_ADDR3: 'Jakarta Selatan 12920',
  APP_COMPANY_TELP: 'T. (021) 5000 1234',
  APP_COMPANY_TELPNO: '+622150001234',
  APP_COMPANY_FAX: 'F. (021) 5000 1235',
  APP_COMPANY_EMAIL: 'layanan@sarvio.example.co.id',
  APP_COMPANY_URL: 'https://www.sarvio.example.co.id',
  APP_COMPANY_FB: 'sarvio.example',
  APP_COMPANY_TWITTER: '@sarvio_example',
  APP_COMPANY_INSTA: 'sarvio.example',
} as const;

export type AboutKey = keyof typeof ABOUT_DEFAULTS;

export type SocialKind = 'fb' | 'tw' | 'ig';

/** Profile pages of each network; the account name follows the prefix. */
export const SOCIAL_PREFIX: Readonly<Record<SocialKind, string>> = {
  fb: 'https://www.facebook.com/',
  tw: 'https://twitter.com/',
  ig: 'https://www.instagram.com/',
};

/** The configured value, or the default when the key is missing or empty. */
export function aboutValue(config: Readonly<Record<string, string | null | undefined>>, key: AboutKey): string {
  const value = config[key];
  return value === undefined || value === null || value === '' ? ABOUT_DEFAULTS[key] : value;
}

/** The profile page of an account: its first "@" dropped, the name kept inside the path. */
export function socialLink(kind: SocialKind, account: string): string {
  return SOCIAL_PREFIX[kind] + encodeURIComponent(account.replace('@', ''));
}

/** Starts a launch; a link that cannot be opened changes nothing on the page. */
function launch(open: () => Promise<void>): void {
  open().catch((e: unknown) => logger.e('link not opened', e));
}

function Line({ children, bold }: { children: ReactNode; bold?: boolean }) {
  return <Typography sx={{ fontSize: 14, lineHeight: 1.6, fontWeight: bold ? 700 : 400 }}>{children}</Typography>;
}

function LinkText({ children, bold, onClick }: { children: ReactNode; bold?: boolean; onClick: () => void }) {
  return (
    <Button variant="text" onClick={onClick} sx={{ minWidth: 0, minHeight: 0, fontWeight: bold ? 700 : 400, fontSize: 14, lineHeight: 1.6 }}>
      {children}
    </Button>
  );
}

const SOCIAL: readonly { kind: SocialKind; key: AboutKey; icon: ReactNode; network: string }[] = [
  { kind: 'fb', key: 'APP_COMPANY_FB', icon: <FacebookIcon sx={{ fontSize: 20, color: '#1877F2' }} />, network: 'Facebook' },
  { kind: 'tw', key: 'APP_COMPANY_TWITTER', icon: <TwitterIcon sx={{ fontSize: 20, color: '#1DA1F2' }} />, network: 'Twitter' },
  { kind: 'ig', key: 'APP_COMPANY_INSTA', icon: <InstagramIcon sx={{ fontSize: 20, color: '#E4405F' }} />, network: 'Instagram' },
];

export interface AboutContentProps {
  /** Closes whatever shows the content: the page or the dialog. */
  onClose: () => void;
}

export const AboutContent = observer(function AboutContent({ onClose }: AboutContentProps) {
  const about = findOrPut(AboutController, () => new AboutController());
  const config = findOrPut(PublicController, () => new PublicController()).configMap;
  const app = AppConfig.getInstanceDefault();
  const value = (key: AboutKey): string => aboutValue(config, key);
  const url = value('APP_COMPANY_URL');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.png`} alt="" sx={{ width: 200, maxWidth: '100%' }} />
      <Box data-testid="about-info" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
          Sarvio
        </Typography>
        <Line>{`Version: ${about.packageInfo.version}`}</Line>
        <Line>{`${app.environment} ${app.platform}`}</Line>
        <Box sx={{ height: 10 }} />
        <Line bold>{value('APP_COMPANY_CS')}</Line>
        <Line>{value('APP_COMPANY_ADDR1')}</Line>
        <Line>{value('APP_COMPANY_ADDR2')}</Line>
        <Line>{value('APP_COMPANY_ADDR3')}</Line>
        <LinkText onClick={() => launch(() => launchPhoneCall(value('APP_COMPANY_TELPNO')))}>{value('APP_COMPANY_TELP')}</LinkText>
        <Line>{value('APP_COMPANY_FAX')}</Line>
        <Box sx={{ height: 10 }} />
        <LinkText bold onClick={() => launch(() => launchMail(value('APP_COMPANY_EMAIL')))}>
          {value('APP_COMPANY_EMAIL')}
        </LinkText>
        <LinkText bold onClick={() => launch(() => launchWeb(url))}>
          {url.replaceAll('https://', '')}
        </LinkText>
      </Box>
      <Box sx={{ height: 5 }} />
      {SOCIAL.map(({ kind, key, icon, network }) => (
        <Box key={kind} data-social={kind} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Box component="span" role="img" aria-label={network} sx={{ display: 'inline-flex', width: 20 }}>
            {icon}
          </Box>
          <LinkText bold onClick={() => launch(() => launchWeb(socialLink(kind, value(key))))}>
            {value(key)}
          </LinkText>
        </Box>
      ))}
      <Divider flexItem sx={{ my: 2 }} />
      <Button variant="text" onClick={onClose} sx={{ px: 2 }}>
        {tr('Close', 'Tutup')}
      </Button>
    </Box>
  );
});
