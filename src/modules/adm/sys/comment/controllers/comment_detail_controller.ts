import type { Comment } from '../../../../../data/models/sys/comment';
import type { CommentProvider } from '../../../../../data/providers/sys/comment_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { commentResource } from '../comment_resource';

/** The comment form, its parent chosen by table name among the comments. */
export class CommentDetailController extends ResourceDetailController<CommentProvider, Comment> {
  constructor() {
    super(commentResource);
  }
}
