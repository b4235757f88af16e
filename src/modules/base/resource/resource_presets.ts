// The two families of screen pairs that exist besides the plain one, each a
// named set of options a declaration takes with `preset` (its own options
// win). docs/administration_screens.md lists what each sets.

import type { AuditKey, Preset } from './resource_declaration';
import { compose, emptiedAsNull, idAs, mergeReply, omit, versionAs } from './resource_body';

/** The audit rows in the order these families show them. */
const AUDIT_LAST: readonly AuditKey[] = ['createdby', 'createddt', 'updatedby', 'updateddt', 'version'];

/**
 * A form on its own route over a list that keeps its state only on sort and
 * search (menu, permission): "Add" opens it editable without parameters, a
 * saved add goes back to the list, Reset rebuilds the form, Delete stands in
 * both modes and neither delete shows a result; an update sends the version as
 * a number and the id as the path's text, and its reply is laid over the
 * record, keeping the creation stamp.
 */
export const returnToList = {
  list: { saveAfterLoad: false, deleteResult: false, stepBack: false },
  detail: {
    addParameters: {},
    withoutTarget: 'new',
    afterAdd: 'list',
    auditRows: AUDIT_LAST,
    deleteWhen: 'stored',
    deleteResult: false,
    resetWhen: 'editable',
    reset: 'rebuild',
    body: { update: compose(versionAs('number'), idAs('text'), emptiedAsNull), reply: mergeReply('createdby', 'createddt') },
  },
} satisfies Preset;

/**
 * A form pushed over its list as a page without a route (tenant, person
 * record): the list restores its state and loads once as it starts, without a
 * spinner after the first load; after a save the page gives way to a fresh
 * view page of the record; an update sends the version as a number and
 * neither the id nor the audit keys.
 */
export const pushedPage = {
  list: { start: 'init', busyOnEveryLoad: false, stepBack: false },
  detail: {
    auditRows: AUDIT_LAST,
    reopen: true,
    body: { update: compose(omit('id', 'createdby', 'createddt', 'updatedby', 'updateddt'), versionAs('number'), emptiedAsNull) },
  },
} satisfies Preset;
