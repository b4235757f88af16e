// The form framework's definitions ("/adm/ovra/…", the older family): forms,
// their actions and fields, child-form links, panels, data sources and
// options. The app only administers them. Every one is the staff's.

import type { ColumnDef, ColumnType, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { ROW_COLUMNS, jsonOf, isRow } from './common';

/**
 * Builds the staff-only table declarations behind the form administration. Each exported function
 * lists its own columns and hands them, with its rows, to one shared builder that adds the common
 * columns, the path and the audience. Small helpers spell the columns, and their results are
 * spread into one object, so a name given later replaces the same name given earlier. Rows are a
 * parameter that falls back to the fixture, so a caller can pass others. Only the option table
 * adds a route of its own, to choose the id of a new row.
 */
type Columns = Record<string, ColumnType | ColumnDef>;

/**
 * `req('text', 50)` gives `{ type: 'text', required: true, maxLength: 50 }`; without a length the
 * key is still there but holds undefined.
 */
const req = (type: ColumnType, maxLength?: number): ColumnDef => ({ type, required: true, maxLength });
const txt = (maxLength: number): ColumnDef => ({ type: 'text', maxLength });
/** Columns of one type by name. */
const all = (type: ColumnType, names: readonly string[]): Columns => Object.fromEntries(names.map((n) => [n, type]));

/**
 * `seqno` is required here, and so in every table built below, unless a table lists that name
 * itself.
 */
const HEAD: Columns = { ...ROW_COLUMNS, seqno: req('int') };
/**
 * One object spread into actions, fields and panels. Spreading copies its entries, so no table can
 * change another's columns.
 */
const POSITION = all('int', ['width', 'height', 'posx', 'posy']);

/**
 * `definition('form', …)` gets the path `/adm/ovra/form`. The order of the spreads is the rule: a
 * table's column wins over a common one of the same name, and `more` comes last, so it can replace
 * the path, audience or rows too.
 */
function definition(kind: string, columns: Columns, rows: readonly Row[], more: Partial<ResourceDef> = {}): ResourceDef {
  return { path: `/adm/ovra/${kind}`, audience: 'staff', columns: { ...HEAD, ...columns }, rows, ...more };
}

/**
 * The default is evaluated on each call without rows, so the fixture is asked for again each time.
 * The required flags go through `Object.fromEntries` because `all` takes a bare type only and
 * cannot mark a column as required.
 */
export function formResource(rows: readonly Row[] = fixture('ovra/form')): ResourceDef {
  return definition('form', {
    name: req('text', 50),
    descr: txt(200),
    title: req('text', 256),
    tooltips: req('text', 100),
    ...all('text', ['labelkey', 'help', 'classname', 'formtypeid', 'pagintntypeid', 'scriptfile', 'filename', 'filepath']),
    ...all('text', ['dfltactionid', 'selectpageid', 'selectrowid', 'insertid', 'updateid', 'deleteid', 'copyid', 'exportid', 'formimportid', 'formchainid']),
    ...Object.fromEntries(['islistcheckbox', 'ismultiselect', 'isneedpin', 'isdialog', 'istoolbar'].map((n) => [n, req('bool')])),
    startindex: 'int',
    ...all('bool', ['isauditlog', 'isdebug']),
  }, rows);
}

/**
 * The several `all('text', …)` groups only keep the lines short; they end up in one flat object,
 * so a name must not appear twice with different types.
 */
export function formactionResource(rows: readonly Row[] = fixture('ovra/formaction')): ResourceDef {
  return definition('formaction', {
    formid: req('text'),
    name: req('text', 50),
    descr: txt(200),
    actiontypeid: req('text'),
    dbexectypeid: req('text'),
    command: req('text'),
    label: req('text', 100),
    isneedpin: req('bool'),
    ...all('text', ['datasourceid', 'labelkey', 'shortcut', 'style', 'fontname', 'fontstyle', 'fontsize', 'fontcolor', 'backgrndcolr']),
    ...all('text', ['modalformid', 'permissionid', 'actionchainid', 'visibleexpr', 'readonlyexpr', 'preactionmsg', 'postactionmsg', 'preaction', 'postaction']),
    ...all('text', ['filename', 'filepath', 'filenmpattern', 'templtfile', 'templtflpth', 'imagefile', 'httpurl', 'httpmethod', 'httpheader', 'httpbody']),
    ...all('int', ['tabidx', 'tabtypeid', 'startindex']),
    ...all('bool', ['isvisible', 'isreadonly', 'isasync', 'isbreak', 'isauditlog', 'isdebug']),
    ...POSITION,
  }, rows);
}

/**
 * These go through `all`, so each is an optional bool; a flag that has to be present needs
 * `req('bool')`, as `isneedpin` has on forms and actions.
 */
const FIELD_FLAGS = [
  'isdetailtab', 'iskey', 'issearchfield', 'isfilterfield', 'isuppercase', 'isrequired', 'isreadonly', 'isvisible', 'isexported', 'isnulloncopy',
  'isnulloninsert', 'iseditbloninsert', 'issameline', 'isheading', 'isfieldonly', 'isparamkey', 'isgriditem', 'isgroupitem', 'isdebug', 'isauditlog',
];

export function formfieldResource(rows: readonly Row[] = fixture('ovra/formfield')): ResourceDef {
  return definition('formfield', {
    formid: req('text'),
    panelid: req('text'),
    name: req('text', 50),
    label: req('text', 100),
    datatypeid: req('text'),
    datalength: req('int'),
    fieldtypeid: req('text'),
    descr: txt(200),
    help: txt(500),
    ...all('text', ['labelkey', 'tooltips', 'style', 'fontname', 'fontstyle', 'fontsize', 'fontcolor', 'backgrndcolr', 'fieldformat', 'validatnexpr']),
    ...all('text', ['defaultvalue', 'value', 'requiredexpr', 'readonlyexpr', 'visibleexpr', 'fieldevent', 'fieldactionid', 'labeldivwidth', 'colmndivwidth']),
    ...all('text', ['refactionselect', 'reftablekey', 'reftablecol', 'reftablecollbl', 'refparentfield', 'reffilecol', 'permissionid', 'actionid']),
    ...all('text', ['paramname', 'groupfunction', 'modalformid', 'filename', 'filenmpattern', 'filepath', 'axis']),
    ...all('int', ['tabidx', 'dataprecisn', 'displylength', 'startindex']),
    // Decimal texts as typed ("1.5"); the record reads whole numbers.
    ...all('number', ['minvalue', 'maxvalue']),
    ...all('bool', FIELD_FLAGS),
    ...POSITION,
  }, rows);
}

/**
 * The first key pair is required and the second and third are optional, so a link joins parent and
 * child on one to three columns.
 */
export function formchildResource(rows: readonly Row[] = fixture('ovra/formchild')): ResourceDef {
  return definition('formchild', {
    formid: req('text'),
    childid: req('text'),
    parentkey1: req('text', 50),
    childkey1: req('text', 50),
    ...Object.fromEntries(['parentkey2', 'childkey2', 'parentkey3', 'childkey3'].map((n) => [n, txt(50)])),
  }, rows);
}

/**
 * Here `label` is optional, while actions and fields require theirs.
 */
export function panelResource(rows: readonly Row[] = fixture('ovra/panel')): ResourceDef {
  return definition('panel', {
    name: req('text', 50),
    descr: txt(200),
    ...Object.fromEntries(['label', 'labelkey', 'tooltips', 'help'].map((n) => [n, txt(100)])),
    paneltypeid: 'text',
    iscollapse: req('bool'),
    ...POSITION,
  }, rows);
}

/**
 * `password` is written out in full because neither helper can set `writeOnly`.
 */
export function datasourceResource(rows: readonly Row[] = fixture('ovra/datasource')): ResourceDef {
  return definition('datasource', {
    name: req('text', 50),
    dbtype: req('text'),
    dstype: req('text'),
    jndiname: txt(50),
    driver: txt(100),
    jdbcurl: txt(200),
    username: txt(30),
    // Write-only: kept when an update leaves it empty.
    password: { type: 'text', maxLength: 128, writeOnly: true },
    dsproprts: 'text',
  }, rows);
}

/**
 * Must equal the path that `definition('option', …)` builds, because the create route below is
 * registered under it by hand.
 */
const OPTION_PATH = '/adm/ovra/option';

/** Options: ids are texts; a new one is numbered, as digits, after the highest. */
export function optionResource(rows: readonly Row[] = fixture('ovra/option')): ResourceDef {
  return definition('option', {
    id: 'text',
    listname: req('text', 50),
    name: req('text', 50),
    categoryid: req('text', 30),
    optiontypeid: req('text'),
    actionid: req('text'),
    ...Object.fromEntries(['descr', 'parameters'].map((n) => [n, txt(200)])),
    ...Object.fromEntries(['fontstyle', 'fontsize', 'reportcode'].map((n) => [n, txt(30)])),
    grouplevel: txt(100),
    ...all('text', ['orientationid', 'fontname', 'fontcolor', 'backgrndcolr', 'page']),
    isfixcolumn: 'bool',
  }, rows, {
    extend(app, options, engine) {
      app.post(OPTION_PATH, (c) =>
        engine.answer(c, options, async (actor) => {
          const body = await jsonOf(c);
          // Ids "7", "A12" and "10" give 10, so the new row becomes "11"; an empty table starts at
          // "1". Ids that are not all digits count as nothing, since one NaN would turn the whole
          // maximum into NaN. The comparison is by number because as text "9" would stand above
          // "10".
          const highest = options.rows.reduce((max, r) => (/^\d+$/.test(String(r.id)) ? Math.max(max, Number(r.id)) : max), 0);
          // The id comes after the spread, so one sent by the client is overwritten. A body that
          // is no row goes to `create` unchanged.
          return options.create(isRow(body) ? { ...body, id: String(highest + 1) } : body, actor);
        }),
      );
    },
  });
}
