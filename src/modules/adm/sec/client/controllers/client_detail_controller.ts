import type { Client } from '../../../../../data/models/sec/client';
import type { ClientProvider } from '../../../../../data/providers/sec/client_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { clientResource } from '../client_resource';

/** The person-record form: its full name picked among the users, gender and tenant from their lists. */
export class ClientDetailController extends ResourceDetailController<ClientProvider, Client> {
  constructor() {
    super(clientResource);
  }
}
