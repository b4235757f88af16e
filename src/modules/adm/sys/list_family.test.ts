// @vitest-environment node
// The system screens' list controllers on the resource layer: each starts as
// its screen needs (state key, first page, size, sort, who loads first) and
// asks the back end for exactly its first page.
import { describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/registry';
import { useLocalBackend } from '../../../testing/local_backend';
import type { ResourceListController } from '../../base/resource/resource_list_controller';
import { AttachmentController } from './attachment/controllers/attachment_controller';
import { CommentController } from './comment/controllers/comment_controller';
import { ConfigController } from './config/controllers/config_controller';
import { WorkflowController } from './workflow/controllers/workflow_controller';
import { CacheManagerController } from './cache_manager/controllers/cache_manager_controller';
import { DataTransferController } from './data_transfer/controllers/data_transfer_controller';
import { ReportController } from './report/controllers/report_controller';
import { ReportLandingController } from './report_landing/controllers/report_landing_controller';
import { SchedulerController } from './scheduler/controllers/scheduler_controller';
import { SchedulerLogController } from './scheduler_log/controllers/scheduler_log_controller';
import { SchedulerTaskController } from './scheduler_log/controllers/scheduler_task_controller';
import { SystemConfigurationController } from './system_configuration/controllers/system_configuration_controller';

const backend = useLocalBackend({ server: 'file' });

// eslint-disable-next-line typescript/no-explicit-any -- every member
type Member = ResourceListController<any, any>;

describe('the system list family', () => {
  // The make column is a function, so each controller is built inside its own test, after the
  // sign-in, and not while the table is read. The page in each path equals the first page: 1 for
  // the first four rows, 0 for the rest. Two ways of writing the sort occur, sort=taskname&dir=ASC
  // and sort=taskname,ASC, and each screen has to keep its own. SchedulerLogController is the one
  // that starts descending, on column 3, which gives startTime,DESC.
  it.each([
    // name, make, key, first page, size, sort column, asc, start, first request
    ['AttachmentController', () => new AttachmentController(), '/attachment', 1, 20, 0, true, 'init', '/adm/sys/attachment?page=1&size=20&sort=tablename&dir=ASC'],
    ['CommentController', () => new CommentController(), '/comment', 1, 20, 0, true, 'init', '/adm/sys/comment?page=1&size=20&sort=tablename&dir=ASC'],
    ['ConfigController', () => new ConfigController(), '/config', 1, 20, 0, true, 'init', '?name=config&page=1&size=20&sort=name&dir=ASC'],
    ['WorkflowController', () => new WorkflowController(), '/workflow', 1, 20, 0, true, 'init', '/adm/sys/workflow?page=1&size=20&sort=doctypeid&dir=ASC'],
    ['SchedulerController', () => new SchedulerController(), '/scheduler', 0, 20, 0, true, 'init', '/adm/sys/scheduledtask?page=0&size=20&sort=taskname&dir=ASC'],
    ['CacheManagerController', () => new CacheManagerController(), null, 0, 20, 0, true, 'page', '/v2/cache-manager?page=0&size=20&sort=cacheName&dir=ASC'],
    ['SchedulerLogController', () => new SchedulerLogController(), '/admin/scheduler-log', 0, 20, 3, false, 'page', '/v2/scheduler/log?page=0&size=20&sort=startTime,DESC'],
    ['SchedulerTaskController', () => new SchedulerTaskController(), '/admin/scheduler-log/task', 0, 20, 0, true, 'page', '/v2/scheduler/task?page=0&size=20&sort=taskname,ASC'],
    ['DataTransferController', () => new DataTransferController(), '/admin/datatransfer', 0, 20, 0, true, 'page', '/v2/data-transfer?page=0&size=20&sort=id,ASC'],
    ['SystemConfigurationController', () => new SystemConfigurationController(), '/admin/configuration', 0, 20, 0, true, 'page', '/v2/configuration?page=0&size=20&sort=configid,ASC'],
    ['ReportController', () => new ReportController(), '/admin/report', 0, 20, 0, true, 'page', '/v2/report?page=0&size=20&sort=name,ASC'],
    ['ReportLandingController', () => new ReportLandingController(), '/retail/prospective-customer', 0, 20, 0, true, 'page', '/v2/applicant-customer?page=0&size=20&sort=createddt,ASC'],
  ] as const)('%s', async (_, make, key, base, size, colIdx, asc, start, path) => {
    backend.signIn('ADMIN');
    const c: Member = make();
    // Checked before anything is loaded, so these are the values the constructor sets. The base
    // stands twice because currPage has to start at pageBase. A null key is what
    // CacheManagerController has.
    expect([c.stateKey, c.pageBase, c.currPage, c.pageSize, c.colIdx, c.asc]).toEqual([key, base, base, size, colIdx, asc]);
    // For init rows, registering the controller is enough to start its first load. For page rows
    // the load starts with open(), which the test calls itself.
    if (start === 'init') put(c);
    else await c.open();
    // put gives no promise of the load to wait for, so the end of loading is polled. For page rows
    // open() has already been awaited.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The whole text is compared, so the order of the parameters counts too. As it is the last
    // request, a further one sent after the first page would also fail here.
    expect(backend.lastPath()).toBe(path);
    // A right path could still bring an empty page; at least one row shows that the answer was
    // turned into rows.
    expect(c.rows.length).toBeGreaterThan(0);
  });
});
