// What the route table loads, once, when "/comment" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { CommentBinding } from './bindings/comment_binding';
import { CommentPage } from './views/comment_page';
import { commentResource } from './comment_resource';

export const commentScreens: ResourceScreens = { resource: commentResource, listPage: CommentPage, listBinding: CommentBinding };
