// Allowed status moves of the document types ("/adm/sys/workflow").

import { Workflow } from '../../models/sys/workflow';
import { SystemTableProvider } from './system_table_provider';

export class WorkflowProvider extends SystemTableProvider<Workflow> {
  readonly path = '/adm/sys/workflow';
  protected readonly record = Workflow;
}
