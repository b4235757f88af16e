// Step 3 of the top-up wizard: the statements, the agreement and the
// submission.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { EformRoutes } from '../controllers/eform_add_controller';
import { EformScreen, WideButton } from '../local_widgets/eform_parts';
import { useWizardStep } from './eform_wizard_step';

/**
 * The submission step passes no `open` callback, so opening it loads nothing; it works on what the
 * earlier steps left in the shared controller. Opened without a chosen policy, for example after a
 * reload, it is replaced by the first step.
 */
const EformStatement = observer(function EformStatement() {
  const { controller: c, l10n, allowed } = useWizardStep(EformRoutes.add);
  // Passing the catalogue taken at opening keeps these texts in one language while the page is
  // open, even if the app's language changes meanwhile.
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);
  // The null body matters: the replacement runs in an effect, after the first render, so without
  // this check the statements would be built once with no policy chosen.
  const body = allowed ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 18 }}>
        {t('Statement', 'Pernyataan')}
      </Typography>
      <List>
        {c.pernyataan().map((item) => (
          <ListItem key={item.num} alignItems="flex-start">
            <ListItemIcon sx={{ minWidth: 32, color: 'text.primary' }}>{item.num}</ListItemIcon>
            <ListItemText primary={item.per} />
          </ListItem>
        ))}
      </List>
      <FormControlLabel
        control={<Checkbox checked={c.statementAgreed} onChange={(_, checked) => c.setStatementAgreed(checked)} />}
        label={t('I understand & agree to the above statement', 'Saya memahami & menyetujui pernyataan di atas')}
      />
      <WideButton variant="outlined" onClick={() => Nav.back()}>
        {t('Check Again', 'Cek Kembali')}
      </WideButton>
      {c.statementAgreed ? <WideButton onClick={() => void c.sendData()}>{t('Submit', 'Diterima')}</WideButton> : null}
    </Box>
  ) : null;
  // The frame is rendered in both cases, so a page about to be replaced shows an empty screen.
  return <EformScreen>{body}</EformScreen>;
});

export default EformStatement;
