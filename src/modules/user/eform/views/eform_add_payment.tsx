// Step 2 of the top-up wizard: the amounts, the fund allocation and the
// source of fund in the back end's custom fields, and for a foreign national
// the tax self-certification.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { titleDescription } from '../../../../widgets/title_description';
import { EformRoutes, provideEformDialogs, type EformAddController } from '../controllers/eform_add_controller';
import { eformDialogs } from '../local_widgets/eform_dialogs';
import { panelTitlesOf } from '../controllers/eform_fields';
import { EformFieldBlock } from '../local_widgets/eform_field_block';
import { ColourBox, EFORM_BLUE, EformScreen, WideButton } from '../local_widgets/eform_parts';
import { EformTaxSection } from '../local_widgets/eform_tax_section';
import { useWizardStep } from './eform_wizard_step';

// The tax self-certification's dialogs are drawn here.
provideEformDialogs(eformDialogs);

/**
 * Handed to useWizardStep as the work this step does on opening. It stands outside the component,
 * so the hook gets the same function at every render.
 */
async function openStep(controller: EformAddController): Promise<void> {
  // The two requests run in turn, not side by side: the field list is asked for once
  // getAlterTransaction has settled, and a rejection there leaves it unasked.
  await controller.getAlterTransaction();
  await controller.getFieldCustomList();
}

/**
 * As an observer it draws again when an observable it reads changes, so the spinner, the field
 * blocks and the Next button follow the controller without any local state.
 */
const EformAddPayment = observer(function EformAddPayment() {
  const { controller: c, l10n, allowed } = useWizardStep(EformRoutes.add, openStep);
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);
  // Undefined while no policy is chosen. Both comparisons below then fail, which leaves out the
  // tax section and the Next button.
  const nation = c.selectedPolicy?.nationcode;
  const transaction = c.selectedTransaction;

  let body;
  // The spinner covers both waiting for the requests and a step that may not be shown, so no field
  // block is built from a half-loaded list.
  if (!allowed || c.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={t('Loading', 'Memuat')} />
      </Box>
    );
  } else {
    // 'WNI' may go on at once, 'WNA' only after crsAgreed is set in the tax section below. Any
    // other code, or none, gets no button: with 'WNA' and crsAgreed false the page ends at the tax
    // section.
    const canGoOn = nation === 'WNI' || (nation === 'WNA' && c.crsAgreed);
    // Matched to the fields by index, so it has to come from the same list, in the same order, as
    // the map below. Keys there join index and name, which keeps two fields with one name apart.
    const titles = panelTitlesOf(c.customFields);
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <ColourBox colour={EFORM_BLUE}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
            <Box data-testid="payment-transaction">
              {titleDescription(t('Selected Transaction', 'Transaksi Terpilih'), `${transaction?.tablecode ?? ''} - ${transaction?.name ?? ''}`, { color: '#fff', marginBottom: 0 })}
            </Box>
            <IconButton aria-label={t('Change the transaction', 'Ubah transaksi')} onClick={() => Nav.back()} sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>
              <EditIcon />
            </IconButton>
          </Box>
        </ColourBox>
        <ColourBox colour={EFORM_BLUE}>
          {c.panelHeads.map((head, i) => (
            <Typography key={`${i}:${head.spanel}`} sx={{ color: '#fff' }}>
              {head.spanel}
            </Typography>
          ))}
        </ColourBox>
        <Box sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {c.customFields.map((field, i) => (
            <EformFieldBlock key={`${i}:${field.sname}`} controller={c} field={field} panelTitle={titles[i]} l10n={l10n} />
          ))}
        </Box>
        {nation === 'WNA' ? <EformTaxSection controller={c} l10n={l10n} /> : null}
        {canGoOn ? <WideButton onClick={() => c.saveData()}>{t('Next', 'Selanjutnya')}</WideButton> : null}
      </Box>
    );
  }

  return <EformScreen>{body}</EformScreen>;
});

export default EformAddPayment;
