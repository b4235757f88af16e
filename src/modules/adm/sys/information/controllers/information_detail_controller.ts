import { makeObservable, observable, runInAction } from 'mobx';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import type { Information } from '../../../../../data/models/sys/information';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { InformationProvider } from '../../../../../data/providers/sys/information_provider';
import { showDeleteDialog } from '../../../../../widgets/delete_dialog';
import { showDeleteInfoDialog } from '../../../../../widgets/delete_info_dialog';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { informationResource } from '../information_resource';

/** An information item's record, with its attached files. */
export class InformationDetailController extends ResourceDetailController<InformationProvider, Information> {
  /** An attached file is being deleted: the file box shows a spinner. */
  isDeletingFile = false;

  constructor() {
    super(informationResource);
    makeObservable(this, { isDeletingFile: observable });
  }

  /** A saved update has sent what was picked: the picks go, and the item is read again with its files. */
  override async updateData(idText: string, values: DataMap): Promise<boolean> {
    const saved = await super.updateData(idText, values);
    if (saved) {
      this.clearPicks();
      void this.fetchData(this.key);
    }
    return saved;
  }

  /**
   * Deletes one attached file after the question, says so ("Data berhasil
   * dihapus", or the failure), then reads the item again; a second press
   * meanwhile does nothing.
   */
  async deleteListDocument(fileId: number): Promise<void> {
    if (this.isDeletingFile || (await showDeleteDialog()) !== true) return;
    runInAction(() => (this.isDeletingFile = true));
    try {
      const reply = await this.provider.deleteFile(fileId);
      if (reply) await gShowDialog({ message: 'Data berhasil dihapus' });
      else await showDeleteInfoDialog(false);
      await this.fetchData(this.key);
    } finally {
      runInAction(() => (this.isDeletingFile = false));
    }
  }
}
