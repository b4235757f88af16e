// The panels ("/adm/ovra/panel"): the definition family as it stands, with
// one optional code list (the panel type) and a size and position that go
// out as the digits typed.

import type { Panel } from '../../../../data/models/ovra/panel';
import { PanelProvider } from '../../../../data/providers/ovra/panel_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { ACTIVE, EXTRA_PROPERTIES, SEQNO, TENANT, auditColumns, definitionFamily, lov } from '../definition_family';
import { PANEL_ROUTE } from './panel_routes';

/**
 * The form has two fields added to the model's own keys; the union lets the helpers below take
 * them too, while a misspelt name still fails to compile.
 */
type Name = keyof Panel | 'tenantid' | 'extraprop';

/**
 * A five-line text field with a length limit and no `required`, so it may stay empty:
 * `lines('descr', …, 200)` gives `lines: 5, maxLength: 200`.
 */
const lines = (name: Name, label: Text, maxLength: number): PlainField<Name> => ({ name, label, lines: 5, maxLength });
/**
 * An optional number typed as text: '12a0' typed into Width leaves '120', which is sent as the
 * text '120' and read back as the number 120.
 */
const digits = (name: Name, label: Text): PlainField<Name> => ({ name, label, kind: 'digits', numeric: true });

/**
 * The columns are a subset of the form: label key, help, collapse, size and position appear only
 * in the detail. The panel type is `clearable`, and clearing a stored one sends null. The order of
 * `fields` puts the sequence number first and the family's shared fields last.
 */
export const panelResource = defineResource<Panel, PanelProvider, 'tenantid' | 'extraprop'>({
  title: ['Panel', 'Panel'],
  listRoute: PANEL_ROUTE,
  provider: PanelProvider,
  preset: definitionFamily,
  columns: [
    { key: 'name', label: ['Panel Name', 'Nama Panel'], search: 'text' },
    { key: 'descr', label: ['Description', 'Keterangan'], search: 'text' },
    { key: 'label', label: ['Label', 'Label'], search: 'text' },
    { key: 'tooltips', label: ['Tooltips', 'Tooltips'], search: 'text' },
    { key: 'paneltypeid', label: ['Panel Type ID', 'ID Tipe Panel'], search: 'text' },
    ...auditColumns<Panel>(),
  ],
  detail: {
    name: ['Panel', 'Panel'],
    idLabel: ['Panel ID', 'ID Panel'],
    fields: [
      SEQNO,
      { name: 'name', label: ['Panel Name', 'Nama Panel'], required: true, maxLength: 50 },
      lines('descr', ['Description', 'Keterangan'], 200),
      lines('label', ['Label', 'Label'], 100),
      lines('labelkey', ['Label Key', 'Kunci Label'], 100),
      lines('tooltips', ['Tooltips', 'Tooltips'], 100),
      lines('help', ['Help', 'Help'], 100),
      { name: 'paneltypeid', label: ['Panel Type ID', 'ID Tipe Panel'], kind: 'choice', choices: lov('panel_type'), clearable: true },
      { name: 'iscollapse', label: ['Collapse', 'Collapse'], kind: 'yesNo', required: true },
      digits('width', ['Width', 'Lebar']),
      digits('height', ['Height', 'Tinggi']),
      digits('posx', ['X Position', 'Posisi X']),
      digits('posy', ['Y Position', 'Posisi Y']),
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
  },
});
