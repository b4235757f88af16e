import type { Option } from '../../../../../data/models/ovra/option';
import type { OptionProvider } from '../../../../../data/providers/ovra/option_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { optionResource } from '../option_resource';

/** The option list. */
export class OptionController extends ResourceListController<Option, OptionProvider> {
  constructor() {
    super(optionResource);
  }
}

/** The option page: opened by Add, and on a stored option only right after its add. */
export class OptionDetailController extends ResourceDetailController<OptionProvider, Option> {
  constructor() {
    super(optionResource);
  }
}
