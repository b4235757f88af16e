// The one place that holds what floats over the pages: dialogs, the snackbar,
// the toast and the loading overlay. Controllers post here without React; the
// root renders this state once.

import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { addBackGuard } from './back_guard';
import { Nav } from './navigator';

/** A titled message with one "Ok" button. */
export interface MessageDialogContent {
  kind: 'message';
  title?: string;
  message?: string;
  /** The button's label (default "Ok"). */
  button?: string;
  /** Replaces the closing: the dialog stays open until the callback closes it. */
  onPressed?: () => void;
}

/** A question answered with two buttons: true for `yes`, false for `no`. */
export interface ConfirmDialogContent {
  kind: 'confirm';
  title?: string;
  message: string;
  yes: string;
  no: string;
  /** A small space between the two buttons. */
  gapBetween?: boolean;
}

/** Any element; `close` ends the dialog with a result. */
export interface ElementDialogContent {
  kind: 'element';
  render: (close: (result?: unknown) => void) => ReactNode;
}

export type DialogContent = MessageDialogContent | ConfirmDialogContent | ElementDialogContent;

export interface DialogOptions {
  /** A tap outside (or Escape) closes the dialog without an answer. */
  dismissible?: boolean;
}

export interface DialogRequest {
  readonly id: number;
  readonly content: DialogContent;
  readonly dismissible: boolean;
}

export interface Notice {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const SNACKBAR_MS = 2000;
export const TOAST_MS = 2000;

export class UiHost {
  /** Open dialogs, the last one on top. */
  dialogs: readonly DialogRequest[] = [];
  snackbar: Notice | null = null;
  toast: Notice | null = null;
  overlayLoading = false;

  private counter = 0;
  private resolvers = new Map<number, (value: unknown) => void>();

  constructor() {
    makeObservable(this, {
      dialogs: observableRef,
      snackbar: observableRef,
      toast: observableRef,
      overlayLoading: observable,
      close: action,
      closeAll: action,
      showSnackbar: action,
      hideSnackbar: action,
      showToast: action,
      hideToast: action,
      setOverlayLoading: action,
    });
  }

  /** Opens a dialog; the result is what it was closed with (undefined for no answer). */
  showDialog<T = unknown>(content: DialogContent, options: DialogOptions = {}): Promise<T | undefined> {
    const id = ++this.counter;
    const request: DialogRequest = { id, content, dismissible: options.dismissible ?? false };
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      action(() => {
        this.dialogs = [...this.dialogs, request];
      })();
    });
  }

  /** Closes one dialog; closing one that is already closed does nothing. */
  close(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    resolve(result);
  }

  /** Closes the dialog on top; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Closes every dialog without an answer. */
  closeAll(): void {
    for (const d of this.dialogs.toReversed()) this.close(d.id);
  }

  showSnackbar(text: string): void {
    // A new message replaces the one showing.
    this.snackbar = { id: ++this.counter, text, durationMs: SNACKBAR_MS };
  }

  hideSnackbar(id?: number): void {
    if (id === undefined || this.snackbar?.id === id) this.snackbar = null;
  }

  showToast(text: string): void {
    this.toast = { id: ++this.counter, text, durationMs: TOAST_MS };
  }

  hideToast(id?: number): void {
    if (id === undefined || this.toast?.id === id) this.toast = null;
  }

  setOverlayLoading(value: boolean): void {
    this.overlayLoading = value;
  }

  /** Back to the start state (tests). */
  reset(): void {
    this.closeAll();
    this.hideSnackbar();
    this.hideToast();
    this.setOverlayLoading(false);
  }
}

/** The one host of the app. */
export const uiHost = new UiHost();

// Opening a page with everything below removed removes the dialogs over it too.
Nav.onRemoveAll(() => uiHost.closeAll());
// As with any route on top, going back (in code or with the browser's Back)
// closes an open dialog before a page.
Nav.interceptBack(() => uiHost.closeTop());
addBackGuard(() => uiHost.closeTop(), { first: true });
