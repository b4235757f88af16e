// Comments on table rows ("/adm/sys/comment").

import type { ListResult } from '../base_provider';
import { typeAheadQuery, withQuery } from '../query_builder';
import { Comment } from '../../models/sys/comment';
import { SystemTableProvider } from './system_table_provider';

export class CommentProvider extends SystemTableProvider<Comment> {
  readonly path = '/adm/sys/comment';
  protected readonly record = Comment;

  /** At most five comments whose table name matches, by table name; also for an empty text. */
  search(text: string): Promise<ListResult<Comment>> {
    return this.listRecords(withQuery(this.url, typeAheadQuery('older', 'tablename', text)), Comment.fromJson);
  }
}
