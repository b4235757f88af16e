// The data-update requests' controller. The public portal uses only its
// token and `checkTokenPortal`, which opens the entry form for a typed token.

import { action, makeObservable, observable } from 'mobx';
import { Nav } from '../../../../../platform/navigator';
import { Controller, isRegistered, put } from '../../../../../platform/registry';
import { AddAdmController } from './add_adm_controller';

export const ENTRY_ROUTE = '/pengkinian-data';

export class UpdateDataAdmController extends Controller {
  readonly routeName = '/admin/dataupdate';
  /** The token typed on the portal. */
  portalToken = '';

  constructor(private readonly newEntryController: () => AddAdmController = () => new AddAdmController()) {
    super();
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
