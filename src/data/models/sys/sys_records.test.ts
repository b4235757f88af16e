/*
 * Runs the system records through shared tables of cases instead of one suite per record. Small
 * valid samples are built first from common audit and row keys; the tables then vary them to show
 * which gaps a record fills and which make it fail. The last test writes the decoded samples back
 * and pins key order, renamed keys and the form of each date checked. Changing a field kind or a
 * `writeKeys` list in a record therefore shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type RecordType } from '../decode';
import { Attachment } from './attachment';
import { CacheManager } from './cache_manager';
import { Comment } from './comment';
import { Config } from './config';
import { DataTransfer } from './data_transfer';
import { Information } from './information';
import { Notif } from './notif';
import { NotifUser } from './notif_user';
import { Report } from './report';
import { Scheduler } from './scheduler';
import { SchedulerLog } from './scheduler_log';
import { SchedulerTask } from './scheduler_task';
import { UserInfo } from './user_info';
import { UserTicket } from './user_ticket';
import { Workflow } from './workflow';

const T = '2024-03-05T10:20:30Z';
/**
 * The version is 0 on purpose: a required number must accept zero and not mistake it for a missing
 * value.
 */
const audit = { createdby: 'admin', createddt: T, updatedby: 'admin', updateddt: T, version: 0 };
/**
 * `id`, `tenantid` and `extraprop` are left out because the row fields default them to 0 and empty
 * text.
 */
const row = { isactive: true, ...audit };

const information = { id: 1, title: 'Libur', uploaddt: T, enabled: true, ...audit };
const notif = { id: 1, template: 'W', description: 'd', title: 't', shortmsg: 's', longmsg: 'l', notiftype: 'USER', enabled: true, ...audit, notifcat: 'INAPP' };
/**
 * The inbox item has no audit keys, so `audit` is not spread here.
 */
const notifUser = { id: 1, title: 't', shortmsg: 's', longmsg: 'l', notifdt: T, status: 'UNREAD' };
const userInfo = { ...row, informationid: '7', infotypeid: 'SMS', userid: '2', username: 'budi', title: 't', content: 'c', longcontent: 'l', infostatus: 'SENT' };
const userTicket = { ...row, userid: '2', username: 'budi', title: 't', descr: 'd', categoryid: 'APP' };
const config = { ...row, seqno: 1, name: 'A', value: 'v' };
const cache = { cacheName: 'lov', cacheSize: 1, diskStoreSize: 0, memoryStoreSize: 1 };
const attachment = { ...row, tablename: 'ticket', tableid: '1', filename: 'a.pdf' };
const comment = { ...row, tablename: 'ticket', tableid: '1', comment: 'c' };
const workflow = { ...row, doctypeid: 'EFORM', rolename: 'ROLE_OFFICER' };
const report = { id: 1, name: 'R', title: 't', description: 'd', moduleid: 'M', reporttypeid: 'PDF', ...audit };
/**
 * Unlike the other row samples this one needs an `id`, since the scheduler record replaces the
 * numeric id, which has a default, with a required text.
 */
const scheduler = { id: 'job|main', ...row, taskname: 'job', taskinstance: 'main', executiontime: T };
/**
 * The two audit dates are all a run needs; its other fields are optional or have a default.
 */
const schedulerLog = { createddt: T, updateddt: T };
const dataTransfer = { ...audit, transferdt: T, tablename: 'policy', status: 'SUCCESS', rowCount: 3 };

/**
 * Returns a copy with the keys truly absent, not set to undefined, and leaves the shared sample
 * intact for the cases after it.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) => Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

// eslint-disable-next-line typescript/no-explicit-any -- a table over every record type
type Any = RecordType<any>;

describe('system records', () => {
  // A case is a title, a record, its input and the fields expected after decoding. Fields not
  // named in the last column go unchecked, so a case states only what it is about.
  it.each<[string, Any, Record<string, unknown>, Record<string, unknown>]>([
    ['an item without optional keys', Information, information, { contents: '', imgurl: '', startdt: undefined, informationFile: {} }],
    ['an item with three files keeps the first', Information, { ...information, informationFileCollection: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] }, { informationFile: { url: 'a' } }],
    ['an item whose start is no date', Information, { ...information, startdt: 'besok', enddt: true }, { startdt: undefined, enddt: undefined }],
    ['a template without a publishing date', Notif, { ...notif, publishdt: null }, { publishdt: undefined, imageurl: '' }],
    ['an inbox item without a picture', NotifUser, notifUser, { imageurl: '' }],
    ['a message without an id', UserInfo, userInfo, { id: 0, email: '', target: '', infodt: undefined }],
    ['a message whose date is no date', UserInfo, { ...userInfo, infodt: 'x' }, { infodt: undefined }],
    ['a ticket without assignee and dates', UserTicket, { ...userTicket, eststartdt: 'soon' }, { assignee: undefined, eststartdt: undefined, trackerid: '', pctdone: undefined }],
    ['a config entry without a description', Config, config, { id: 0, descr: '', tenantid: '' }],
    ['an attachment without path and content', Attachment, attachment, { filepath: '', filebinary: '', filetype: '' }],
    ['a comment without a parent', Comment, comment, { parentid: '' }],
    ['a workflow row without statuses', Workflow, workflow, { prevstat: '', nextstat: '', notes: '' }],
    ['a report without file keys', Report, report, { scriptfile: '', filename: '', filepath: '' }],
    ['a report without its creator', Report, without(report, 'createdby'), { createdby: '' }],
    ['a job without a heartbeat', Scheduler, { ...scheduler, lastheartbeat: null, lastsuccess: 'never' }, { lastheartbeat: undefined, lastsuccess: undefined, picked: undefined, taskdata: '' }],
    ['a task with every key missing', SchedulerTask, {}, { id: 0, taskname: '-', executiontime: '-', createdby: '-', lastsuccess: undefined, createddt: undefined }],
    ['a run with its times', SchedulerLog, { ...schedulerLog, startTime: T, endTime: 'x', duration: 12 }, { id: 0, taskName: undefined, endTime: undefined, duration: 12 }],
    ['a transfer with an empty query start', DataTransfer, { ...dataTransfer, queryStartdt: '' }, { id: 0, queryStartdt: undefined, queryMs: undefined, maxLseqid: undefined }],
  ])('%s', (_, record, json, expected) => {
    // The cast lets the fields be looked up by name, as the table mixes records of different
    // types.
    const decoded = record.fromJson(json) as Record<string, unknown>;
    // Keys the back end left out may be absent: only their values count.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, decoded[k]]))).toEqual(expected);
  });

  // These cases mark where leniency ends. An unreadable `publishdt` fails the template, while an
  // unreadable `lastsuccess` in the table above merely gives no date. An `assignee` of "5" fails
  // because an optional number still has to be a number.
  it.each<[string, Any, Record<string, unknown>]>([
    ['an item without an id', Information, without(information, 'id')],
    ['an item without its upload time', Information, without(information, 'uploaddt')],
    ['a template whose publishing date is no date', Notif, { ...notif, publishdt: 'besok' }],
    ['an inbox item without its time', NotifUser, without(notifUser, 'notifdt')],
    ['a message without its active flag', UserInfo, without(userInfo, 'isactive')],
    ['a ticket assigned to a text', UserTicket, { ...userTicket, assignee: '5' }],
    ['a config entry without a value', Config, without(config, 'value')],
    ['a config entry without a sequence number', Config, without(config, 'seqno')],
    ['a cache without its size', CacheManager, without(cache, 'cacheSize')],
    ['an attachment without a file name', Attachment, without(attachment, 'filename')],
    ['a comment whose text is null', Comment, { ...comment, comment: null }],
    ['a report without an id', Report, without(report, 'id')],
    ['a job with a numeric id', Scheduler, { ...scheduler, id: 7 }],
    ['a task with a numeric name', SchedulerTask, { taskname: 7 }],
    ['a run without its creation time', SchedulerLog, without(schedulerLog, 'createddt')],
    ['a transfer whose query start is not a text', DataTransfer, { ...dataTransfer, queryStartdt: 20240305 }],
  ])('%s fails, and with it the list', (_, record, json) => {
    // The list call is used because one bad row must not be skipped quietly: the error leaves the
    // call and no rows are returned.
    expect(() => record.fromJsonList([json])).toThrow(DecodeError);
  });

  it('write their keys in order, dates as the record says', () => {
    const info = Information.toJson(Information.fromJson(information));
    // `informationFile` is filled on reading but is not among the written keys.
    expect(Object.keys(info)).toEqual(['id', 'title', 'contents', 'imgurl', 'pdfurl', 'startdt', 'enddt', 'infoby', 'uploaddt', 'type', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'name']);
    // This date is handed over as a `Date`, so its text form is left to whatever serialises the
    // object, unlike the audit dates of a template below.
    expect(info.uploaddt).toBeInstanceOf(Date);

    // Without a publishing date the key is written as a real null, not as the text "null" that the
    // appointment row uses.
    expect(Notif.toJson(Notif.fromJson(notif))).toMatchObject({ publishdt: null, createddt: '2024-03-05 10:20:30.000Z' });
    expect(Notif.toJson(Notif.fromJson({ ...notif, publishdt: T })).publishdt).toBe('2024-03-05 10:20:30.000Z');
    expect(NotifUser.toJson(NotifUser.fromJson(notifUser)).notifdt).toBeInstanceOf(Date);

    const message = UserInfo.toJson(UserInfo.fromJson(userInfo));
    // 9 row keys and 13 of its own make 22.
    expect(Object.keys(message)).toHaveLength(22);
    // `updatedby` comes before `updateddt`, the reverse of `ROW_FIELDS`, because the written order
    // is taken from `ROW_KEYS`.
    expect(Object.keys(message).slice(0, 9)).toEqual(['id', 'tenantid', 'extraprop', 'isactive', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version']);
    expect(message.infodt).toBeNull();
    const ticket = UserTicket.toJson(UserTicket.fromJson({ ...userTicket, actstartdt: T }));
    // 9 row keys and 18 of its own make 27, counting optional ones that have no value.
    expect(Object.keys(ticket)).toHaveLength(27);
    // One ticket writes dates in two forms: its own work dates stay `Date` objects, while the
    // audit dates of the row keys become text.
    expect(ticket.actstartdt).toBeInstanceOf(Date);
    expect(ticket.createddt).toBe('2024-03-05 10:20:30.000Z');

    expect(Object.keys(Config.toJson(Config.fromJson(config)))).toEqual(['id', 'tenantid', 'extraprop', 'isactive', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'seqno', 'name', 'descr', 'value']);
    expect(CacheManager.toJson(CacheManager.fromJSON(cache))).toEqual(cache);
    expect(Object.keys(Comment.toJson(Comment.fromJson(comment))).slice(-7)).toEqual(['tablename', 'tableid', 'commenttype', 'commentcat', 'commentstat', 'comment', 'parentid']);
    // `version` is missing from the expected keys although the sample carries it, because the
    // report's `writeKeys` leaves it out.
    expect(Object.keys(Report.toJson(Report.fromJson(report)))).toEqual(['id', 'name', 'title', 'description', 'scriptfile', 'filename', 'moduleid', 'updatedby', 'updateddt', 'createdby', 'createddt', 'reporttypeid', 'filepath']);
    // 9 row keys and 10 new ones make 19; the scheduler's own `id` replaces the row's and adds
    // nothing to the count.
    expect(Object.keys(Scheduler.toJson(Scheduler.fromJson(scheduler)))).toHaveLength(19);
    // An empty object still writes all twelve keys, with both audit dates ahead of both audit
    // names.
    expect(Object.keys(SchedulerTask.toJson(SchedulerTask.fromJson({})))).toEqual(['id', 'taskname', 'taskinstance', 'taskdata', 'executiontime', 'pickedby', 'lastsuccess', 'lastfailure', 'createddt', 'updateddt', 'createdby', 'updatedby']);
    // The five renamed keys keep their places among the others, and `processNumber`, which is not
    // in the rename map, keeps its capital.
    expect(Object.keys(SchedulerLog.toJson(SchedulerLog.fromJson(schedulerLog)))).toEqual([
      'id', 'extraprop', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'taskname', 'tasktype', 'taskstat', 'starttm', 'endtm', 'duration', 'processNumber', 'scheduled',
    ]);
    // The query keys are written in lower case though read as `queryStartdt`, while `rowCount`
    // stays as it is.
    expect(Object.keys(DataTransfer.toJson(DataTransfer.fromJson(dataTransfer)))).toEqual([
      'id', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'transferdt', 'tablename', 'status', 'querystartdt', 'queryenddt', 'queryms', 'rowCount', 'maxlseqid', 'maxtmoddt',
    ]);
  });
});
