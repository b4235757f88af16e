import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AbcIcon from '@mui/icons-material/Abc';
import AndroidOutlinedIcon from '@mui/icons-material/AndroidOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import EditDocumentIcon from '@mui/icons-material/EditDocument';
import NewspaperIcon from '@mui/icons-material/Newspaper';
import PaymentsIcon from '@mui/icons-material/Payments';
import PermDeviceInformationIcon from '@mui/icons-material/PermDeviceInformation';
import { indonesianMenuText } from '../../../core/utils/menu_names';
import type { Menu } from '../../../data/models/sec/menu';
import { Nav } from '../../../platform/navigator';

export const BRAND_BLUE = '#005BAA';

type Icon = ComponentType<SvgIconProps>;

/** Icons by the tile's label, exactly as the Indonesian menus name them. */
const ICONS: ReadonlyMap<string, readonly [name: string, icon: Icon]> = new Map([
  ['Berita Terbaru', ['newspaper', NewspaperIcon]],
  ['Informasi Produk', ['device-information', PermDeviceInformationIcon]],
  ['Instruksi Pembayaran', ['payments', PaymentsIcon]],
  ['Dokumen', ['document', DescriptionIcon]],
  ['Tentang Aplikasi', ['android', AndroidOutlinedIcon]],
  ['Pengkinian Data', ['edit-document', EditDocumentIcon]],
]);

const GENERIC: readonly [string, Icon] = ['letters', AbcIcon];

/**
 * The icon's name and element for a label: by the Indonesian label, or by the
 * English text of the same menu (the tiles follow the language); any other
 * wording gets the generic letters.
 */
export function serviceIcon(label: string): readonly [name: string, icon: Icon] {
  return ICONS.get(label) ?? ICONS.get(indonesianMenuText(label) ?? '') ?? GENERIC;
}

export interface ServiceItemProps {
  menu: Menu;
}

/** One home tile: the icon square and a two-line label; a tap opens the menu's address as a route. */
export function ServiceItem({ menu }: ServiceItemProps) {
  const [iconName, IconElement] = serviceIcon(menu.label);
  return (
    <ButtonBase
      onClick={() => Nav.toNamed(menu.url)}
      focusRipple
      data-testid="service-item"
      sx={{
        width: '100%',
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 2,
        bgcolor: 'transparent',
        '& .MuiTouchRipple-rippleVisible': { animationDuration: '200ms' },
      }}
    >
      <Box data-icon={iconName} aria-hidden sx={{ bgcolor: BRAND_BLUE, borderRadius: 2, p: 1, display: 'inline-flex', color: '#fff' }}>
        <IconElement />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box
        component="span"
        sx={{
          fontSize: 12,
          lineHeight: 1.3,
          textAlign: 'center',
          // Labels may use half of the gap on each side, so words like
          // "Pertanyaan" stay whole in the 15-a-row desktop grid.
          width: 'calc(100% + 16px)',
          mx: '-8px',
          // Two lines always: short labels keep the space, long ones are cut.
          height: '2.6em',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'break-word',
        }}
      >
        {menu.label}
      </Box>
    </ButtonBase>
  );
}
