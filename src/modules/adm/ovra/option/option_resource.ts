// The options ("/adm/ovra/option"): the definition family with text ids, a
// list whose rows offer Delete only (an option is seen right after its add),
// five code lists (one of colours for two rows) and the form action chosen
// by name; the title says "Detail" also while a stored option is edited.

import type { Option } from '../../../../data/models/ovra/option';
import { OptionProvider } from '../../../../data/providers/ovra/option_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { ACTIVE, EXTRA_PROPERTIES, SEQNO, TENANT, actionReference, auditColumns, definitionFamily, lov } from '../definition_family';
import { OPTION_ROUTE } from './option_routes';

type Name = keyof Option | 'tenantid' | 'extraprop';

const text = (name: Name, label: Text, maxLength: number, required = false): PlainField<Name> => ({ name, label, maxLength, required });
const lines = (name: Name, label: Text, maxLength: number): PlainField<Name> => ({ name, label, maxLength, lines: 5 });

/** One list of colours for the font and the background. */
const COLORS = lov('color');

export const optionResource = defineResource<Option, OptionProvider, 'tenantid' | 'extraprop'>({
  title: 'option',
  listRoute: OPTION_ROUTE,
  provider: OptionProvider,
  preset: definitionFamily,
  list: { actions: { detail: false } },
  columns: [
    { key: 'name', label: 'optionname', search: 'text' },
    { key: 'listname', label: 'listname', search: 'text' },
    { key: 'seqno', label: 'seqno', search: 'text' },
    { key: 'optiontypeid', label: 'optiontypeid', search: 'text' },
    { key: 'categoryid', label: 'categoryid', search: 'text' },
    { key: 'actionid', label: 'actionid', search: 'text' },
    ...auditColumns<Option>(),
  ],
  detail: {
    name: 'option',
    idLabel: 'optionid',
    idKind: 'text',
    editTitle: false,
    fields: [
      SEQNO,
      text('listname', 'listname', 50, true),
      text('name', 'optionname', 50, true),
      lines('descr', 'descr', 200),
      { name: 'optiontypeid', label: 'optiontypeid', kind: 'choice', choices: lov('option_type'), required: true },
      text('categoryid', 'categoryid', 30, true),
      { name: 'actionid', label: 'actionid', required: true, reference: actionReference() },
      lines('parameters', 'parameters', 200),
      { name: 'orientationid', label: 'orientationid', kind: 'choice', choices: lov('page_orientation'), clearable: true },
      { name: 'fontname', label: 'fontname', kind: 'choice', choices: lov('font_type'), clearable: true },
      text('fontstyle', 'fontstyle', 30),
      text('fontsize', 'fontsize', 30),
      { name: 'fontcolor', label: 'fontcolor', kind: 'choice', choices: COLORS, clearable: true },
      { name: 'backgrndcolr', label: 'backgrndcolr', kind: 'choice', choices: COLORS },
      { name: 'page', label: 'page', kind: 'choice', choices: lov('page_size'), clearable: true },
      { name: 'isfixcolumn', label: 'isfixcolumn', kind: 'yesNo', required: true },
      text('reportcode', 'reportcode', 30),
      lines('grouplevel', 'grouplevel', 100),
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
  },
});
