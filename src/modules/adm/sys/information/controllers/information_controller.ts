import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Information } from '../../../../../data/models/sys/information';
import type { InformationProvider } from '../../../../../data/providers/sys/information_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { informationResource } from '../information_resource';

/** The information list; "Active" and "Not Active" narrow the page shown on the client. */
export class InformationController extends ResourceListController<Information, InformationProvider> {
  /** Which of "Active" (0) and "Not Active" (1) is pressed; it outlives a new page. */
  toggleSelection: readonly boolean[] = [true, false];
  /** The page a press narrowed: a page that arrives after it is shown whole. */
  narrowedPage: readonly Information[] | null = null;

  constructor() {
    super(informationResource);
    makeObservable(this, { toggleSelection: observableRef, narrowedPage: observableRef });
  }

  /** The page's rows, or those of the pressed status once a press has narrowed this page. */
  override get shownRows(): readonly Information[] {
    if (this.narrowedPage !== this.rows) return this.rows;
    const active = this.toggleSelection[0] === true;
    return this.rows.filter((i) => (i.enabled === true) === active);
  }

  /** A press of the toggle: that button alone pressed, the page narrowed to its status; nothing is asked of the back end. */
  changeToggleButton(index: number): void {
    runInAction(() => {
      this.toggleSelection = this.toggleSelection.map((_, i) => i === index);
      this.narrowedPage = this.rows;
    });
  }
}
