// One customer's ticket, read only: its attachment fetched with the user's
// token, and "Resending" while it is still "SUBMIT".

import { runInAction } from 'mobx';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import { logger } from '../../../../../core/utils/logger';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import type { ServiceTicket } from '../../../../../data/models/sys/service_ticket';
import { TICKET_SUBMIT } from '../../../../../data/models/sys/service_ticket';
import type { ServiceTicketProvider } from '../../../../../data/providers/sys/service_ticket_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import type { DetailParameters } from '../../../../base/resource/resource_navigation';
import { attachmentOf, ticketCustomerResource } from '../ticket_customer_resource';

export class TicketCustomerDetailController extends ResourceDetailController<ServiceTicketProvider, ServiceTicket> {
  constructor() {
    super(ticketCustomerResource);
  }

  /** Opened without a ticket it says so, with Back. */
  override open(parameters: DetailParameters): void {
    if (parameters.id === undefined || parameters.id === null || String(parameters.id) === '') runInAction(() => (this.loadError = getAppLocalization().dataNotFound));
    else super.open(parameters);
  }

  /** The ticket can be sent to the case system again. */
  get canResend(): boolean {
    return this.isStored && this.record.status === TICKET_SUBMIT;
  }

  /** Sends the ticket again; a failure says so. Either way the ticket is read again. */
  async resendTicket(): Promise<void> {
    const key = this.key;
    try {
      await this.provider.resendTicketCustomer(key);
    } catch (e) {
      logger.e('ticket not resent', e);
      void gShowDialog({ message: getAppLocalization().messageResendDataFailed });
    }
    void this.fetchData(key);
  }

  /** The first attachment, saved under its stored name. */
  async openAttachment(): Promise<void> {
    const name = attachmentOf(this.record);
    if (name !== '') await this.provider.downloadAttachment(name);
  }
}
