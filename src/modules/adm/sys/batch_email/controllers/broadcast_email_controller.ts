import { makeObservable, observable, runInAction } from 'mobx';
import type { BroadcastEmail } from '../../../../../data/models/sys/batch_email';
import { ALL_DATA, type BatchEmailProvider } from '../../../../../data/providers/sys/batch_email_provider';
import { ResourceListController, type DetailTarget } from '../../../../base/resource/resource_list_controller';
import { broadcastEmailResource, SUBMITTED } from '../broadcast_email_resource';
import { openWithOverlay, UPDATE_DATA_DETAIL_ROUTE } from '../recipient_links';


/** The busy key of the report's download. */
const REPORT = 'report';

/** The recipients of one batch. */
export class BroadcastEmailController extends ResourceListController<BroadcastEmail, BatchEmailProvider> {
  /** The status the report is pulled for. */
  reportStatus: string = ALL_DATA;

  constructor(readonly batchId: string) {
    super(broadcastEmailResource, { parentId: batchId });
    makeObservable(this, { reportStatus: observable });
  }

  /** A recipient who has filed its data update opens that request; any other, its dialog. */
  override openDetail(target: DetailTarget<BroadcastEmail>): Promise<unknown> {
    if (target.kind !== 'detail') return Promise.resolve(undefined);
    if (target.row?.actionstat === SUBMITTED) return openWithOverlay(UPDATE_DATA_DETAIL_ROUTE, { token: target.row.token });
    // The dialog's code comes with its first opening.
    return import('../local_widgets/dialog_broadcast').then((m) => m.showDialogBroadcast(target.id));
  }

  setReportStatus(status: string): void {
    runInAction(() => (this.reportStatus = status));
  }

  /** The recipients of the chosen status (or all) as a spreadsheet; the list keeps its page. A second press meanwhile asks nothing. */
  generateReport(): Promise<void> {
    const status = this.reportStatus === ALL_DATA ? 'ALL' : this.reportStatus.toLowerCase();
    return this.runBusy(REPORT, REPORT, async () => {
      await this.provider.genReport({ batchid: this.batchId, status });
    });
  }

  get isReporting(): boolean {
    return this.isBusy(REPORT);
  }
}
