// "/admin/scheduler-log": the task table under "Log Scheduler", then under
// "Scheduled Task" the run log's search bar and the run log, each list with
// its own pager, sort and saved state.

import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { useOpenList } from '../../../../../widgets/list/use_open_list';
import { textOf } from '../../../../base/resource/resource_declaration';
import { ActionListFrame, RefusedLists, ResourceSearchBar, ResourceTable } from '../../../../base/resource/resource_list_page';
import { DefaultContainer } from '../../../../base/views/default_container';
import { SchedulerLogController } from '../controllers/scheduler_log_controller';
import { SchedulerTaskController } from '../controllers/scheduler_task_controller';

/**
 * Looks like an `h6` but is an `h2` element, so the size can change without touching the
 * document's outline.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 700, my: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * Two controllers drive one page. The frame takes its title from the run log, while `RefusedLists`
 * is given both lists.
 */
export const SchedulerLogPage = observer(function SchedulerLogPage() {
  const log = useFind(SchedulerLogController);
  // The binding registers the run log's controller alone, so the task table's needs this factory;
  // without it nothing in the binding would provide one.
  const tasks = useFind(SchedulerTaskController, () => new SchedulerTaskController());
  // Each list is opened by its own hook call. Both calls must stay unconditional and above the
  // return, as React matches hooks by their order between renders.
  useOpenList(log);
  useOpenList(tasks);
  return (
    <ActionListFrame title={textOf(log.resource.title)}>
      <RefusedLists lists={[tasks, log]}>
        <DefaultContainer maxWidth={1200}>
          <Heading>{tr('Log Scheduler', 'Log Penjadwal')}</Heading>
          <ResourceTable controller={tasks} />
          <Heading>{tr('Scheduled Task', 'Tugas yang dijadwalkan')}</Heading>
          <ResourceSearchBar controller={log} />
          <Divider sx={{ my: 2 }} />
          <ResourceTable controller={log} />
        </DefaultContainer>
      </RefusedLists>
    </ActionListFrame>
  );
});
