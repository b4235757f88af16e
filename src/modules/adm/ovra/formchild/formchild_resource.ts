// The child-form links ("/adm/ovra/formchild"): the definition family with
// the spinner on every load of the list, and the parent and child forms
// chosen by name; a stored link's page shows once both names are in, and
// its title says "Detail" also while it is edited.

import type { Formchild } from '../../../../data/models/ovra/formchild';
import { FormchildProvider } from '../../../../data/providers/ovra/formchild_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { ACTIVE, EXTRA_PROPERTIES, SEQNO, TENANT, auditColumns, definitionFamily, formReference } from '../definition_family';
import { FORMCHILD_ROUTE } from './formchild_routes';

type Name = keyof Formchild | 'tenantid' | 'extraprop';

const PARENT_KEY_1: Text = ['Parent Key 1', 'Kunci Induk 1'];
const CHILD_KEY_1: Text = ['Child Key 1', 'Kunci Anak 1'];
const CHILD_ID: Text = ['Child ID', 'ID Anak'];
const key = (name: Name, label: Text, required = false): PlainField<Name> => ({ name, label, maxLength: 50, required });

export const formchildResource = defineResource<Formchild, FormchildProvider, 'tenantid' | 'extraprop'>({
  title: ['Form Child', 'Anak Formulir'],
  listRoute: FORMCHILD_ROUTE,
  provider: FormchildProvider,
  preset: definitionFamily,
  list: { busyOnEveryLoad: true },
  columns: [
    { key: 'formid', label: 'formid', search: 'text' },
    { key: 'childid', label: CHILD_ID, search: 'text' },
    { key: 'parentkey1', label: PARENT_KEY_1, search: 'text' },
    { key: 'childkey1', label: CHILD_KEY_1, search: 'text' },
    { key: 'seqno', label: 'seqno', search: 'text' },
    ...auditColumns<Formchild>(),
  ],
  detail: {
    name: ['Form Child', 'Anak Formulir'],
    idLabel: ['Form Child ID', 'ID Anak Formulir'],
    editTitle: false,
    fields: [
      SEQNO,
      { name: 'formid', label: 'formid', required: true, reference: formReference },
      { name: 'childid', label: CHILD_ID, required: true, reference: formReference },
      key('parentkey1', PARENT_KEY_1, true),
      key('childkey1', CHILD_KEY_1, true),
      key('parentkey2', ['Parent Key 2', 'Kunci Induk 2']),
      key('childkey2', ['Child Key 2', 'Kunci Anak 2']),
      key('parentkey3', ['Parent Key 3', 'Kunci Induk 3']),
      key('childkey3', ['Child Key 3', 'Kunci Anak 3']),
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
    // The form is shown once both names are in.
    names: { order: ['formid', 'childid'], wait: true },
  },
});
