// Files attached to table rows ("/adm/sys/attachment").

import type { DataMap } from '../base_provider';
import { Attachment } from '../../models/sys/attachment';
import { SystemTableProvider } from './system_table_provider';

/**
 * Serves attachment records under their own path and overrides the update, which turns a numeric
 * or text id into a path segment and resolves to a boolean.
 */
export class AttachmentProvider extends SystemTableProvider<Attachment> {
  readonly path = '/adm/sys/attachment';
  protected readonly record = Attachment;

  override update(id: number | string, record: DataMap): Promise<boolean> {
    return this.updateData(this.at(String(id)), record);
  }
}
