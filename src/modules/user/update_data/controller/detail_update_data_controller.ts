// One data-update request, read once when its page opens. A page opened
// without a request number closes (or gives way to the list when nothing
// is below it); a request that cannot be read is said so, with the way back.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { Nav, type RouteParams } from '../../../../platform/navigator';
import { logger } from '../../../../core/utils/logger';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { ServiceTicket } from '../../../../data/models/sys/service_ticket';
import { failureText, type DataMap } from '../../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { UpdateDataRoutes } from './update_data_controller';

/** Back to the page below, or to the request list when there is none. */
export function leaveDetail(): void {
  if (Nav.stack.length > 1) Nav.back();
  else Nav.offNamed(UpdateDataRoutes.list);
}

/** The reply as a ticket; undefined when it is none. */
function ticketOf(reply: DataMap): ServiceTicket | undefined {
  try {
    return ServiceTicket.fromJson(reply);
  } catch (e) {
    logger.e('data-update request reply is no ticket', e);
    return undefined;
  }
}

export class DetailUpdateDataController extends Controller {
  /** The request number of the route, as given. */
  id = '';
  request: ServiceTicket | undefined = undefined;
  /** Why the request is not shown; null while it is read or shown. */
  error: string | null = null;

  private readonly provider: ServiceTicketProvider;
  private readonly leave: () => void;
  /** The one reading of the page's request. */
  private opened: Promise<void> | null = null;

  constructor(options: { leave?: () => void } = {}) {
    super();
    this.provider = findOrPut(ServiceTicketProvider, () => new ServiceTicketProvider());
    this.leave = options.leave ?? leaveDetail;
    makeObservable(this, { id: observable, request: observableRef, error: observable });
  }

  /** Reads the request named by the route's "id", once; without one the page closes. */
  fetchInitialData(params: Readonly<RouteParams>): Promise<void> {
    this.opened ??= this.read(params);
    return this.opened;
  }

  private async read(params: Readonly<RouteParams>): Promise<void> {
    const id = params.id;
    if (id === undefined || id === null || id === '') {
      this.leave();
      return;
    }
    const l10n = getAppLocalization();
    runInAction(() => {
      this.id = id;
      this.request = undefined;
      this.error = null;
    });
    // Only a number names a request; anything else is not sent.
    if (!/^\d+$/.test(id)) {
      runInAction(() => (this.error = l10n.dataNotFound));
      return;
    }
    let reply: DataMap;
    try {
      reply = await this.provider.detail(id);
    } catch (e) {
      // The provider has shown its dialog; the page says it too.
      logger.e('data-update request not read', e);
      runInAction(() => (this.error = failureText(e)));
      return;
    }
    runInAction(() => {
      if (typeof reply.error === 'string') this.error = reply.error || l10n.errorDef;
      else if (Object.keys(reply).length === 0) this.error = l10n.dataNotFound;
      else this.request = ticketOf(reply);
      if (this.request === undefined && this.error === null) this.error = l10n.errorConversion;
    });
  }
}
