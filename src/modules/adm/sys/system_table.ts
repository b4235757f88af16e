// What the screens of the back end's own tables share (attachments, comments,
// configuration entries, workflow moves): a form pushed over its list as a
// page, reopened afresh after a save; after a row's delete the list steps
// back a page when the page shown held only that row. Their rows end with the
// same flag, owner and free properties, their lists with the same audit
// columns.

import { listTenant } from '../../../data/providers/sec/tenant_provider';
import type { ColumnDecl, Preset } from '../../base/resource/resource_declaration';
import type { ChoiceSource, FieldDecl } from '../../base/resource/resource_fields';
import { pushedPage } from '../../base/resource/resource_presets';

export const systemTable = {
  list: { ...pushedPage.list, stepBack: true },
  detail: pushedPage.detail,
} satisfies Preset;

/**
 * The first ten tenants by id, each standing for its id as text: these
 * tables keep the owner's id as text, so a stored owner is found among them
 * and goes back as it was (one beyond the first ten stays, shown by its id).
 */
export const tenantIdChoices: ChoiceSource<unknown> = async () => (await listTenant()).map((t) => ({ value: String(t.id), label: t.name }));

/** The keys every row of these tables carries besides its own. */
type RowKey = 'isactive' | 'tenantid' | 'extraprop';

/** Active (required), the owning tenant among the first ten (clearable), the free properties. */
export function rowTail<P>(): FieldDecl<RowKey, P>[] {
  return [
    { name: 'isactive', label: 'isactive', kind: 'yesNo', required: true },
    { name: 'tenantid', label: 'tenantid', kind: 'choice', choices: tenantIdChoices, clearable: true },
    { name: 'extraprop', label: 'extraprop', lines: 5 },
  ];
}

/** Updated by, updated date (the full date-time) and version, each searched as typed text. */
export function auditColumns<R extends { updatedby: unknown; updateddt: unknown; version: unknown }>(): ColumnDecl<R>[] {
  return [
    { key: 'updatedby', label: 'updatedby', search: 'text' },
    { key: 'updateddt', label: 'updateddt', search: 'text' },
    { key: 'version', label: 'version', search: 'text' },
  ];
}
