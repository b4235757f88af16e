// One virtual account to pay into, with a button that copies its number.
// Shown by the e-form detail and the wizard's confirmation.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { copyWithNotice } from '../../../../widgets/copy_with_notice';
import type { VirtualAccountUtil } from '../../../../data/models/policy/virtual_account_util';

/**
 * Background of the card, with white text on it.
 */
export const VA_CARD_BLUE = '#165797';
export const VA_COPY_BUTTON = '#78BDC4';

/** Copies the number, then says whether it got onto the clipboard. */
export const copyVaNumber = copyWithNotice;

/**
 * Bank name and number on the left, the copy button on the right. The text column may shrink and
 * the number may break at any character, so a long one wraps instead of pushing the button out of
 * the card.
 */
export const VirtualAccountCard = observer(function VirtualAccountCard({ account }: { account: VirtualAccountUtil }) {
  const l10n = getAppLocalization();
  // Several cards can be on one page, each with the same button label. The ids built from this one
  // let the button point to its own bank and number, so a screen reader can tell which account
  // would be copied.
  const id = useId();
  return (
    <Box
      data-testid="va-card"
      sx={{ bgcolor: VA_CARD_BLUE, borderRadius: '16px', mb: '12px', px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 2, color: '#fff' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={`${id}-bank`} sx={{ fontSize: 12, color: '#fff' }}>
          {account.collbankname}
        </Typography>
        <Typography id={`${id}-number`} sx={{ fontSize: 14, fontWeight: 700, color: '#fff', overflowWrap: 'anywhere' }}>
          {account.vanumber}
        </Typography>
      </Box>
      <Button
        size="small"
        variant="contained"
        aria-describedby={`${id}-bank ${id}-number`}
        onClick={() => void copyVaNumber(account.vanumber)}
        sx={{ bgcolor: VA_COPY_BUTTON, color: '#000', boxShadow: 'none', minWidth: 64, '&:hover': { bgcolor: '#8fcad0', boxShadow: 'none' } }}
      >
        {l10n.copy}
      </Button>
    </Box>
  );
});
