/*
 * Lists the customer's policies under a search field and sends the chosen number on to the payment
 * route. Typing calls the controller's `search`, which stores the text and replaces
 * `shownPolicies`; `PolicyList` observes that and redraws. A click passes just the policy number
 * as a route parameter, and the payment page checks it against the controller's policies again.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind } from '../../../../platform/navigator_view';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { USER_BAR_BLUE } from '../../../base/views/default_user_screen';
import { PAYMENT_ROUTE, TransactionController } from '../controllers/transaction_controller';

const PolicyList = observer(function PolicyList({ transaction }: { transaction: TransactionController }) {
  // `isLoading` covers both loads, so the list also stays behind the spinner while the gateway's
  // address is still being fetched, even when the policies have arrived.
  if (transaction.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  // The index in the key keeps keys distinct when two entries share policy number and `lifeno`.
  // With no match, or after a failed load, the list is simply empty and no message is shown.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {transaction.shownPolicies.map((policy, i) => (
        <Box component="li" key={`${policy.polno}:${policy.lifeno}:${i}`}>
          <ButtonBase
            onClick={() => Nav.toNamed(PAYMENT_ROUTE, { parameters: { polno: policy.polno } })}
            sx={{ width: '100%', minHeight: 56, px: 2, justifyContent: 'space-between', borderRadius: '8px', border: '1px solid #d0d7e2', bgcolor: '#fff' }}
          >
            <Typography component="span" sx={{ fontSize: 16, fontWeight: 600, color: USER_BAR_BLUE }}>
              {policy.polno}
            </Typography>
            <ChevronRightIcon aria-hidden sx={{ color: USER_BAR_BLUE }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});

/** The page of "/user/transaction": the customer's policies, to pick the one to pay for. */
export const TransactionPage = observer(function TransactionPage() {
  // The controller comes from the registry, so the search text and the loaded policies live there
  // rather than in this component's state.
  const transaction = useFind(TransactionController);
  // The title stays in the language the page was opened in.
  const [l10n] = useState(getAppLocalization);
  // The field is controlled by `searchText` and stays usable while the list is loading. Text typed
  // early is not lost: when the policies arrive, `setPolicies` runs the search again with the
  // stored text, so "0100" typed during the load filters the list as soon as it shows.
  return (
    <DefaultUserActionScreen
      title={tr('Policy Transaction', 'Transaksi Polis', l10n)}
      body={
        <DefaultContainer maxWidth={1200}>
          <TextField
            fullWidth
            label={tr('Search For Your Policy', 'Cari Polis Anda')}
            value={transaction.searchText}
            onChange={(e) => transaction.search(e.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ mb: 2 }}
          />
          <PolicyList transaction={transaction} />
        </DefaultContainer>
      }
    />
  );
});

export default TransactionPage;
