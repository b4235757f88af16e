import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { MIN_TARGET } from '../core/themes/app_theme';
import { launchMail, launchPhoneCall, launchWeb } from '../core/utils/global_functions';
import { logger } from '../core/utils/logger';
import { useScreenWidth } from '../core/utils/responsive';
import {
  companyValue,
  displayWebAddress,
  socialProfileUrl,
  SOCIAL_NETWORKS,
  type ConfigMap,
  type SocialNetworkKey,
} from './company_contact';

export const NEAR_WHITE = '#FAFAFA';
/** From this width the network column sits at the end of its line. */
export const NETWORK_END_ALIGN_WIDTH = 390;

/** Starts a launch; a link that cannot open fails inside the launcher and the strip stays as it was. */
function start(launch: Promise<void>): void {
  launch.catch((e: unknown) => logger.e('link not opened', e));
}

/** A text whose tap area is the text itself, at least a finger high. */
function TextLink({ children, bold = false, onTap }: { children: ReactNode; bold?: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        font: 'inherit',
        fontSize: 14,
        fontWeight: bold ? 700 : 400,
        textAlign: 'left',
        justifyContent: 'flex-start',
        color: 'inherit',
        minHeight: MIN_TARGET,
      }}
    >
      {children}
    </ButtonBase>
  );
}

function Line({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <Typography sx={{ fontSize: 14, fontWeight: bold ? 700 : 400 }}>{children}</Typography>;
}

/** The contact column: service name, address, telephone, fax, e-mail and web address. */
function InfoAlamat({ config }: { config: ConfigMap }) {
  const url = companyValue(config, 'APP_COMPANY_URL');
  const email = companyValue(config, 'APP_COMPANY_EMAIL');
  return (
    <Box data-testid="social-media-contact" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Line bold>{companyValue(config, 'APP_COMPANY_CS')}</Line>
      <Line>{companyValue(config, 'APP_COMPANY_ADDR1')}</Line>
      <Line>{companyValue(config, 'APP_COMPANY_ADDR2')}</Line>
      <Line>{companyValue(config, 'APP_COMPANY_ADDR3')}</Line>
      {/* Shows the formatted line and dials the plain number. */}
      <TextLink onTap={() => start(launchPhoneCall(companyValue(config, 'APP_COMPANY_TELPNO')))}>{companyValue(config, 'APP_COMPANY_TELP')}</TextLink>
      <Line>{companyValue(config, 'APP_COMPANY_FAX')}</Line>
      <TextLink bold onTap={() => start(launchMail(email))}>
        {email}
      </TextLink>
      <TextLink bold onTap={() => start(launchWeb(url))}>
        {displayWebAddress(url)}
      </TextLink>
    </Box>
  );
}

export interface SocialMediaRowProps {
  account: string;
  icon: string;
  network: SocialNetworkKey;
  iconAlt: string;
}

/** One network: the account name, then the network's icon. */
export function BuildSocialMedia({ account, icon, network, iconAlt }: SocialMediaRowProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px' }}>
      <TextLink bold onTap={() => start(launchWeb(socialProfileUrl(network, account)))}>
        {account}
      </TextLink>
      <img src={`${import.meta.env.BASE_URL}${icon}`} alt={iconAlt} width={20} />
    </Box>
  );
}

function ListSocialMedia({ config, width }: { config: ConfigMap; width: number }) {
  const end = width >= NETWORK_END_ALIGN_WIDTH;
  return (
    <Box
      data-testid="social-media-networks"
      data-align={end ? 'end' : 'start'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start' }}
    >
      {SOCIAL_NETWORKS.map((n) => (
        <BuildSocialMedia key={n.key} account={companyValue(config, n.configKey)} icon={n.icon} network={n.key} iconAlt={n.name} />
      ))}
    </Box>
  );
}

export interface SocialMediaProps {
  /** The public configuration map; keys it lacks show their defaults. */
  config: ConfigMap;
}

/** The company's contact data and social-media links, across the page's width. */
export function SocialMedia({ config }: SocialMediaProps) {
  const width = useScreenWidth();
  return (
    <Box component="section" data-testid="social-media" sx={{ width: '100%', bgcolor: NEAR_WHITE, p: '10px' }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignContent: 'center',
          alignItems: 'flex-start',
          gap: '10px',
        }}
      >
        <InfoAlamat config={config} />
        <ListSocialMedia config={config} width={width} />
      </Box>
    </Box>
  );
}
