// The policy card: product name and policy number in white on a coloured
// card; tappable when given an action, with a check mark when selected.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { tr } from '../gen_l10n/app_localizations';
import type { Policy } from '../data/models/policy/policy';

/**
 * In pixels, padding included: 16 above and below leave 108 for the content, and what does not fit
 * is cut off.
 */
export const POLICY_CARD_HEIGHT = 140;

/**
 * Without a policy the card still shows both labels, each over a dash. The check mark depends on
 * isSelected alone, so a card without onTap can carry it too.
 */
export interface PolicyItemProps {
  onTap?: () => void;
  policy?: Policy;
  backgroundColor: string;
  isSelected?: boolean;
}

/**
 * Missing and empty both become a dash; other text, even a lone space, is kept as it is.
 */
function orDash(value: string | undefined): string {
  return value === undefined || value === '' ? '-' : value;
}

/** A small label over its bold value, both selectable. */
export function TitleValue({ title, value }: { title: string; value: string }) {
  // The text takes the surrounding colour, white on the card, and a long unbroken value wraps
  // instead of widening its box.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', userSelect: 'text', minWidth: 0 }}>
      <Typography component="span" sx={{ fontSize: 12, color: 'inherit' }}>
        {title}
      </Typography>
      <Typography component="span" sx={{ fontWeight: 700, wordSpacing: '3px', color: 'inherit', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export const PolicyItem = observer(function PolicyItem({ onTap, policy, backgroundColor, isSelected = false }: PolicyItemProps) {
  const content = (
    <>
      <TitleValue title={tr('Product Name', 'Nama Produk')} value={orDash(policy?.prodnarative)} />
      <TitleValue title={tr('Policy No', 'No Polis')} value={orDash(policy?.polno)} />
      {isSelected ? (
        <CheckCircleIcon data-testid="policy-item-selected" aria-label={tr('Selected', 'Dipilih')} sx={{ position: 'absolute', top: 12, right: 12, color: '#fff' }} />
      ) : null}
    </>
  );
  // Shared by both roots, so the card looks the same with or without an action. The relative
  // position anchors the check mark in the corner, and the column and start alignment replace the
  // centring a ButtonBase brings.
  const sx = {
    position: 'relative',
    width: '100%',
    height: POLICY_CARD_HEIGHT,
    boxSizing: 'border-box',
    borderRadius: '16px',
    bgcolor: backgroundColor,
    color: '#fff',
    p: '16px 24px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    textAlign: 'start',
    overflow: 'hidden',
  } as const;
  // Only a card with an action becomes a button; otherwise it is a plain box that takes no
  // keyboard focus.
  return onTap ? (
    <ButtonBase data-testid="policy-item" onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="policy-item" sx={sx}>
      {content}
    </Box>
  );
});
