// A policy as a card to choose: product and number in white on the card's
// colour, a check mark at the top right while it is chosen.

import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { tr } from '../../../../gen_l10n/app_localizations';
import type { Policy } from '../../../../data/models/policy/policy';
import { titleDescription } from '../../../../widgets/title_description';

/**
 * Default card colour, used when the caller passes no color.
 */
export const POLICY_ITEM_BLUE = '#0B2E6B';

/**
 * The caller owns the selection: the card reports a tap and draws whatever chosen says.
 */
export interface PolicyItemProps {
  policy: Policy;
  /**
   * Gets the whole policy, so one handler can serve a list of cards.
   */
  onTap: (policy: Policy) => void;
  chosen: boolean;
  color?: string;
}

/**
 * A tap changes nothing here by itself. It calls onTap, and the card looks different once the
 * parent passes a new chosen.
 */
export const PolicyItem = observer(function PolicyItem({ policy, onTap, chosen, color = POLICY_ITEM_BLUE }: PolicyItemProps) {
  // A zero bottom margin leaves the spacing between the two pairs to the column's gap.
  const white = { color: '#fff', marginBottom: 0 };
  // Relative position anchors the check mark, which is placed absolutely and so doesn't shift the
  // texts when it appears. Stretch and left alignment undo the centring a button gives its
  // content. An unchosen card is dimmed to 0.7, and aria-pressed tells a screen reader the same
  // state.
  return (
    <ButtonBase
      data-testid="policy-item"
      aria-pressed={chosen}
      onClick={() => onTap(policy)}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1,
        width: '100%',
        textAlign: 'left',
        bgcolor: color,
        borderRadius: '8px',
        px: 2,
        py: 1.5,
        opacity: chosen ? 1 : 0.7,
      }}
    >
      {titleDescription(tr('Product Name', 'Nama Produk'), policy.prodnarative, white)}
      {titleDescription(tr('Policy No', 'No Polis'), policy.polno, white)}
      {chosen ? (
        <Box sx={{ position: 'absolute', top: 8, right: 8, color: '#fff', display: 'flex' }}>
          <CheckCircleIcon data-testid="policy-chosen" aria-hidden />
        </Box>
      ) : null}
    </ButtonBase>
  );
});
