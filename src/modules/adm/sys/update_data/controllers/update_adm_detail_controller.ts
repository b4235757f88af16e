// One data-update request, read only: by its id from the list, or by the
// link token another screen opened it with, to which Back then returns.

import type { UpdateData } from '../../../../../data/models/sys/update_data';
import type { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { leavePage, type DetailParameters } from '../../../../base/resource/resource_navigation';
import { updateDataAdmResource } from '../update_data_adm_resource';
import { requestTarget } from './request_target';

export class UpdateAdmDetailController extends ResourceDetailController<UpdateDataAdmProvider, UpdateData> {
  /** Opened by a link token: Back returns to the opener, not to the list. */
  private byToken = false;

  constructor() {
    super(updateDataAdmResource);
  }

  override open(parameters: DetailParameters & Readonly<Record<string, unknown>>): void {
    this.byToken = requestTarget(parameters)?.by === 'token';
    super.open(parameters);
  }

  override back(): void {
    if (this.byToken) leavePage();
    else super.back();
  }
}
