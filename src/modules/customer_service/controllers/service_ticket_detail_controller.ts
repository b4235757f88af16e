// The controller of every screen that shows or files one service ticket.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/registry';

export class ServiceTicketDetailController extends Controller {
  /** The ticket shown, as the back end's plain map. */
  data: Record<string, unknown> = {};
  isEdit = true;
  showProcessInfo = true;
  showAttachment = true;
  id = 0;
  /** The chosen attachment: the file itself, or no bytes. */
  fileBytes: Blob | Uint8Array = new Uint8Array(0);
  fileName = '';
  fileSize = 0;

  constructor() {
    super();
    makeObservable(this, {
      data: observableRef,
      isEdit: observable,
      showProcessInfo: observable,
      showAttachment: observable,
      id: observable,
      fileBytes: observableRef,
      fileName: observable,
      fileSize: observable,
      resetForNew: action,
    });
  }

  /** Before the form of a new ticket: no ticket, no attachment of an earlier visit. */
  resetForNew(): void {
    this.fileName = '';
    this.fileBytes = new Uint8Array(0);
    this.fileSize = 0;
    this.data = {};
    this.showProcessInfo = false;
    this.showAttachment = true;
  }
}
