// The letters of the batch on its detail page: the layer's child list of the
// batch, whose failed read shows the back end's text instead of old rows.

import { makeObservable, observable, runInAction } from 'mobx';
import { FetchDataException } from '../../../../../core/http/app_exception';
import type { Polnotif } from '../../../../../data/models/sys/batch_polnotif';
import type { ListResult } from '../../../../../data/providers/base_provider';
import type { WaitingPeriodProvider } from '../../../../../data/providers/sys/waiting_period_provider';
import type { ListLoadRequest } from '../../../../base/controllers/base_list_controller';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { lettersResource } from '../letters_resource';

export class WpLettersController extends ResourceListController<Polnotif, WaitingPeriodProvider> {
  /** The back end's refusal of the letters, shown with Back. */
  loadError: string | null = null;

  constructor(batchId: string, pageSize: number) {
    super({ ...lettersResource, list: { ...lettersResource.list, pageSize } }, { parentId: batchId });
    makeObservable(this, { loadError: observable });
  }

  protected override async load(query: ListLoadRequest): Promise<ListResult<Polnotif>> {
    try {
      const page = await super.load(query);
      runInAction(() => (this.loadError = null));
      return page;
    } catch (e) {
      runInAction(() => (this.loadError = e instanceof FetchDataException ? e.failureText : ''));
      throw e;
    }
  }
}
