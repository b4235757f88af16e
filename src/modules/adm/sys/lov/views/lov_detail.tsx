/*
 * Builds the list-of-values record page from the shared factory and LovDetailController, without
 * options.
 */
import { LovDetailController } from '../../../../base/controllers/lov_detail_controller';
import { detailPage } from '../../../../base/resource/resource_forms';

export const LovDetail = detailPage(LovDetailController);
