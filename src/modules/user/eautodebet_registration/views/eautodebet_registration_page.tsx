/*
 * Lists the policies offered for auto-debit and leads from each row to its status page or its
 * request form. The row's buttons pass the policy number to openStatus or openRegistration, which
 * work in opposite order: the first navigates and then loads, the second loads and navigates last.
 * The pages they open read their data from the controllers filled here, not from the id in the
 * address.
 */
import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind } from '../../../../platform/navigator_view';
import { findOrPut } from '../../../../platform/registry';
import { useOpenList } from '../../../../widgets/list/use_open_list';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { USER_BAR_BLUE } from '../../../base/views/default_user_screen';
import {
  EAD_REGISTRATION_DETAIL_ROUTE,
  EAD_REGISTRATION_PROCESS_ROUTE,
  EautodebetRegistrationController,
  type EligiblePolicy,
} from '../controllers/eautodebet_registration_controller';
import { EautodebetRegistrationAddController } from '../controllers/eautodebet_registration_add_controller';
import { EautodebetRegistrationDetailController } from '../controllers/eautodebet_registration_detail_controller';

// The request and status controllers are registered here, while the list is
// on top, so they belong to the list and the next action from it reuses them.
const detailController = () => findOrPut(EautodebetRegistrationDetailController, () => new EautodebetRegistrationDetailController());

/** Opens the status page of the policy; its content follows when the load ends. */
export function openStatus(polno: string): void {
  // Fetched before navigating: once the status page is on top, a controller created now would no
  // longer belong to the list.
  const detail = detailController();
  // The id becomes part of the address, as in "/detail-ead-registration?id=0100012346".
  Nav.toNamed(EAD_REGISTRATION_DETAIL_ROUTE, { parameters: { id: polno } });
  // Not awaited, so the page is already open and shows its spinner while the rows load.
  void detail.fetchData(polno);
}

/** Opens the request page of the policy once its request and its status data are loaded. */
export async function openRegistration(polno: string): Promise<void> {
  // The request data comes first and the status data second, one after the other, so the user
  // stays on the list until both calls have ended.
  await findOrPut(EautodebetRegistrationAddController, () => new EautodebetRegistrationAddController()).detailData(polno);
  // A failed status load gives a falsy result, and the list then stays on top.
  if (!(await detailController().fetchData(polno))) return;
  // Must come last, because the request page takes the policy from the status controller as it
  // renders and shows a load failure when the number is empty.
  Nav.toNamed(EAD_REGISTRATION_PROCESS_ROUTE, { parameters: { id: polno } });
}

/**
 * Below a viewport of 360 pixels the minimum width wins: at 320 pixels 20vw would be 64, so the
 * button stays at 72. Without shrinking, a long policy number gives way instead and is cut with an
 * ellipsis.
 */
const ROW_BUTTON = { width: '20vw', minWidth: 72, minHeight: 44, px: 1, flexShrink: 0, textTransform: 'none' } as const;

function PolicyTile({ row, l10n }: { row: EligiblePolicy; l10n: AppLocalizations }) {
  // The buttons have the same names in each row, so this id links them to the row's number as
  // their accessible description.
  const numberId = useId();
  // Only a policy number given as text can be asked about.
  const polno = typeof row.polno === 'string' ? row.polno : null;
  const status = () => {
    // The buttons are already disabled for null; the check also narrows the type to the string
    // that openStatus takes.
    if (polno !== null) openStatus(polno);
  };
  // Shared by the Register button and the arrow at the end of the row.
  const register = () => {
    if (polno !== null) void openRegistration(polno);
  };
  // The number is printed even when it cannot be used: a numeric 100012345 appears as text and a
  // missing one as "null", in both cases with the three buttons disabled.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, borderBottom: '1px solid #e0e0e0' }}>
      <Typography
        id={numberId}
        component="span"
        noWrap
        sx={{ fontSize: 16, fontWeight: 700, maxWidth: '25vw', flex: '0 1 auto', minWidth: 0, mr: 'auto' }}
      >
        {row.polno == null ? 'null' : String(row.polno)}
      </Typography>
      <Button variant="outlined" disabled={polno === null} aria-describedby={numberId} onClick={status} sx={ROW_BUTTON}>
        Status
      </Button>
      <Button
        variant="contained"
        disabled={polno === null}
        aria-describedby={numberId}
        onClick={register}
        sx={{ ...ROW_BUTTON, color: '#fff' }}
      >
        {tr('Register', 'Daftar', l10n)}
      </Button>
      <IconButton
        aria-label={tr('Open the registration', 'Buka pendaftaran', l10n)}
        aria-describedby={numberId}
        disabled={polno === null}
        onClick={register}
        sx={{ color: USER_BAR_BLUE }}
      >
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}

const PolicyList = observer(function PolicyList({ list, l10n }: { list: EautodebetRegistrationController; l10n: AppLocalizations }) {
  // Comes before the empty check, so an unfinished load is not reported as "Data not found".
  if (list.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  if (list.policies.length === 0) {
    return (
      <Box sx={{ bgcolor: '#eeeeee', borderRadius: '12px', p: 3, textAlign: 'center' }}>
        <Typography>{tr('Data not found', 'Data tidak ditemukan', l10n)}</Typography>
      </Box>
    );
  }
  // The index in the key keeps rows apart when numbers repeat or are missing: two rows of
  // 0100012345 get "0100012345:0" and "0100012345:1".
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {list.policies.map((row, i) => (
        <Box component="li" key={`${String(row.polno)}:${i}`}>
          <PolicyTile row={row} l10n={l10n} />
        </Box>
      ))}
    </Box>
  );
});

/** The page of "/ead-registration": the customer's policies that may be registered for auto-debit. */
export const EautodebetRegistrationPage = observer(function EautodebetRegistrationPage() {
  const list = useFind(EautodebetRegistrationController);
  // The texts stay in the language the page was opened in.
  const [l10n] = useState(getAppLocalization);
  useOpenList(list);
  // The heading card depends on the policies alone, so with an empty list the notice from
  // PolicyList stands without it.
  return (
    <DefaultUserActionScreen
      title={tr('Autodebet Registration', 'Pendaftaran Autodebet', l10n)}
      body={
        <DefaultContainer maxWidth={1200}>
          {list.policies.length > 0 ? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderRadius: '12px', border: '1px solid #d0d7e2', px: 2, py: 1.5 }}>
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
                {tr('Select Policy', 'Pilih Polis', l10n)}
              </Typography>
              <ArrowDropDownIcon aria-hidden />
            </Box>
          ) : null}
          <Box sx={{ height: 30 }} />
          <PolicyList list={list} l10n={l10n} />
        </DefaultContainer>
      }
    />
  );
});

export default EautodebetRegistrationPage;
