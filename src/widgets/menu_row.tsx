import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';

const TILE = { bgcolor: '#fff', borderRadius: 2, border: '1px solid #e0e0e0', px: 2, minHeight: 56, boxSizing: 'border-box', width: '100%' } as const;
const TITLE = { fontSize: 16, fontWeight: 700 } as const;

export interface MenuRowProps {
  title: string;
  /** The title's element id, for a trailing control that it names. */
  titleId?: string;
  /** At the right end; with `onTap` a right arrow. */
  trailing?: ReactNode;
  /** Makes the whole row one button. */
  onTap?: () => void;
}

/** One row of a settings or user menu: a bold title and a trailing element on a white tile. */
export function MenuRow({ title, titleId, trailing, onTap }: MenuRowProps): ReactNode {
  if (onTap) {
    return (
      <ButtonBase onClick={onTap} sx={{ ...TILE, display: 'flex', justifyContent: 'space-between', textAlign: 'left' }}>
        <Box component="span" sx={TITLE}>
          {title}
        </Box>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    );
  }
  return (
    <Box sx={{ ...TILE, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box component="span" id={titleId} sx={TITLE}>
        {title}
      </Box>
      {trailing}
    </Box>
  );
}
