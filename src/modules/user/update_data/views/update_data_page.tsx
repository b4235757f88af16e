// "/user/data-update": the customer's data-update requests by status, ten to
// a page. The wizard opens above the list, which reloads when it closes.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind } from '../../../../platform/navigator_view';
import type { ServiceTicket } from '../../../../data/models/sys/service_ticket';
import { ColumnGap } from '../../../../widgets/column_gap';
import { PaginationWidget } from '../../../../widgets/list/pagination_widget';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotAuthenticated, SignedInOnly } from '../../../base/views/not_authenticated';
import { UpdateDataController, UpdateDataRoutes } from '../controller/update_data_controller';
import { ServiceItemTickets, ticketRowValues } from '../local_widgets/service_tickets_item';

/** The row of a request, in the list and on its detail page. */
export function requestRow(request: ServiceTicket, onTap?: () => void) {
  // The detail page calls this without onTap, while the list passes a handler that opens the
  // request. ticketRowValues turns the ticket into the row's props, so both places show the same
  // texts.
  return (
    <Box data-testid="update-data-item">
      <ServiceItemTickets {...ticketRowValues(request)} onTap={onTap} />
    </Box>
  );
}

/**
 * Route parameters are text, so the numeric id is turned into a string: 57 opens the detail with
 * id=57.
 */
function openRequest(request: ServiceTicket): void {
  Nav.toNamed(UpdateDataRoutes.detail, { parameters: { id: String(request.id) } });
}

/**
 * The controller holds the filter, the page number and the rows. The handlers here just call it,
 * and the observer draws the result.
 */
const UpdateDataPageContent = observer(function UpdateDataPageContent() {
  const c = useFind(UpdateDataController);
  const l10n = getAppLocalization();
  // The promise settles when the wizard's route has closed, and only then is the list read. The
  // reload doesn't depend on whether a request was filed, so going back with nothing entered reads
  // the list too.
  const add = (): void => {
    void Nav.pushAndWait(UpdateDataRoutes.add).then(() => c.getServiceTickets());
  };
  // While a read runs, the spinner stands in for the whole paginated list, so its page buttons
  // can't be pressed in the meantime; the filter stays in place. The status options serve both as
  // values and as labels. The rows are keyed by the request's id, which keeps a row's identity
  // when the order changes.
  return (
    <DefaultUserActionScreen
      title={l10n.customerdataupdate}
      onAdd={add}
      onRefresh={() => c.getServiceTickets()}
      showUserActions={false}
      body={
        <DefaultContainer>
          <ColumnGap gap={16}>
            <TextField select fullWidth size="small" label={l10n.selectCategory} value={c.selectedStatus} onChange={(e) => c.onFilterChanged(e.target.value)}>
              {c.statusOptions.map((s) => (
                <MenuItem key={s} value={s} sx={{ minHeight: 40 }}>
                  {s}
                </MenuItem>
              ))}
            </TextField>
            {c.isLoading ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
                <CircularProgress aria-label={tr('Loading', 'Memuat')} />
              </Box>
            ) : (
              <PaginationWidget
                items={c.requests}
                page={c.currPage}
                pageCount={c.maxPage}
                onNext={() => c.onNext()}
                onPrev={() => c.onPrev()}
                itemKey={(r) => r.id}
                itemBuilder={(r) => requestRow(r, () => openRequest(r))}
              />
            )}
          </ColumnGap>
        </DefaultContainer>
      }
    />
  );
});

/** Signed out, the page asks for a sign-in and reads nothing. */
export const UpdateDataPage = observer(function UpdateDataPage() {
  // As the list's useFind sits in the inner component, its controller is not looked up for a
  // signed-out visitor. This frame passes no add or refresh handler.
  return (
    <SignedInOnly signedOut={<DefaultUserActionScreen title={getAppLocalization().customerdataupdate} showUserActions={false} body={<NotAuthenticated />} />}>
      <UpdateDataPageContent />
    </SignedInOnly>
  );
});

export default UpdateDataPage;
