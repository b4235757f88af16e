/*
 * Binds the generic list controller to the comment resource, the same declaration the form
 * controller uses, so an edit there can affect both screens.
 */
import type { Comment } from '../../../../../data/models/sys/comment';
import type { CommentProvider } from '../../../../../data/providers/sys/comment_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { commentResource } from '../comment_resource';

/** The comment list. */
export class CommentController extends ResourceListController<Comment, CommentProvider> {
  constructor() {
    super(commentResource);
  }
}
