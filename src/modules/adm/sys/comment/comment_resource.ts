// The comments ("/adm/sys/comment", pages from 1): a system table whose
// form is pushed over the list. A comment may answer another: its parent is
// chosen by table name among the comments, and the stored parent's table
// name is read once the comment is in.

import type { Comment } from '../../../../data/models/sys/comment';
import { CommentProvider } from '../../../../data/providers/sys/comment_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { nameFrom, rowsOf } from '../../../base/resource/resource_fields';
import { auditColumns, rowTail, systemTable } from '../system_table';
import { COMMENT_ROUTE } from './comment_routes';

/** The parent chooser's suggestions: at most five comments whose table name matches. */
const getSuggestionComment = (text: string, comments: CommentProvider) => rowsOf(comments.search(text));

export const commentResource = defineResource<Comment, CommentProvider>({
  title: 'comment',
  listRoute: COMMENT_ROUTE,
  provider: CommentProvider,
  preset: systemTable,
  columns: [
    { key: 'tablename', label: 'tablename', search: 'text' },
    { key: 'commentcat', label: 'commentcat', search: 'text' },
    { key: 'commenttype', label: 'commenttype', search: 'text' },
    { key: 'comment', label: 'comment', search: 'text' },
    { key: 'commentstat', label: 'commentstat', search: 'text', pinned: true },
    ...auditColumns<Comment>(),
  ],
  detail: {
    name: 'comment',
    idLabel: 'commentid',
    fields: [
      { name: 'tablename', label: 'tablename', required: true, maxLength: 100, lines: 5 },
      { name: 'tableid', label: 'tableid', required: true },
      { name: 'commenttype', label: 'commenttype', maxLength: 10 },
      { name: 'commentcat', label: 'commentcat', maxLength: 10 },
      { name: 'commentstat', label: 'commentstat', maxLength: 10 },
      { name: 'comment', label: 'comment', required: true, lines: 5 },
      {
        name: 'parentid',
        label: 'commentparentid',
        reference: {
          search: getSuggestionComment,
          label: (c: Comment) => c.tablename,
          name: (id, comments) => nameFrom(comments.detail(id), 'tablename'),
          // Another parent can be picked; none cannot.
          clearable: false,
        },
      },
      ...rowTail<CommentProvider>(),
    ],
  },
});
