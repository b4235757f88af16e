import { gShowDialog } from '../../../../../core/utils/global_functions';
import type { BatchEmail } from '../../../../../data/models/sys/batch_email';
import { isErrorMap } from '../../../../../data/providers/base_provider';
import type { BatchEmailProvider } from '../../../../../data/providers/sys/batch_email_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { batchEmailResource } from '../batch_email_resource';

/** The batch list. */
export class BatchEmailController extends ResourceListController<BatchEmail, BatchEmailProvider> {
  constructor() {
    super(batchEmailResource);
  }

  /**
   * Agree, Cancel Approval and "Proses Ulang": the back end moves the batch
   * on from its status, then the page loads again. A refusal shows the back
   * end's text; a lost connection has shown its own and loads nothing. A
   * second press while it runs sends nothing. True once the page was asked for.
   */
  async updateStatus(id: string): Promise<boolean> {
    let sent = false;
    await this.runBusy(id, 'status', async () => {
      try {
        const reply = await this.provider.updateStatus(id);
        if (isErrorMap(reply)) void gShowDialog({ message: reply.error });
      } catch {
        return;
      }
      sent = true;
      if (!this.isClosed) await this.fetchData();
    });
    return sent;
  }
}
