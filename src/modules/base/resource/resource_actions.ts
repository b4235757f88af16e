// What a list offers besides Add: actions on a row (Detail and Delete are
// two of them, given by the layer) and actions of the toolbar on the rows
// ticked. One rule for all: an action is busy from its press until its run
// and its reload are over, so a second press meanwhile sends nothing.

import type { Text } from './resource_declaration';

/** What a row action's `run` gets. */
export interface RowActionContext<R, P> {
  row: R;
  provider: P;
  /** The list's parent record, of a child list. */
  parentId: string | undefined;
}

/** What a toolbar action's `run` gets: the rows ticked, across pages. */
export interface ToolbarActionContext<R, P> {
  selection: readonly R[];
  provider: P;
  parentId: string | undefined;
}

interface ActionCommon {
  /** Unique in its list ("process", "print"). */
  key: string;
  label: Text;
  /** A question asked first; anything but Yes sends nothing. */
  confirm?: Text;
  /** What the list loads once the action has run: its page (default), its first page, or nothing (a download). */
  reload?: 'page' | 'first' | 'none';
  /** Drawn in the delete red. */
  danger?: boolean;
}

/**
 * An action in a row's "Action" cell. `run` does the work (a provider call,
 * a dialog, a download through the provider's shared download procedure);
 * its failure has been shown by the provider and leaves the list as it is.
 */
export interface RowAction<R, P = never> extends ActionCommon {
  run(context: RowActionContext<R, P>): Promise<unknown> | unknown;
  /** Offered only for the rows it holds for (by status, say). */
  when?(row: R): boolean;
  /** Shown but not pressable for the rows it holds for. */
  disabled?(row: R): boolean;
  /**
   * Where the row shows it: in the "Action" cell (default); 'detail' beside
   * the row's Detail in the first cell (a user's Reset Password); 'own' in a
   * column of its own after Detail, headed with its label (a request's Verification).
   */
  column?: 'action' | 'detail' | 'own';
}

/** An action above the table, on the rows ticked (`list.select`). */
export interface ToolbarAction<R, P = never> extends ActionCommon {
  run(context: ToolbarActionContext<R, P>): Promise<unknown> | unknown;
  /** Not pressable for this selection (default: while nothing is ticked, when the list selects). */
  disabled?(selection: readonly R[]): boolean;
}

/** The key of the busy map under which a toolbar action runs. */
export const TOOLBAR = '\u0000toolbar';
