// How a list opens its detail and learns that it closed, and how a detail
// returns to its list.

import type { ComponentType } from 'react';
import { Nav, type BindingSource } from '../../../platform/navigator';

/**
 * Opens a named page on top and settles once that page has left the stack
 * (Back, a replacement, a removal), with what it was closed with
 * (`closeWith`), else undefined. Settles at once when nothing was opened.
 */
export function pushNamedAndWait(name: string, parameters?: Readonly<Record<string, string>>): Promise<unknown> {
  return Nav.pushAndWait(name, parameters ? { parameters: { ...parameters } } : {});
}

/** Opens a page without a route name, with its arguments and binding, and settles as `pushNamedAndWait`. */
export function pushPageAndWait(page: ComponentType, args: unknown, binding?: BindingSource): Promise<unknown> {
  return Nav.pushAndWait(page, { arguments: args, binding });
}

/** Leaves the page on top: back to the page beneath it, or home when it is the only one (opened by its address). */
export function leavePage(): void {
  if (Nav.stack.length > 1) Nav.back();
  else Nav.offAllNamed('/');
}

/** Closes the page on top; whoever waits for it gets `result`. */
export function closeWith(result?: unknown): void {
  Nav.back(result);
}

/** What a detail is opened with: its route parameters, or the arguments of a page without a route name. */
export interface DetailParameters {
  /** "true" (or true) opens a new record in edit mode. */
  edit?: string | boolean;
  /** A stored record's id. */
  id?: string | number;
  /** The parent record of a child record's form (the role a grant is added to). */
  parentId?: string;
  /** What else a form opened by another key is given (`detail.key` reads it). */
  [parameter: string]: unknown;
}

/**
 * What a detail may close with: the list steps back a page when its record
 * was deleted, and opens `reopen` (a record's id) again on a fresh page.
 */
export interface DetailOutcome {
  deleted?: boolean;
  reopen?: string;
}

const trimmed = (name: string): string => name.replace(/\/+$/, '') || '/';

/** Whether the page right below the one on top is the list route. */
export function listIsBelow(listRoute: string): boolean {
  const below = Nav.stack[Nav.stack.length - 2];
  return below !== undefined && !below.unnamed && trimmed(below.def.name) === trimmed(listRoute);
}

/**
 * Back to the list: closes the detail when the list lies right below it (the
 * list then loads again), else replaces the detail by the list route.
 */
export function backToList(listRoute: string, result?: unknown): void {
  if (listIsBelow(listRoute)) closeWith(result);
  else Nav.offAndToNamed(listRoute);
}
