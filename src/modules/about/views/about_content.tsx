// What the about page and the about dialog show: brand, version, environment,
// the insurer's contact rows and its social-media accounts.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { tr } from '../../../gen_l10n/app_localizations';
import { AppConfig } from '../../../core/utils/app_config';
import { MIN_TARGET } from '../../../core/themes/app_theme';
import { launchMail, launchPhoneCall, launchWeb } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { findOrPut } from '../../../platform/registry';
import { companyValue, displayWebAddress, socialProfileUrl, SOCIAL_NETWORKS, type CompanyContactKey } from '../../../widgets/company_contact';
import { PublicController } from '../../base/controllers/public_controller';
import { AboutController } from '../controllers/about_controller';

/** Starts a launch; a link that cannot be opened changes nothing on the page. */
function launch(open: () => Promise<void>): void {
  // The click handlers do not wait for the promise, so without this catch a failed launch would
  // become an unhandled rejection. `open` has to fail by rejecting: a throw before it returns its
  // promise would get past the catch.
  open().catch((e: unknown) => logger.e('link not opened', e));
}

function Line({ children, bold }: { children: ReactNode; bold?: boolean }) {
  return <Typography sx={{ fontSize: 14, lineHeight: 1.6, fontWeight: bold ? 700 : 400 }}>{children}</Typography>;
}

/**
 * A row that acts on a click. Being a real button it also takes the focus and the keyboard;
 * `minWidth: 0` lets it shrink to its text, while `MIN_TARGET` keeps a single line tall enough to
 * hit.
 */
function LinkText({ children, bold, onClick }: { children: ReactNode; bold?: boolean; onClick: () => void }) {
  return (
    <Button variant="text" onClick={onClick} sx={{ minWidth: 0, minHeight: MIN_TARGET, fontWeight: bold ? 700 : 400, fontSize: 14, lineHeight: 1.6 }}>
      {children}
    </Button>
  );
}

export interface AboutContentProps {
  /** Closes whatever shows the content: the page or the dialog. */
  onClose: () => void;
}

/**
 * Leaves closing to `onClose`, so the same content serves the page and the dialog. As an observer
 * it is drawn again when `packageInfo` is replaced, so a version that arrives after the first
 * drawing still shows.
 */
export const AboutContent = observer(function AboutContent({ onClose }: AboutContentProps) {
  // Registers a controller when there is none yet, so the dialog also works over a page whose
  // binding did not provide one.
  const about = findOrPut(AboutController, () => new AboutController());
  const config = findOrPut(PublicController, () => new PublicController()).configMap;
  const app = AppConfig.getInstanceDefault();
  // Gives the configured text, or the built-in default when the key is absent or empty. Rows read
  // it while drawing and links read it again on the click.
  const value = (key: CompanyContactKey): string => companyValue(config, key);
  const url = value('APP_COMPANY_URL');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="" sx={{ width: 200, maxWidth: '100%' }} />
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
          {displayWebAddress(url)}
        </LinkText>
      </Box>
      <Box sx={{ height: 5 }} />
      {SOCIAL_NETWORKS.map((network) => (
        <Box key={network.key} data-social={network.key} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <img src={`${import.meta.env.BASE_URL}${network.icon}`} alt={network.name} width={20} />
          <LinkText bold onClick={() => launch(() => launchWeb(socialProfileUrl(network.key, value(network.configKey))))}>
            {value(network.configKey)}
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
