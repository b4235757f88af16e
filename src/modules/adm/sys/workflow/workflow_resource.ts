// The workflow moves ("/adm/sys/workflow", pages from 1): a system table
// whose form is pushed over the list; the document type is chosen among the
// list of values "doc_type" of every language.

import type { Workflow } from '../../../../data/models/sys/workflow';
import { WorkflowProvider } from '../../../../data/providers/sys/workflow_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { lovChoices } from '../../../base/resource/resource_fields';
import { auditColumns, rowTail, systemTable } from '../system_table';
import { WORKFLOW_ROUTE } from './workflow_routes';

/**
 * Each of the five own keys stands twice, as a list column and as a form field, so renaming a
 * model property means changing both lists. The document type is searched as plain text in the
 * list, while the form offers it as a choice. Only `rolename` is marked required, with a limit of
 * 40 characters against 30 for `prevstat` and `nextstat`; `notes` has no limit here. The spread
 * helpers come from the shared system table module, so editing them reaches beyond this resource.
 */
export const workflowResource = defineResource<Workflow, WorkflowProvider>({
  title: ['Workflow', 'Workflow'],
  listRoute: WORKFLOW_ROUTE,
  provider: WorkflowProvider,
  preset: systemTable,
  columns: [
    { key: 'doctypeid', label: 'doctypeid', search: 'text' },
    { key: 'rolename', label: 'rolename', search: 'text' },
    { key: 'prevstat', label: 'prevstat', search: 'text' },
    { key: 'nextstat', label: 'nextstat', search: 'text' },
    { key: 'notes', label: 'notes', search: 'text' },
    ...auditColumns<Workflow>(),
  ],
  detail: {
    name: ['Workflow', 'Workflow'],
    idLabel: 'workflowid',
    fields: [
      { name: 'doctypeid', label: 'doctypeid', kind: 'choice', choices: lovChoices('doc_type', 'all') },
      { name: 'rolename', label: 'rolename', required: true, maxLength: 40 },
      { name: 'prevstat', label: 'prevstat', maxLength: 30 },
      { name: 'nextstat', label: 'nextstat', maxLength: 30 },
      { name: 'notes', label: 'notes', lines: 5 },
      ...rowTail<WorkflowProvider>(),
    ],
  },
});
