import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { PanelController, PanelDetailController } from '../controllers/panel_controller';

/** "/panel": the list controller, made on first use; it restores its state and loads as it starts. */
export const PanelBinding = listBinding(PanelController);

/** The form pages pushed over the list: one form controller, registered with the list as the first form opens. */
export const PanelDetailBinding = detailBinding(PanelDetailController);
