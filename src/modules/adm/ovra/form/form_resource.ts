// The forms ("/adm/ovra/form"): the definition family with the spinner on
// every load of the list, and ten references: the default action among
// every form's actions, seven more among this form's own, and the import
// and next forms. A stored form's names are read forms first, then actions,
// and a name that cannot be read ends the reading.

import type { Form } from '../../../../data/models/ovra/form';
import { FormProvider } from '../../../../data/providers/ovra/form_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { FieldDecl, PlainField } from '../../../base/resource/resource_fields';
import { ACTIVE, EXTRA_PROPERTIES, SEQNO, TENANT, actionReference, auditColumns, definitionFamily, formReference, lov } from '../definition_family';
import { FORM_ROUTE } from './form_routes';

/**
 * The field names the helpers below accept, so a misspelt one fails to compile. The two added by
 * hand are the same two passed to defineResource as its third type argument.
 */
type Name = keyof Form | 'tenantid' | 'extraprop';

/**
 * A text field of five lines, optional unless the last argument is true: descr takes up to 200
 * characters and may stay empty, while title takes up to 256 and must be filled.
 */
const lines = (name: Name, label: Text, maxLength: number, required = false): PlainField<Name> => ({ name, label, lines: 5, maxLength, required });
/**
 * Here the default is the reverse of the one above: the answer is required unless false is passed,
 * as isauditlog and isdebug do.
 */
const yesNo = (name: Name, label: Text, required = true): PlainField<Name> => ({ name, label, kind: 'yesNo', required });
/** An action of this form (of any form while the form is new). */
const ownAction = (name: Name, label: Text): FieldDecl<Name, unknown> => ({ name, label, reference: actionReference('own') });

/**
 * Column order matters beyond the display, since a sort is made and stored by position: six own
 * columns take 0 to 5 and the audit columns 6 to 8, so "version" is 8, and a column put in before
 * it shifts that number. The names' order is kept apart from the field order and lists exactly the
 * fields that have a reference, so a new reference belongs in both. With 'stop', a default action
 * that cannot be read leaves selectpageid and all later names blank, while the two form names,
 * read earlier, stay.
 */
export const formResource = defineResource<Form, FormProvider, 'tenantid' | 'extraprop'>({
  title: 'form',
  listRoute: FORM_ROUTE,
  provider: FormProvider,
  preset: definitionFamily,
  list: { busyOnEveryLoad: true },
  columns: [
    { key: 'name', label: 'formname', search: 'text' },
    { key: 'descr', label: 'descr', search: 'text' },
    { key: 'title', label: 'title', search: 'text' },
    { key: 'tooltips', label: 'tooltips', search: 'text' },
    { key: 'islistcheckbox', label: ['List Checkbox', 'List Checkbox'], search: 'text' },
    { key: 'ismultiselect', label: ['Multi Select', 'Multi Select'], search: 'text' },
    ...auditColumns<Form>(),
  ],
  detail: {
    name: 'form',
    idLabel: 'formid',
    fields: [
      SEQNO,
      { name: 'name', label: 'formname', required: true, maxLength: 50 },
      lines('descr', 'descr', 200),
      lines('title', 'title', 256, true),
      lines('labelkey', 'labelkey', 100),
      lines('tooltips', 'tooltips', 100, true),
      lines('help', ['Help', 'Help'], 100),
      lines('classname', 'classname', 100),
      { name: 'formtypeid', label: ['Form Type ID', 'ID Tipe Formulir'], kind: 'choice', choices: lov('form_type'), clearable: true },
      yesNo('islistcheckbox', ['List Checkbox', 'List Checkbox']),
      yesNo('ismultiselect', ['Multi Select', 'Multi Select']),
      yesNo('isneedpin', ['Need Pin', 'Need Pin']),
      yesNo('isdialog', ['Dialog', 'Dialog']),
      yesNo('istoolbar', ['Toolbar', 'Toolbar']),
      { name: 'pagintntypeid', label: ['Pagination Type ID', 'ID Tipe Pagination'], kind: 'choice', choices: lov('pagination_type'), clearable: true },
      { name: 'dfltactionid', label: 'dfltactionid', reference: actionReference() },
      ownAction('selectpageid', 'selectpageid'),
      ownAction('selectrowid', 'selectrowid'),
      ownAction('insertid', 'insertid'),
      ownAction('updateid', 'updateid'),
      ownAction('deleteid', 'deleteid'),
      ownAction('copyid', 'copyid'),
      ownAction('exportid', 'exportid'),
      { name: 'formimportid', label: 'importformid', reference: formReference },
      { name: 'formchainid', label: 'nextformid', reference: formReference },
      lines('scriptfile', 'scriptfile', 100),
      lines('filename', 'filename', 100),
      lines('filepath', ['File Path', 'File Path'], 100),
      { name: 'startindex', label: 'startindex', kind: 'digits', numeric: true },
      yesNo('isauditlog', ['Audit Log', 'Audit Log'], false),
      yesNo('isdebug', ['Debug', 'Debug'], false),
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
    names: {
      order: ['formimportid', 'formchainid', 'dfltactionid', 'selectpageid', 'selectrowid', 'insertid', 'updateid', 'deleteid', 'copyid', 'exportid'],
      failure: 'stop',
    },
  },
});
