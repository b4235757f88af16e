// The data-update requests' list controller (the layer's, as the
// declaration says). The public portal uses only its token and
// `checkTokenPortal`, which opens the entry form for a typed token.

import { action, makeObservable, observable } from 'mobx';
import { Nav } from '../../../../../platform/navigator';
import { isRegistered, put } from '../../../../../platform/registry';
import type { UpdateData } from '../../../../../data/models/sys/update_data';
import type { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { updateDataAdmResource } from '../update_data_adm_resource';
import { AddAdmController } from './add_adm_controller';

export const ENTRY_ROUTE = '/pengkinian-data';

export class UpdateDataAdmController extends ResourceListController<UpdateData, UpdateDataAdmProvider> {
  /** The token typed on the portal. */
  portalToken = '';

  constructor(private readonly newEntryController: () => AddAdmController = () => new AddAdmController()) {
    super(updateDataAdmResource);
    makeObservable(this, { portalToken: observable, setPortalToken: action, checkTokenPortal: action });
  }

  setPortalToken(token: string): void {
    this.portalToken = token;
  }

  /** The entry form for the token as typed (an empty one meets the form's notice); one registered already stays in use. */
  checkTokenPortal(token: string): void {
    if (!isRegistered(AddAdmController)) put(this.newEntryController());
    this.portalToken = '';
    Nav.toNamed(ENTRY_ROUTE, { parameters: { token } });
  }
}
