// A strip of pill chips, one per label, in one row that scrolls sideways: the
// chosen one in the accent colour. A tap hands its index to `onTap`.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ACCENT } from '../core/themes/app_theme';
import { useTabStrip } from './tab_strip';

/** The chips not chosen: a dark grey at 80 %, on which white reads. */
export const DETAIL_TAB_DARK = 'rgba(33, 33, 33, 0.8)';

export interface DetailTabsProps {
  labels: readonly string[];
  selected: number;
  /** Without it a tap does nothing. */
  onTap?: (index: number) => void;
  /** The strip's name for assistive technology. */
  ariaLabel?: string;
}

export function DetailTabs({ labels, selected, onTap, ariaLabel }: DetailTabsProps): ReactNode {
  const strip = useTabStrip(labels.length, selected, (index) => onTap?.(index));
  return (
    <Box {...strip.list} aria-label={ariaLabel} sx={{ display: 'flex', gap: '12px', overflowX: 'auto', py: '8px' }}>
      {labels.map((label, index) => (
        <ButtonBase
          key={index}
          {...strip.tab(index)}
          sx={{
            flexShrink: 0,
            minHeight: 32,
            px: '16px',
            borderRadius: '999px',
            bgcolor: index === selected ? ACCENT : DETAIL_TAB_DARK,
            color: '#fff',
            fontSize: 12,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}
