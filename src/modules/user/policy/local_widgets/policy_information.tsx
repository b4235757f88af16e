// The chosen policy's card, with the button that opens the policy chooser.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '../../../../gen_l10n/app_localizations';
import { logger } from '../../../../core/utils/logger';
import { uiHost } from '../../../../platform/ui_host';
import { useFind } from '../../../../platform/navigator_view';
import type { Policy } from '../../../../data/models/policy/policy';
import { PolicyItem, POLICY_CARD_HEIGHT } from '../../../../widgets/policy_item';
import { PolicyController, policiesMatching } from '../controllers/policy_controller';
import { BRAND_BLUE } from './section_title';

/**
 * The controller comes in as a prop because the UI host draws the dialog, away from the page that
 * opened it.
 */
interface ChooserProps {
  controller: PolicyController;
  onClose: () => void;
}

/** The chooser's own surface: dark, so its white title and field read, and nothing of the page shows through. */
const CHOOSER_SURFACE = '#102A43';

/** The chooser: title, search field and one card per policy, the cards scrolling under the field. */
const PolisChooserDialog = observer(function PolisChooserDialog({ controller: c, onClose }: ChooserProps) {
  const titleId = useId();
  // Tapping a card starts the choice and returns at once; a rejection is logged and the chooser
  // stays open. Nothing here closes it on success either: the controller has closePolicyChooser
  // for that.
  const choose = (policy: Policy): void => {
    c.onChooseOtherPolicy(policy).catch((e: unknown) => logger.e('policy not chosen', e));
  };
  // Filters the full list on each keystroke, not the cards already filtered, so shortening "123"
  // to "12" can bring cards back. The field keeps its own text; the controller receives just the
  // resulting list.
  const search = (text: string): void => c.setFilteredPolicies(policiesMatching(c.policies, text));
  // The title and the search field sit outside DialogContent, the part that scrolls, so they stay
  // in view over a long list. The card key adds the position to the policy number, so two entries
  // with the same number do not clash.
  return (
    <Dialog
      open
      fullWidth
      maxWidth="md"
      scroll="paper"
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.8)' } },
        paper: { sx: { bgcolor: CHOOSER_SURFACE, color: '#fff', borderRadius: '16px', backgroundImage: 'none' } },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, color: '#fff', fontWeight: 700, fontSize: 20 }}>
          {tr('Your Police List', 'List Polis Anda')}
        </Typography>
        <IconButton aria-label={tr('Close', 'Tutup')} onClick={onClose} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 3, pt: 2, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          label={tr('Search For Your Policy', 'Cari Polis Anda')}
          onChange={(e) => search(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: '#fff' }} />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiInputBase-root': { color: '#fff', bgcolor: 'transparent' },
            '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: 'rgba(255, 255, 255, 0.7)' },
            '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline':
              { borderColor: '#fff' },
          }}
        />
      </Box>
      <DialogContent sx={{ pt: 1 }}>
        <Box data-testid="policy-chooser-list" sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: 1 }}>
          {c.filteredPolicies.map((p, i) => (
            <PolicyItem key={`${p.polno}-${i}`} policy={p} backgroundColor={BRAND_BLUE} onTap={() => choose(p)} />
          ))}
        </Box>
      </DialogContent>
    </Dialog>
  );
});

/** Opens the chooser over every policy (an earlier search is forgotten). */
export function showListOfPolis(controller: PolicyController): void {
  // Has to come before the dialog is shown: its search field starts empty, and the cards must
  // match that. The spread passes a new array, so the filtered list does not share the one in
  // policies.
  controller.setFilteredPolicies([...controller.policies]);
  // The caller does not wait for the dialog; the clean-up is chained to its promise instead.
  void uiHost
    .showDialog(
      {
        kind: 'element',
        render: (close) => {
          // Stored while the dialog renders, so the controller can close it as soon as it is on
          // screen. The wrapper calls close without arguments, whatever the controller passes.
          controller.closePolicyChooser = () => close();
          // Wrapped for the same reason: the dialog and the close button call onClose with an
          // event, which must not reach close as an argument.
          return <PolisChooserDialog controller={controller} onClose={() => close()} />;
        },
      },
      { dismissible: true },
    )
    .finally(() => {
      // Runs whichever way the dialog ended, by choice, close button or backdrop, so the
      // controller is not left holding the closer of a dialog that is gone.
      controller.closePolicyChooser = undefined;
    });
}

/** The chosen policy in the brand blue, over a paler card that peeks out below and to its left. */
export const PolicyInformation = observer(function PolicyInformation() {
  // As an observer it redraws when another policy becomes the selected one, with no word from the
  // chooser.
  const c = useFind(PolicyController);
  // The padding of 12px below and to the left is the strip where the paler card shows. That card
  // comes first and the real one is positioned after it, so the real one paints on top. The button
  // is laid over the card as a sibling, centred by moving it up half its own height.
  return (
    <Box data-testid="policy-information" sx={{ position: 'relative', pb: '12px', pl: '12px' }}>
      <Box sx={{ position: 'absolute', left: 0, bottom: 0, width: '85%', height: POLICY_CARD_HEIGHT, borderRadius: '16px', bgcolor: BRAND_BLUE, opacity: 0.5 }} />
      <Box sx={{ position: 'relative' }}>
        <PolicyItem policy={c.selectedPolicy} backgroundColor={BRAND_BLUE} />
        <IconButton
          aria-label={tr('Choose another policy', 'Pilih polis lain')}
          onClick={() => showListOfPolis(c)}
          sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)', color: '#fff' }}
        >
          <ManageSearchIcon />
        </IconButton>
      </Box>
    </Box>
  );
});
