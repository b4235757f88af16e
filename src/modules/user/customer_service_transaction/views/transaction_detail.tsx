/*
 * Turns the route's `polno` into the gateway's page in a web view. `TransactionDetail` takes the
 * number and the controller from the route and hands both to `PaymentBody`, which observes the
 * controller and re-renders as its loads end. The body decides in a fixed order: spinner until
 * both loads have ended, a notice for a number outside the customer's list, a notice for an
 * unusable gateway address, then the web view.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../gen_l10n/app_localizations';
import { useRoute, useRouteParams } from '../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../platform/registry';
import { WebView } from '../../../../widgets/web_view';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { TransactionController } from '../controllers/transaction_controller';

function Notice({ text }: { text: string }) {
  return (
    <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

const PaymentBody = observer(function PaymentBody({ transaction, polno }: { transaction: TransactionController; polno: string }) {
  // Opened by its address, the page waits for the customer's policies and the gateway.
  if (!transaction.isReady) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  // Tested apart from `paymentAddress`, which gives null both for an unknown policy and for a bad
  // gateway; asking here first keeps the two notices distinct. A failed policy load leaves the
  // list empty, so it ends here as well.
  if (!transaction.policies.some((p) => p.polno !== '' && p.polno === polno)) {
    return <Notice text={tr('This policy is not among your policies.', 'Polis ini tidak termasuk polis Anda.')} />;
  }
  const address = transaction.paymentAddress(polno);
  if (address === null) {
    return <Notice text={tr('The payment page is not available at the moment.', 'Halaman pembayaran belum tersedia saat ini.')} />;
  }
  return <WebView url={address} title={tr('Payment gateway', 'Gerbang pembayaran')} autoplay />;
});

/** The page of "/tavrix": the payment gateway's page for the policy in `polno`. */
export const TransactionDetail = observer(function TransactionDetail() {
  const entry = useRoute();
  // A route without `polno` gives the empty string, which matches no policy, so the page shows the
  // "not among your policies" notice.
  const polno = useRouteParams().polno ?? '';
  // The list's controller when the page was opened from it, else one of this page's own.
  const [transaction] = useState(() =>
    withOwner(entry?.key ?? null, () => findOrPut(TransactionController, () => new TransactionController())),
  );
  return (
    <DefaultUserScreen
      title={tr('Payment', 'Pembayaran')}
      showUserActions
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <PaymentBody transaction={transaction} polno={polno} />
        </Box>
      }
    />
  );
});

export default TransactionDetail;
