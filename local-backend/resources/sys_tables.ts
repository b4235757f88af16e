// The system tables: configuration entries (a table of the generic
// endpoint), the server caches, attachments, comments, workflow moves, report
// definitions, and the scheduler's and the data transfer's logs (read only).

import { noData, ok } from '../envelope';
import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS, ROW_COLUMNS, queryOf } from './common';

/**
 * The list and both clearing routes are built on this path.
 */
export const CACHE_PATH = '/v2/cache-manager';

/**
 * The path is a query on the generic endpoint instead of a URL of its own. The default for rows is
 * evaluated on each call without an argument, here and in the functions below; a caller may pass
 * its own rows instead.
 */
export function configResource(rows: readonly Row[] = fixture('sys/config')): ResourceDef {
  return {
    path: '?name=config',
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      seqno: { type: 'int', required: true },
      name: { type: 'text', required: true, unique: true, maxLength: 50 },
      descr: { type: 'text', maxLength: 200 },
      value: { type: 'text', required: true, maxLength: 200 },
    },
    rows,
  };
}

/**
 * Changes the row in place and returns that same row, so it serves both as a forEach callback and
 * as the value to answer with. The cache keeps its name and stays in the list with zero sizes.
 */
const clear = (row: Row) => Object.assign(row, { cacheSize: 0, diskStoreSize: 0, memoryStoreSize: 0 });

/** The caches, by name; clearing one empties its stores. The list is a plain list, not a page. */
export function cacheResource(rows: readonly Row[] = fixture('sys/cache_manager')): ResourceDef {
  // Rows are found by cacheName, as these have no numeric id. The resource is declared read only,
  // yet the two delete routes still work because they write to the row objects directly.
  return {
    path: CACHE_PATH,
    audience: 'staff',
    id: 'cacheName',
    columns: { cacheName: 'text', cacheSize: 'int', diskStoreSize: 'int', memoryStoreSize: 'int' },
    rows,
    readOnly: true,
    extend(app, resource, engine) {
      app.get(CACHE_PATH, (c) =>
        engine.answer(c, resource, () => {
          // Every cache at once: the page keys change nothing.
          const query = new URLSearchParams(queryOf(c));
          // Works on a copy of the query and overrides only the page and its size; whatever else
          // the caller sent still reaches the list.
          query.set('page', '0');
          // The size is the number of caches, so 7 rows ask for a page of 7. With no rows it asks
          // for 1, which avoids a page size of 0.
          query.set('size', String(Math.max(1, resource.rows.length)));
          const answer = resource.list(query);
          // A refused query is passed on as it is, since it has no page to unwrap.
          if (answer.status !== 200) return answer;
          const page = answer.body?.data as { content?: Row[] } | undefined;
          // Takes the rows out of their page; a body without content becomes an empty list.
          return { status: 200, body: ok(page?.content ?? []) };
        }),
      );
      // "clear-all" is one path segment and "clear/:name" two, so neither route can catch the
      // other's calls and their order does not matter.
      app.delete(`${CACHE_PATH}/clear-all`, (c) =>
        engine.answer(c, resource, () => {
          resource.rows.forEach(clear);
          return { status: 200, body: ok(null) };
        }),
      );
      // Answers with the emptied row, where clearing all of them answers with null. An unknown
      // name gets a 404 and changes nothing.
      app.delete(`${CACHE_PATH}/clear/:name`, (c) =>
        engine.answer(c, resource, () => {
          const row = resource.find(c.req.param('name')!);
          if (!row) return { status: 404, body: noData() };
          return { status: 200, body: ok(clear(row)) };
        }),
      );
    },
  };
}

/**
 * The row attached to is named by tablename and tableid together, both required; tableid is text
 * so that it can hold numeric and textual keys alike. The content travels in the row as text,
 * without a length limit, while the file name stops at 60 characters.
 */
export function attachmentResource(rows: readonly Row[] = fixture('sys/attachment')): ResourceDef {
  return {
    path: '/adm/sys/attachment',
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      tablename: { type: 'text', required: true, maxLength: 100 },
      tableid: { type: 'text', required: true },
      filetype: { type: 'text', maxLength: 10 },
      filecat: { type: 'text', maxLength: 10 },
      filepath: { type: 'text', maxLength: 200 },
      filename: { type: 'text', required: true, maxLength: 60 },
      filebinary: 'text',
    },
    rows,
  };
}

/**
 * Points at its row the way an attachment does. Here parentid is text, whereas the report table
 * has it as a number.
 */
export function commentResource(rows: readonly Row[] = fixture('sys/comment')): ResourceDef {
  return {
    path: '/adm/sys/comment',
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      tablename: { type: 'text', required: true, maxLength: 100 },
      tableid: { type: 'text', required: true },
      commenttype: { type: 'text', maxLength: 10 },
      commentcat: { type: 'text', maxLength: 10 },
      commentstat: { type: 'text', maxLength: 10 },
      comment: { type: 'text', required: true, maxLength: 4000 },
      parentid: 'text',
    },
    rows,
  };
}

/**
 * The states before and after a move are both optional; the document type and the role are not.
 */
export function workflowResource(rows: readonly Row[] = fixture('sys/workflow')): ResourceDef {
  return {
    path: '/adm/sys/workflow',
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      doctypeid: { type: 'text', required: true },
      rolename: { type: 'text', required: true, maxLength: 40 },
      prevstat: { type: 'text', maxLength: 30 },
      nextstat: { type: 'text', maxLength: 30 },
      notes: 'text',
    },
    rows,
  };
}

/**
 * The name alone must be unique, across the whole table. Of the columns declared here, scriptfile,
 * filename, filepath and parentid may be left out.
 */
export function reportResource(rows: readonly Row[] = fixture('sys/report')): ResourceDef {
  return {
    path: '/v2/report',
    audience: 'staff',
    columns: {
      name: { type: 'text', required: true, unique: true, maxLength: 50 },
      title: { type: 'text', required: true, maxLength: 50 },
      description: { type: 'text', required: true, maxLength: 200 },
      scriptfile: { type: 'text', maxLength: 50 },
      filename: { type: 'text', maxLength: 50 },
      moduleid: { type: 'text', required: true, maxLength: 50 },
      reporttypeid: { type: 'text', required: true, maxLength: 50 },
      filepath: { type: 'text', maxLength: 50 },
      parentid: 'int',
      ...AUDIT_COLUMNS,
    },
    rows,
    emptyList: 'noData',
  };
}

/**
 * The spread of ROW_COLUMNS follows id, and in an object literal the later key wins: the text id
 * holds as long as ROW_COLUMNS declares no id itself.
 */
export function schedulerResource(rows: readonly Row[] = fixture('sys/scheduled_task')): ResourceDef {
  return {
    path: '/adm/sys/scheduledtask',
    // This older table counts its pages from 0.
    family: 'v2',
    audience: 'staff',
    columns: {
      id: 'text',
      ...ROW_COLUMNS,
      taskname: 'text',
      taskinstance: 'text',
      taskdata: 'text',
      executiontime: 'date',
      picked: 'bool',
      pickedby: 'text',
      lastsuccess: 'date',
      lastfailure: 'date',
      consecutivefailures: 'int',
      lastheartbeat: 'date',
    },
    rows,
    readOnly: true,
  };
}

/**
 * Reads a fixture of its own, so its rows are separate from those of the older scheduled-task
 * table; picked, consecutivefailures and lastheartbeat are absent here.
 */
export function schedulerTaskResource(rows: readonly Row[] = fixture('sys/scheduler_task')): ResourceDef {
  return {
    path: '/v2/scheduler/task',
    audience: 'staff',
    columns: {
      taskname: 'text',
      taskinstance: 'text',
      taskdata: 'text',
      executiontime: 'date',
      pickedby: 'text',
      lastsuccess: 'date',
      lastfailure: 'date',
      ...AUDIT_COLUMNS,
    },
    rows,
    readOnly: true,
    emptyList: 'noData',
  };
}

/**
 * The column names are in camel case (taskName), unlike the taskname of the two scheduler tables
 * above. They are the keys of the rows, so aligning the spelling would mean changing the fixture
 * as well.
 */
export function schedulerLogResource(rows: readonly Row[] = fixture('sys/scheduler_log')): ResourceDef {
  return {
    path: '/v2/scheduler/log',
    audience: 'staff',
    columns: {
      extraprop: 'text',
      enabled: 'bool',
      ...AUDIT_COLUMNS,
      taskName: 'text',
      taskType: 'text',
      taskStat: 'text',
      startTime: 'date',
      endTime: 'date',
      duration: 'int',
      processNumber: 'int',
      scheduled: 'bool',
    },
    rows,
    readOnly: true,
    emptyList: 'noData',
  };
}

/**
 * Read only like the scheduler tables, but without their emptyList setting of 'noData'.
 */
export function dataTransferResource(rows: readonly Row[] = fixture('sys/data_transfer')): ResourceDef {
  return {
    path: '/v2/data-transfer',
    audience: 'staff',
    columns: {
      ...AUDIT_COLUMNS,
      transferdt: 'date',
      tablename: 'text',
      status: 'text',
      queryStartdt: 'date',
      queryEnddt: 'date',
      queryMs: 'int',
      rowCount: 'int',
      maxLseqid: 'int',
      maxTmoddt: 'date',
    },
    rows,
    readOnly: true,
  };
}

/** Fresh declarations (each app gets its own rows). */
export function sysTableResources(): ResourceDef[] {
  // A table declared above takes part only if it is listed here. Each call builds the declarations
  // anew.
  return [
    configResource(),
    cacheResource(),
    attachmentResource(),
    commentResource(),
    workflowResource(),
    reportResource(),
    schedulerResource(),
    schedulerTaskResource(),
    schedulerLogResource(),
    dataTransferResource(),
  ];
}
