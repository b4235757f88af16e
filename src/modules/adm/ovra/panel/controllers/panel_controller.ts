/*
 * Ties the panel declaration to the shared list and form controllers: both classes pass the same
 * `panelResource` to their base class, so columns, fields and provider are changed there, and the
 * behaviour is inherited.
 */
import type { Panel } from '../../../../../data/models/ovra/panel';
import type { PanelProvider } from '../../../../../data/providers/ovra/panel_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { panelResource } from '../panel_resource';

/** The panel list. */
export class PanelController extends ResourceListController<Panel, PanelProvider> {
  constructor() {
    super(panelResource);
  }
}

/** The panel form. */
export class PanelDetailController extends ResourceDetailController<PanelProvider, Panel> {
  constructor() {
    super(panelResource);
  }
}
