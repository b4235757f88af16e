// The four section chips of the policy page.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { useTabStrip } from '../../../../widgets/tab_strip';
import { PolicyController } from '../controllers/policy_controller';
import { ACCENT_RED, NAVY } from './section_title';

/** The accent red at 40 %, for the chips not chosen; white on it would not read, so their label is navy. */
const PALE_RED = 'rgba(229, 57, 69, 0.4)';

/**
 * Draws the chips from the controller's selected section and writes a choice back to it, so the
 * chips keep no state of their own.
 */
export const SectionSelector = observer(function SectionSelector() {
  const c = useFind(PolicyController);
  const l10n = getAppLocalization();
  // The position is the section's number: 0 is the policy data and 3 the transactions. Changing
  // the order here changes which section a chip opens.
  const labels = [l10n.dataPolicy, l10n.prod, l10n.premium, l10n.transaction];
  // Gets the number of tabs, the chosen one and the setter, and returns the props spread on the
  // row and on each chip.
  const strip = useTabStrip(labels.length, c.selectedSection, (index) => c.setSelectedSection(index));
  return (
    <Box {...strip.list} aria-label={l10n.policy} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '16px' }}>
      {labels.map((label, index) => {
        // For a section number outside 0 to 3 no chip is highlighted.
        const selected = c.selectedSection === index;
        return (
          <ButtonBase
            key={index}
            {...strip.tab(index)}
            sx={{
              flexShrink: 0,
              minWidth: 60,
              minHeight: 32,
              px: '12px',
              borderRadius: '16px',
              bgcolor: selected ? ACCENT_RED : PALE_RED,
              color: selected ? '#fff' : NAVY,
              fontSize: 12,
              textAlign: 'center',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
