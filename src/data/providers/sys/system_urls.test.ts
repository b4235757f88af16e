// @vitest-environment node
// The requests every list and row operation of the system data sends, against
// the local back end.
import { describe, expect, it } from 'vitest';
import { InvalidDateError } from '../query_builder';
import { useLocalBackend } from '../../../testing/local_backend';
import { AttachmentProvider } from './attachment_provider';
import { CacheManagerProvider } from './cache_manager_provider';
import { CommentProvider } from './comment_provider';
import { ConfigProvider } from './config_provider';
import { DataTransferProvider } from './data_transfer_provider';
import { DocumentProvider } from './document_provider';
import { InformationProvider } from './information_provider';
import { NotificationProvider } from './notification_provider';
import { NotificationUserProvider } from './notification_user_provider';
import { ReportProvider } from './report_provider';
import { SchedulerLogProvider } from './scheduler_log_provider';
import { SchedulerProvider } from './scheduler_provider';
import { SchedulerTaskProvider } from './scheduler_task_provider';
import { UserInfoProvider } from './user_info_provider';
import { UserTicketProvider } from './user_ticket_provider';
import { WorkflowProvider } from './workflow_provider';

/**
 * The requests are recorded by this back end, so the tests compare what was really sent and not
 * the result of a URL helper.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });

/**
 * The query for one whole day, 2024-03-05: from that day with GTE up to the next day, 2024-03-06,
 * with LTE. The column name is inserted as given, so a caller must pass it already encoded, as the
 * row with "%20uploaddt%20" does.
 */
const RANGE = (c: string) => `fieldname=${c}&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=${c}&fieldvalue=2024-03-06&fieldop=LTE`;

/**
 * The calls are wrapped in functions because the tables are built while the tests are being
 * collected; a bare call there would send its request before any test has signed in.
 */
type Call = () => Promise<unknown>;

// Two styles of sorting occur: "sort=id,DESC" in one parameter, and "sort=id&dir=ASC" in two. The
// address alone does not decide which: the cache list and the information type-ahead are under /v2
// and still use "&dir=". Parameter order counts as well, since the paths are compared as whole
// strings; the information list puts its filter before the page, the others after it.
describe('list URLs', () => {
  // Several rows pin a search that is rewritten. "Slide Banner" is sent as slide, and a type word
  // unknown in the current language drops the filter. "All" for enabled means no filter, while
  // "true" is compared with EQ. For transfers, maxTmoddt cuts 2024-03-05T23:10:00 to its day and
  // sends the range although LIKE was asked; maxLseqid turns LIKE into EQ; rowCount keeps the
  // operator it was given. In the run log startTime gets the day range, but createddt is an
  // ordinary LIKE, so "2024-03" is accepted there.
  it.each<[string, Call, string]>([
    // Information: the filter comes first.
    ['information, no search', () => new InformationProvider().list(0, 10, 'id', 'DESC'), '/v2/information?page=0&size=10&sort=id,DESC'],
    ['information by title', () => new InformationProvider().list(1, 10, 'id', 'DESC', 'title', 'libur'), '/v2/information?fieldname=title&fieldvalue=libur&fieldop=LIKE&page=1&size=10&sort=id,DESC'],
    ['information by upload day', () => new InformationProvider().list(0, 10, 'id', 'DESC', ' uploaddt ', '2024-03-05'), `/v2/information?${RANGE('%20uploaddt%20')}&page=0&size=10&sort=id,DESC`],
    ['information by type word', () => new InformationProvider().list(0, 10, 'id', 'DESC', 'type', 'Slide Banner'), '/v2/information?fieldname=type&fieldvalue=slide&fieldop=LIKE&page=0&size=10&sort=id,DESC'],
    ['information by "Document" in English', () => new InformationProvider().list(0, 10, 'id', 'DESC', 'type', 'Document'), '/v2/information?fieldname=type&fieldvalue=doc&fieldop=LIKE&page=0&size=10&sort=id,DESC'],
    ['information by a word of the other language', () => new InformationProvider().list(0, 10, 'id', 'DESC', 'type', 'Informasi'), '/v2/information?page=0&size=10&sort=id,DESC'],
    ['information type-ahead', () => new InformationProvider().search('ab'), '/v2/information?page=0&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=ab&fieldop=LIKE'],
    ['documents', () => new DocumentProvider().list(0, 20, 'title', 'ASC'), '/v2/information/document?page=0&size=20&sort=title,ASC'],
    ['documents by title', () => new DocumentProvider().list(0, 20, 'title', 'ASC', 'title', 'klaim'), '/v2/information/document?page=0&size=20&sort=title,ASC&fieldname=title&fieldvalue=klaim&fieldop=LIKE'],
    // Notifications.
    ['templates', () => new NotificationProvider().list(0, 20, 'id', 'ASC'), '/v2/notif?page=0&size=20&sort=id,ASC'],
    ['templates by publishing day', () => new NotificationProvider().list(0, 20, 'id', 'ASC', 'publishdt', '2024-03-05'), `/v2/notif?page=0&size=20&sort=id,ASC&${RANGE('publishdt')}`],
    ['templates, all enabled states', () => new NotificationProvider().list(0, 20, 'id', 'ASC', 'enabled', 'All'), '/v2/notif?page=0&size=20&sort=id,ASC'],
    ['templates that are enabled', () => new NotificationProvider().list(0, 20, 'id', 'ASC', 'enabled', 'true'), '/v2/notif?page=0&size=20&sort=id,ASC&fieldname=enabled&fieldvalue=true&fieldop=EQ'],
    ['templates by title', () => new NotificationProvider().list(0, 20, 'id', 'ASC', 'title', 'Premi & co=1'), '/v2/notif?page=0&size=20&sort=id,ASC&fieldname=title&fieldvalue=Premi%20%26%20co%3D1&fieldop=LIKE'],
    ['inbox', () => new NotificationUserProvider().list(0, 10, 'notifdt', 'DESC'), '/v2/notif-user/list?page=0&size=10&sort=notifdt,DESC'],
    ['unread inbox', () => new NotificationUserProvider().list(0, 10, 'notifdt', 'DESC', 'status', 'UNREAD'), '/v2/notif-user/list?page=0&size=10&sort=notifdt,DESC&fieldname=status&fieldvalue=UNREAD&fieldop=LIKE'],
    // User messages and tickets (pages from 1, "&dir=").
    ['messages', () => new UserInfoProvider().list(1, 20, 'id', 'ASC', 'infodt', 'x'), '/adm/sys/userinfo?page=1&size=20&sort=id&dir=ASC&fieldname=infodt&fieldvalue=x&fieldop=LIKE'],
    ['the user\'s inbox', () => new UserInfoProvider().listUserInbox(2, 10, 'infodt', 'DESC'), '/usr/user/userinfo?page=2&size=10&sort=infodt&dir=DESC&fieldname=infotypeid&fieldvalue=SMS,NOTIFICATION,EMAIL&fieldop=IN&sqlop=AND'],
    ['tickets', () => new UserTicketProvider().list(1, 20, 'id', 'ASC', false, 'title', 'laporan'), '/adm/sys/userticket?page=1&size=20&sort=id&dir=ASC&fieldname=title&fieldvalue=laporan&fieldop=LIKE'],
    ['the user\'s tickets ignore a search', () => new UserTicketProvider().list(1, 20, 'id', 'ASC', true, 'title', 'laporan'), '/usr/user/userticket?page=1&size=20&sort=id&dir=ASC'],
    // System tables.
    ['config', () => new ConfigProvider().list(1, 20, 'name', 'ASC'), '?name=config&page=1&size=20&sort=name&dir=ASC'],
    ['config by name', () => new ConfigProvider().list(1, 20, 'name', 'ASC', 'name', 'OTP'), '?name=config&page=1&size=20&sort=name&dir=ASC&fieldname=name&fieldvalue=OTP&fieldop=LIKE'],
    ['caches, always by name', () => new CacheManagerProvider().list(0, 20, 'DESC', 'cacheName', 'po'), '/v2/cache-manager?page=0&size=20&sort=cacheName&dir=DESC&fieldname=cacheName&fieldvalue=po&fieldop=LIKE'],
    ['attachments', () => new AttachmentProvider().list(1, 20, 'filename', 'ASC', 'createddt', '2024'), '/adm/sys/attachment?page=1&size=20&sort=filename&dir=ASC&fieldname=createddt&fieldvalue=2024&fieldop=LIKE'],
    ['comments', () => new CommentProvider().list(1, 20, 'id', 'ASC'), '/adm/sys/comment?page=1&size=20&sort=id&dir=ASC'],
    ['comment type-ahead, even empty', () => new CommentProvider().search(''), '/adm/sys/comment?page=1&size=5&sort=tablename&dir=ASC&fieldname=tablename&fieldvalue=&fieldop=LIKE'],
    ['workflows', () => new WorkflowProvider().list(1, 20, 'id', 'ASC', 'rolename', 'OFFICER'), '/adm/sys/workflow?page=1&size=20&sort=id&dir=ASC&fieldname=rolename&fieldvalue=OFFICER&fieldop=LIKE'],
    ['reports', () => new ReportProvider().list(0, 20, 'name', 'ASC', 'title', 'premi'), '/v2/report?page=0&size=20&sort=name,ASC&fieldname=title&fieldvalue=premi&fieldop=LIKE'],
    ['jobs', () => new SchedulerProvider().list(1, 20, 'taskname', 'ASC', 'taskname', 'daily'), '/adm/sys/scheduledtask?page=1&size=20&sort=taskname&dir=ASC&fieldname=taskname&fieldvalue=daily&fieldop=LIKE'],
    ['tasks', () => new SchedulerTaskProvider().list(0, 20, 'taskname', 'ASC'), '/v2/scheduler/task?page=0&size=20&sort=taskname,ASC'],
    ['runs by start day', () => new SchedulerLogProvider().list(0, 20, 'startTime', 'DESC', 'startTime', '2024-03-05'), `/v2/scheduler/log?page=0&size=20&sort=startTime,DESC&${RANGE('startTime')}`],
    ['runs by another date column', () => new SchedulerLogProvider().list(0, 20, 'startTime', 'DESC', 'createddt', '2024-03'), '/v2/scheduler/log?page=0&size=20&sort=startTime,DESC&fieldname=createddt&fieldvalue=2024-03&fieldop=LIKE'],
    ['transfers by day', () => new DataTransferProvider().list(0, 20, 'id', 'ASC', 'maxTmoddt', '2024-03-05T23:10:00', 'LIKE'), `/v2/data-transfer?page=0&size=20&sort=id,ASC&${RANGE('maxTmoddt')}`],
    ['transfers by sequence id, always EQ', () => new DataTransferProvider().list(0, 20, 'id', 'ASC', 'maxLseqid', '88214', 'LIKE'), '/v2/data-transfer?page=0&size=20&sort=id,ASC&fieldname=maxLseqid&fieldvalue=88214&fieldop=EQ'],
    ['transfers by row count, as asked', () => new DataTransferProvider().list(0, 20, 'id', 'ASC', 'rowCount', '830', 'EQ'), '/v2/data-transfer?page=0&size=20&sort=id,ASC&fieldname=rowCount&fieldvalue=830&fieldop=EQ'],
  ])('%s', async (_, call, path) => {
    backend.signIn('ADMIN');
    // Only the address matters here, so a rejected call is swallowed. If the call failed before
    // sending anything, the comparison of the path would still catch it.
    await call().catch(() => undefined);
    expect(backend.lastPath()).toBe(path);
  });

  it('the type words follow the current language', async () => {
    backend.signIn('ADMIN');
    // The language is switched before the call because the type word is translated when the list
    // is requested. "Informasi", which gave no filter in the English table above, now becomes
    // info.
    backend.language('id');
    await new InformationProvider().list(0, 10, 'id', 'DESC', 'type', 'Informasi');
    expect(backend.lastPath()).toBe('/v2/information?fieldname=type&fieldvalue=info&fieldop=LIKE&page=0&size=10&sort=id,DESC');
    // "Semua" plays the part that "All" has in English, so no enabled filter is sent.
    await new NotificationProvider().list(0, 20, 'id', 'ASC', 'enabled', 'Semua');
    expect(backend.lastPath()).toBe('/v2/notif?page=0&size=20&sort=id,ASC');
    // The reverse case: the English word is not recognised once the language is "id", so the list
    // goes out unfiltered and no error is raised.
    await new InformationProvider().list(0, 10, 'id', 'DESC', 'type', 'Information');
    expect(backend.lastPath()).toBe('/v2/information?page=0&size=10&sort=id,DESC');
  });

  it('a day search that is no date fails before any request in the strict lists, without a dialog', async () => {
    backend.signIn('ADMIN');
    // The caller has to handle this rejection itself, because no dialog tells the user. The type
    // of the error lets it tell a bad date from a failed request.
    await expect(new DataTransferProvider().list(0, 10, 'id', 'DESC', 'transferdt', 'besok', 'LIKE')).rejects.toBeInstanceOf(InvalidDateError);
    // The empty list of paths proves that the date is checked while the URL is being built, before
    // the back end is contacted.
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('the information and the templates say "Invalid Date Format" for a day that is no date and list without a filter', async () => {
    backend.signIn('ADMIN');
    // The result is a full page that ignores the search, so the dialog is the only hint that the
    // day was not applied.
    await new InformationProvider().list(0, 10, 'id', 'DESC', 'startdt', 'besok');
    await new NotificationProvider().list(0, 10, 'id', 'DESC', 'publishdt', 'besok');
    expect(backend.paths()).toEqual(['/v2/information?page=0&size=10&sort=id,DESC', '/v2/notif?page=0&size=10&sort=id,DESC']);
    // Two entries, one for each list: the text is shown once per call and not repeated within it.
    expect(backend.dialogs()).toEqual(['Invalid Date Format', 'Invalid Date Format']);
  });

  it('the run log says "Invalid Date Format" and lists every run', async () => {
    backend.signIn('ADMIN');
    const page = await new SchedulerLogProvider().list(0, 20, 'id', 'ASC', 'startTime', 'kemarin');
    expect(backend.lastPath()).toBe('/v2/scheduler/log?page=0&size=20&sort=id,ASC');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    // The count covers the whole log and not the page: 30 runs although the size is 20, which
    // confirms that no filter narrowed the list.
    expect(page.count).toBe(30);
  });
});

// The place of the id differs between providers and even between operations of one provider:
// information is read at "/v2/information/id/11" but removed at "/v2/information/10", and a
// template is read under "notif-id" but removed without it. For the config table the id precedes
// the query, "/7?name=config".
describe('row URLs', () => {
  // The method is checked along with the path because a detail and a removal can share one
  // address, as with "/adm/sys/userticket/1". Names and text ids are encoded: the blank in "policy
  // summary" becomes %20 and the "|" of a job id becomes %7C.
  it.each<[string, Call, string, string]>([
    ['information detail', () => new InformationProvider().detail('11'), 'GET', '/v2/information/id/11'],
    ['information removal', () => new InformationProvider().remove('10'), 'DELETE', '/v2/information/10'],
    ['template detail', () => new NotificationProvider().detail('1'), 'GET', '/v2/notif/notif-id/1'],
    ['template removal', () => new NotificationProvider().remove(3), 'DELETE', '/v2/notif/3'],
    ['message detail for the administrators', () => new UserInfoProvider().detail('4', false), 'GET', '/adm/sys/userinfo/4'],
    ['message removal', () => new UserInfoProvider().remove('4'), 'DELETE', '/adm/sys/userinfo/4'],
    ['ticket detail for the administrators', () => new UserTicketProvider().detail('1', false), 'GET', '/adm/sys/userticket/1'],
    ['ticket removal, always the administrators\' table', () => new UserTicketProvider().remove('1'), 'DELETE', '/adm/sys/userticket/1'],
    ['config entry 7', () => new ConfigProvider().detail('7'), 'GET', '/7?name=config'],
    ['config removal', () => new ConfigProvider().remove('4'), 'DELETE', '/4?name=config'],
    ['a cache with a blank in its name', () => new CacheManagerProvider().remove('policy summary'), 'DELETE', '/v2/cache-manager/clear/policy%20summary'],
    ['all caches', () => new CacheManagerProvider().removeAll(), 'DELETE', '/v2/cache-manager/clear-all'],
    ['attachment detail', () => new AttachmentProvider().detail('2'), 'GET', '/adm/sys/attachment/2'],
    ['comment removal', () => new CommentProvider().remove('3'), 'DELETE', '/adm/sys/comment/3'],
    ['workflow detail', () => new WorkflowProvider().detail('1'), 'GET', '/adm/sys/workflow/1'],
    ['report detail', () => new ReportProvider().detail('2'), 'GET', '/v2/report/2'],
    ['job detail, a text id', () => new SchedulerProvider().detail('daily-report|main'), 'GET', '/adm/sys/scheduledtask/daily-report%7Cmain'],
    ['transfer detail', () => new DataTransferProvider().detail('1'), 'GET', '/v2/data-transfer/1'],
  ])('%s', async (_, call, method, path) => {
    backend.signIn('ADMIN');
    // Unlike in the list table, a rejection is not swallowed here, so each id used above must
    // exist in the local back end's data.
    await call();
    expect(backend.lastRequest()).toMatchObject({ method, url: path });
  });

  it('an id with a slash stays one path segment', async () => {
    backend.signIn('ADMIN');
    // Sent as it stands, "1/../2" could be resolved as a path and end at "/v2/report/2", a
    // different report. With the slashes as %2F the dots lose that meaning and the whole text
    // remains one id.
    await new ReportProvider().detail('1/../2');
    expect(backend.lastPath()).toBe('/v2/report/1%2F..%2F2');
  });
});
