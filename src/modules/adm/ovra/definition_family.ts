// What the seven definition screens of the form framework share: a list that
// loads page after page as it is scrolled, in the compact table, and a form
// pushed over it that gives way to a fresh view page after a save; the rows
// every definition has; and the type-aheads that pick one definition for
// another by its name.

import type { Datasource } from '../../../data/models/ovra/datasource';
import type { Form } from '../../../data/models/ovra/form';
import type { Formaction } from '../../../data/models/ovra/formaction';
import type { Panel } from '../../../data/models/ovra/panel';
import { DatasourceProvider } from '../../../data/providers/ovra/datasource_provider';
import { FormProvider } from '../../../data/providers/ovra/form_provider';
import { FormactionProvider } from '../../../data/providers/ovra/formaction_provider';
import { PanelProvider } from '../../../data/providers/ovra/panel_provider';
import { findOrPut } from '../../../platform/registry';
import type { ColumnDecl, Preset } from '../../base/resource/resource_declaration';
import type { DataMap } from '../../../data/providers/base_provider';
import { RefusedRead, lovChoices, nameFrom, rowsOf, tenantChoices, type ChoiceSource, type FieldDecl, type PlainField, type ReferenceDecl } from '../../base/resource/resource_fields';
import { pushedPage } from '../../base/resource/resource_presets';

/** The family's options: the pushed page's, with the infinite compact list, its row buttons in the first column. */
export const definitionFamily = {
  list: { ...pushedPage.list, infinite: true, table: 'responsive', actionsFirst: true },
  detail: pushedPage.detail,
} satisfies Preset;

/** The three columns every definition list ends with, searched as text. */
export function auditColumns<R extends { updatedby: string; updateddt: Date; version: number }>(): ColumnDecl<R>[] {
  return [
    { key: 'updatedby', label: 'updatedby', search: 'text' },
    { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], search: 'text' },
    { key: 'version', label: ['Version', 'Versi'], search: 'text' },
  ];
}

/** A list of values in every language ("*"), each code by its name. */
export const lov = <P>(table: string): ChoiceSource<P> => lovChoices<P>(table, 'all');

export const SEQNO: PlainField<'seqno'> = { name: 'seqno', label: 'seqno', kind: 'digits', required: true, numeric: true };
export const ACTIVE: PlainField<'isactive'> = { name: 'isactive', label: 'isactive', kind: 'yesNo', required: true };
export const EXTRA_PROPERTIES: PlainField<'extraprop'> = { name: 'extraprop', label: 'extraprop', lines: 5 };
export const TENANT: FieldDecl<'tenantid', unknown> = { name: 'tenantid', label: 'tenantid', kind: 'choice', choices: tenantChoices, clearable: true };

const forms = () => findOrPut(FormProvider, () => new FormProvider());
const actions = () => findOrPut(FormactionProvider, () => new FormactionProvider());
const panels = () => findOrPut(PanelProvider, () => new PanelProvider());
const datasources = () => findOrPut(DatasourceProvider, () => new DatasourceProvider());

/** A definition's name from its read; a refusal, or a reply without a name, is a name that cannot be read. */
export async function definitionName(read: Promise<DataMap>): Promise<string> {
  const name = await nameFrom(read, 'name');
  if (name === '') throw new RefusedRead('');
  return name;
}

/** A form, by its name. */
export const formReference: ReferenceDecl<unknown> = {
  search: (text) => rowsOf(forms().search(text)),
  label: (row) => (row as Form).name,
  name: (id) => definitionName(forms().detail(id)),
};

/**
 * An action by its name: of any form, or ('own') of the form shown only, its
 * own id the restriction (none while the form is new).
 */
export function actionReference(among: 'any' | 'own' = 'any'): ReferenceDecl<unknown> {
  return {
    search: (text, _, form) => rowsOf(actions().search(text, among === 'own' ? form.key : '')),
    label: (row) => (row as Formaction).name,
    name: (id) => definitionName(actions().detail(id)),
  };
}

/** A panel, by its name. */
export const panelReference: ReferenceDecl<unknown> = {
  search: (text) => rowsOf(panels().search(text)),
  label: (row) => (row as Panel).name,
  name: (id) => definitionName(panels().detail(id)),
};

/** A data source, by its name. */
export const datasourceReference: ReferenceDecl<unknown> = {
  search: (text) => rowsOf(datasources().search(text)),
  label: (row) => (row as Datasource).name,
  name: (id) => definitionName(datasources().detail(id)),
};
