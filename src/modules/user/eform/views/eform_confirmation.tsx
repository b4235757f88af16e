// "/eform/confirmation", the wizard's last page: the e-form was accepted;
// the payment deadline and the virtual accounts of the chosen policy, the
// way to the payment guide, and back to the list.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { find, findOrPut, isRegistered } from '../../../../platform/registry';
import { DefaultContainer, PAGE_INSETS } from '../../../base/views/default_container';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { EformRoutes, type EformAddController } from '../controllers/eform_add_controller';
import { EformController } from '../controllers/eform_controller';
import { EformDetailController } from '../controllers/eform_detail_controller';
import { WideButton } from '../local_widgets/eform_parts';
import { VirtualAccountCard } from '../local_widgets/virtual_account_card';
import { useWizardStep } from './eform_wizard_step';

/**
 * Used twice: askAccounts loads the accounts into this controller and the component reads them
 * from it. Both must reach the same instance, which the registry ensures by creating one only if
 * none is registered.
 */
const detailController = () => findOrPut(EformDetailController, () => new EformDetailController());

async function askAccounts(wizard: EformAddController): Promise<void> {
  // A missing or empty policy number sends no request, and the page then shows whatever listVA
  // already holds.
  const polno = wizard.selectedPolicy?.polno;
  if (polno) await detailController().getListVA(polno);
}

/**
 * Back to the list the wizard was opened from, which loads its page again;
 * without one below, a list in place of this page.
 */
export function closeConfirmation(): void {
  // When a list is below, the pages above it are closed: '/', '/user/eform', '/eform/add',
  // '/eform/confirmation' becomes '/', '/user/eform'. A false result means there was no list to
  // return to.
  if (!Nav.backUntil(EformRoutes.list)) {
    Nav.offNamed(EformRoutes.list);
    // The list just opened loads its own first page, so the reload below would only repeat the
    // request.
    return;
  }
  // The list below was kept while the wizard ran, so its rows predate the new e-form. The reload
  // is not awaited: the page closes at once and the rows follow when they arrive.
  if (isRegistered(EformController)) void find(EformController).fetchData();
}

export const EformConfirmation = observer(function EformConfirmation() {
  // The hook decides whether the page may be shown. Opened without a chosen policy, for example
  // after a browser reload, it gives way to the list and askAccounts sends nothing.
  const { controller: wizard, l10n, allowed } = useWizardStep(EformRoutes.list, askAccounts);
  // Computed once: the deadline does not move while it is shown.
  const [deadline] = useState(() => wizard.getCurrentDate());
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the page keeps one controller for as long as it is mounted.
  const [accounts] = useState(detailController);
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);

  // The hooks above run even when the page is not allowed, since React needs the same hooks in the
  // same order at every render; only the content is held back. Reading listVA inside the observer
  // brings the cards in once the accounts arrive, and the index in their keys keeps repeated
  // numbers apart.
  const body = !allowed ? null : (
    <DefaultContainer spacing={PAGE_INSETS} maxWidth={1200}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {t(
            'Thank you. Your application has been accepted, make a payment via Virtual Account immediately',
            'Terima kasih Pengajuan Anda telah diterima, segera lakukan pembayaran melalui Virtual Account',
          )}
        </Typography>
        <Box sx={{ textAlign: 'center' }}>
          <Typography>{`${t('Payment Deadline', 'Batas Akhir Pembayaran')}:`}</Typography>
          <Typography data-testid="payment-deadline" sx={{ fontWeight: 700 }}>
            {deadline}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, textAlign: 'center' }}>
          {`*${t('Payment number is active until 3 days from submission', 'Nomor pembayaran aktif sampai 3 hari dari pengajuan')}`}
        </Typography>
        <Box>
          <Typography sx={{ mb: 1 }}>{t('VA number for top up premium payments', 'Nomor VA untuk pembayaran premi topup')}</Typography>
          {accounts.listVA.map((account, i) => (
            <VirtualAccountCard key={`${account.vanumber}-${i}`} account={account} />
          ))}
        </Box>
        <Typography sx={{ textAlign: 'center' }}>
          {t('List and payment instructions can be seen on the', 'Daftar dan Petunjuk pembayaran dapat dilihat pada menu')}
          <br />
          <Link component="button" underline="always" onClick={() => Nav.toNamed('/payment-instructions')} sx={{ cursor: 'pointer', fontSize: 'inherit', verticalAlign: 'baseline' }}>
            {t('Payment Guide', 'Petunjuk Pembayaran')}
          </Link>
        </Typography>
        <Typography sx={{ textAlign: 'justify' }}>
          {t(
            'This payment invoice can be seen in the eForm details and email, please check your email. If the email is not found, you can try checking the SPAM folder in your email',
            'Invoice pembayaran ini dapat dilihat pada detail eForm dan juga dikirimkan ke email Anda, silahkan periksa email Anda. Jika Email tidak ditemukan, anda dapat mencoba periksa folder SPAM pada email anda.',
          )}
        </Typography>
        <WideButton onClick={closeConfirmation}>{t('Close', 'Tutup')}</WideButton>
      </Box>
    </DefaultContainer>
  );

  // Outside the condition, so the titled frame stands even while the body is null.
  return <DefaultUserScreen title={l10n.eform} showUserActions body={body} />;
});

export default EformConfirmation;
