// "/retail/prospective-customer": in the customer frame, the date range with
// its print, a divider and the prospective customers.

import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import { useFind } from '../../../../../platform/navigator_view';
import { useOpenList } from '../../../../../widgets/list/use_open_list';
import { textOf } from '../../../../base/resource/resource_declaration';
import { ActionListFrame, RefusedLists, ResourceTable } from '../../../../base/resource/resource_list_page';
import { DefaultContainer } from '../../../../base/views/default_container';
import { ReportLandingController } from '../controllers/report_landing_controller';
import { ReportLandingDateForm } from './report_landing_date_form';

/**
 * The date form and the table are given the same controller instance, so whatever the form sets on
 * it reaches the list below without props between the two. `observer` draws the page again when
 * observable state read here changes.
 */
export const ReportLandingPage = observer(function ReportLandingPage() {
  // `useFind` gets no factory here, so the controller must already be registered when the page
  // renders.
  const c = useFind(ReportLandingController);
  useOpenList(c);
  return (
    <ActionListFrame title={textOf(c.resource.title)}>
      <RefusedLists lists={[c]}>
        <DefaultContainer maxWidth={1200}>
          <ReportLandingDateForm controller={c} />
          <Divider sx={{ my: 2 }} />
          <ResourceTable controller={c} />
        </DefaultContainer>
      </RefusedLists>
    </ActionListFrame>
  );
});
