/*
 * Ties the shared list controller to the person-record declaration; the rows, paging, searching
 * and deleting come from the base class, and nothing is added here.
 */
import type { Client } from '../../../../../data/models/sec/client';
import type { ClientProvider } from '../../../../../data/providers/sec/client_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { clientResource } from '../client_resource';

/** The person-record list. */
export class ClientController extends ResourceListController<Client, ClientProvider> {
  constructor() {
    super(clientResource);
  }
}
