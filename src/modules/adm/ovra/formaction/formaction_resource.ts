// The form actions ("/adm/ovra/formaction"): the definition family with 64
// rows, seven code lists (one of colours for two rows), and four references
// whose names are read one after another, each standing on its own. The
// command, the expressions and the HTTP call are texts the app only keeps:
// nothing here runs, reads or logs them. The permission is kept as loaded.

import type { Formaction } from '../../../../data/models/ovra/formaction';
import { FormactionProvider } from '../../../../data/providers/ovra/formaction_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import {
  ACTIVE,
  EXTRA_PROPERTIES,
  SEQNO,
  TENANT,
  actionReference,
  auditColumns,
  datasourceReference,
  definitionFamily,
  formReference,
  lov,
} from '../definition_family';
import { FORMACTION_ROUTE } from './formaction_routes';

/**
 * The field names a row may use: the model's own keys plus three named here. A misspelt name in
 * the helpers below fails to compile. The same three are given to defineResource, so a further
 * extra name has to be added in both places.
 */
type Name = keyof Formaction | 'tenantid' | 'extraprop' | 'filenmpattern';

/**
 * A one-line text row. The extra settings are spread last, so they can add to or replace the ones
 * before them: text('name', 'formactionname', 50, { required: true }) gives a limit of 50 and a
 * required row, while startindex passes undefined for the limit to reach its numeric setting.
 */
const text = (name: Name, label: Text, maxLength?: number, more: Partial<PlainField<Name>> = {}): PlainField<Name> => ({ name, label, maxLength, ...more });
/**
 * A text row five lines high. Required is the fourth argument, so a required text without a limit
 * has to pass undefined for the length, as command does.
 */
const lines = (name: Name, label: Text, maxLength?: number, required = false): PlainField<Name> => ({ name, label, maxLength, lines: 5, required });
/**
 * Sets both the digits kind and the numeric check. The start index further down takes numeric
 * alone, which leaves typing free and keeps just the check, so the two settings are not
 * interchangeable.
 */
const digits = (name: Name, label: Text): PlainField<Name> => ({ name, label, kind: 'digits', numeric: true });
/**
 * A yes/no row may be left unanswered unless the last argument is true; of the rows built with
 * this helper, isneedpin alone passes it.
 */
const yesNo = (name: Name, label: Text, required = false): PlainField<Name> => ({ name, label, kind: 'yesNo', required });

/** One list of colours for the font and the background. */
const COLORS = lov('color');

/**
 * Columns shape the list and fields the page, in the order written. The list's sort is stored by
 * column position, so moving a column changes what a stored number means: 0 is name here, 1 is
 * formid. Seven choice rows use six code lists, as both colour rows share COLORS. The hidden
 * permissionid has to stay among the fields although nobody edits it, because a save sends it back
 * as loaded. Names are read in the given order, with no wait set, so the page does not hold back
 * for them as the child-form link page does.
 */
export const formactionResource = defineResource<Formaction, FormactionProvider, 'tenantid' | 'extraprop' | 'filenmpattern'>({
  title: 'formaction',
  listRoute: FORMACTION_ROUTE,
  provider: FormactionProvider,
  preset: definitionFamily,
  columns: [
    { key: 'name', label: 'formactionname', search: 'text' },
    { key: 'formid', label: 'formid', search: 'text' },
    { key: 'seqno', label: 'seqno', search: 'text' },
    { key: 'actiontypeid', label: ['Action Type ID', 'ID Tipe Aksi'], search: 'text' },
    { key: 'dbexectypeid', label: ['DB Execution Type ID', 'ID Tipe Eksekusi DB'], search: 'text' },
    { key: 'label', label: 'label', search: 'text' },
    ...auditColumns<Formaction>(),
  ],
  detail: {
    name: 'formaction',
    idLabel: 'formactionid',
    fields: [
      { name: 'formid', label: 'formid', required: true, reference: formReference },
      SEQNO,
      text('name', 'formactionname', 50, { required: true }),
      lines('descr', 'descr', 200),
      { name: 'actiontypeid', label: ['Action Type ID', 'ID Tipe Aksi'], kind: 'choice', choices: lov('action_type'), required: true },
      { name: 'dbexectypeid', label: ['DB Execution Type ID', 'ID Tipe Eksekusi DB'], kind: 'choice', choices: lov('db_exec_type'), required: true },
      lines('command', 'command', undefined, true),
      { name: 'datasourceid', label: 'datasourceid', reference: datasourceReference },
      lines('label', 'label', 100, true),
      lines('labelkey', 'labelkey', 100),
      text('shortcut', 'shortcut', 50),
      lines('style', 'style', 100),
      { name: 'fontname', label: 'fontname', kind: 'choice', choices: lov('font_type'), clearable: true },
      text('fontstyle', 'fontstyle', 30),
      text('fontsize', 'fontsize', 30),
      { name: 'fontcolor', label: 'fontcolor', kind: 'choice', choices: COLORS, clearable: true },
      { name: 'backgrndcolr', label: 'backgrndcolr', kind: 'choice', choices: COLORS, clearable: true },
      digits('tabidx', 'tabidx'),
      { name: 'tabtypeid', label: ['Tab Type ID', 'ID Tipe Tab'], kind: 'choice', choices: lov('tab_type'), clearable: true },
      { name: 'modalformid', label: 'modalformid', reference: formReference },
      { name: 'permissionid', label: 'permissionid', kind: 'hidden' },
      { name: 'actionchainid', label: 'actionchainid', reference: actionReference() },
      yesNo('isreadonly', 'isreadonly'),
      lines('readonlyexpr', 'readonlyexpr'),
      yesNo('isvisible', 'isvisible'),
      lines('visibleexpr', 'visibleexpr'),
      yesNo('isasync', 'isasync'),
      lines('preactionmsg', 'preactionmsg', 200),
      lines('postactionmsg', 'postactionmsg', 200),
      lines('preaction', 'preaction'),
      lines('postaction', 'postaction'),
      lines('filename', 'filename', 100),
      lines('filenmpattern', 'filenmpattern', 100),
      lines('filepath', 'filepath', 100),
      lines('templtfile', 'templtfile', 100),
      lines('templtflpth', 'templtflpth', 100),
      lines('imagefile', 'imagefile', 100),
      lines('httpurl', 'httpurl', 100),
      { name: 'httpmethod', label: ['HTTP Method', 'Method HTTP'], kind: 'choice', choices: lov('http_method'), clearable: true },
      lines('httpheader', 'httpheader'),
      lines('httpbody', 'httpbody'),
      // Any character may be typed; the check says whether it is a number.
      text('startindex', 'startindex', undefined, { numeric: true }),
      yesNo('isbreak', 'isbreak'),
      yesNo('isneedpin', 'isneedpin', true),
      digits('width', 'width'),
      digits('height', 'height'),
      digits('posx', 'posx'),
      digits('posy', 'posy'),
      yesNo('isauditlog', ['Audit Log', 'Audit Log']),
      yesNo('isdebug', 'isdebug'),
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
    // The names in turn: the form, the modal form, the chained action, the data source.
    names: { order: ['formid', 'modalformid', 'actionchainid', 'datasourceid'] },
  },
});
