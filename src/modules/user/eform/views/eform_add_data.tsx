// Step 1 of the top-up wizard: the policy and the transaction.

import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useRoute } from '../../../../platform/navigator_view';
import { NoPolicyFounded } from '../../../../widgets/no_policy_founded';
import { titleDescription } from '../../../../widgets/title_description';
import { EformRoutes, reportLoadFailure, type EformAddController } from '../controllers/eform_add_controller';
import { ColourBox, EFORM_BLUE, EFORM_RED, EformScreen, EformSelect, WideButton } from '../local_widgets/eform_parts';
import { useWizardStep } from './eform_wizard_step';

/**
 * Loads the policies first and the transactions after them. It is used twice: handed to
 * `useWizardStep`, and called again by the effect below when the page comes back empty. A
 * rejection is passed on, so a direct caller has to catch it.
 */
async function openStep(controller: EformAddController): Promise<void> {
  // The e-form list has just read the policies to offer this step.
  await controller.getListPolno({ isShowErrorDialog: true, held: true });
  // Starts once the policies have been read; if that read rejects, this one is skipped.
  await controller.getAlterTransaction();
}

/**
 * Text style for the contact rows on the blue box.
 */
const white = { color: '#fff' };
/**
 * Stands in for a missing part of the summary line, so its shape stays the same: a policy "123"
 * with no transaction chosen reads "123 - - - -". The loose comparison with null covers undefined
 * too.
 */
const dash = (v: string | undefined) => (v == null || v === '' ? '-' : v);

const EformAddData = observer(function EformAddData() {
  const { controller: c, l10n } = useWizardStep(null, openStep);
  // Shown again after a submission emptied the wizard (the confirmation was
  // above it): the choices are read afresh. Back from step 2 keeps them.
  const entry = useRoute();
  // True while no other page lies over this one. The page stays mounted under the later steps, so
  // mounting cannot tell that the user has come back; a change of this value can.
  const isTop = Nav.top === entry;
  // A ref, because setting it must not cause a render. It stays false until the page has been
  // covered once, which keeps the effect from starting a second load next to the opening one. It
  // is not reset, so later returns are recognised as well.
  const wasHidden = useRef(false);
  // Runs when the page is covered or uncovered, not when the policies change, and looks at the
  // list as it is at that moment. On a return with three policies still held, nothing is read;
  // with none held and no load running, both lists are read again. Adding the policy count to the
  // dependencies would also start a load whenever the list was emptied while this page is on top.
  useEffect(() => {
    if (!isTop) wasHidden.current = true;
    else if (wasHidden.current && c.policies.length === 0 && !c.isLoading) openStep(c).catch(reportLoadFailure);
  }, [isTop, c]);
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);
  // Undefined until a policy is selected. The number then shows as blank, and the summary line
  // shows dashes.
  const policy = c.selectedPolicy;
  const transaction = c.selectedTransaction;

  // The list is tested before the loading flag, so a reload while policies are held keeps the
  // drop-down in place. With an empty list the flag decides between the spinner and the notice,
  // which stops the notice from appearing before the answer is in.
  const policyField =
    c.policies.length === 0 ? (
      c.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label={t('Loading', 'Memuat')} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
          <NoPolicyFounded
            message={`${t('Unable to apply eform.', 'Tidak dapat mengajukan e-Form.')} \n${t(
              'Your account currently does not have a registered unit link policy or there are still unresolved transactions or your policy has arrears premiums.',
              'Akun anda saat ini tidak memiliki polis unit link yang terdaftar atau masih terdapat transaksi yang belum terselesaikan atau polis anda memiliki premi tertunggak.',
            )}`}
          />
        </Box>
      )
    ) : (
      <EformSelect
        label={t('Policy Number', 'Nomor Polis')}
        name="polno"
        items={c.policies.map((p) => p.polno ?? '')}
        value={policy?.polno}
        onChange={(polno) => c.onPolicyChanged(polno)}
      />
    );

  // Both drop-downs work with plain strings: choosing one passes the policy number or the
  // transaction name to the controller, which then supplies the selected object read above. A row
  // without a number or name is offered as an empty entry. The contact data is for reading here;
  // the link leads to the page where it is updated. The last button leaves it to `onDataNext` what
  // happens next.
  return (
    <EformScreen>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {policyField}
        <Typography>
          {t('Selected data with policy number', 'Data terpilih dengan nomor polis')}{' '}
          <Box component="span" sx={{ fontWeight: 600 }} data-testid="selected-polno">
            {policy?.polno ?? ''}
          </Box>
        </Typography>
        <ColourBox colour={EFORM_BLUE}>
          <Box data-testid="contact-box">
            {titleDescription(t('Insured', 'Tertanggung'), policy?.ins_name, white)}
            {titleDescription(t('Mobile No', 'No HP'), policy?.mobileno, white)}
            {titleDescription('Email', policy?.email, white)}
            {titleDescription(t('Correspondence Address', 'Alamat Korespondensi'), policy?.address, white)}
          </Box>
          <Typography sx={{ fontSize: 12, color: '#fff' }}>
            {'*'}
            {t(
              'If it is still empty / want to be updated, please update the data in Update Data menu.',
              'Jika masih kosong / ingin diperbaharui harap lakukan pengkinian data.',
            )}{' '}
            <Link component="button" type="button" underline="always" onClick={() => Nav.toNamed(EformRoutes.dataUpdate)} sx={{ color: '#fff', fontSize: 12, verticalAlign: 'baseline' }}>
              {t('Link to Update Data menu', 'Tautan ke halaman Pengkinian Data.')}
            </Link>
          </Typography>
        </ColourBox>
        <EformSelect
          label={t('Transaction Type', 'Tipe Transaksi')}
          name="transaction"
          items={c.transactions.map((row) => row.name ?? '')}
          value={transaction?.name}
          onChange={(name) => c.onTransactionChanged(name)}
        />
        <Typography sx={{ color: '#616161', fontWeight: 600 }} data-testid="selected-transaction">
          {t('Selected Transaction', 'Transaksi Terpilih')}
          {' : '}
          <br />
          {`${dash(policy?.polno)} - ${dash(transaction?.tablecode)} - ${dash(transaction?.name)}`}
        </Typography>
        <ColourBox colour={EFORM_RED}>
          <Typography sx={{ color: '#fff', textAlign: 'justify', whiteSpace: 'pre-line' }}>
            <Box component="strong">{`${t('Warning', 'Peringatan')}! `}</Box>
            {'\n\n'}
            {t(
              "Notifications and Top-Up Reports will be sent to the email address above. Make sure the email address is correct. If it is not correct, update the data first via the Data Update menu. If you don't have a registered cellphone number and email, please register first.",
              'Notifikasi dan Laporan Top-Up akan dikirimkan ke alamat email di atas. Pastikan alamat email sudah sesuai. Jika belum sesuai, lakukan pengkinian data terlebih dahulu melalui menu Pengkinian Data. Jika Anda belum memiliki Nomor HP dan Email terdaftar, silahkan melakukan registrasi terlebih dahulu.',
            )}
          </Typography>
        </ColourBox>
        <WideButton onClick={() => void c.onDataNext()}>{t('Next', 'Selanjutnya')}</WideButton>
      </Box>
    </EformScreen>
  );
});

export default EformAddData;
