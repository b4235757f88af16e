// The batch list: its pages and search as the layer's, the template download
// and the upload of a campaign sheet, and a batch opened with the list's page.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pickFile as choose, FileTypeRefused } from '../../../../../platform/camera';
import { blobBytes } from '../../../../../platform/downloads';
import { gShowDialog, gShowSnackbar } from '../../../../../core/utils/global_functions';
import { logger } from '../../../../../core/utils/logger';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import type { BatchPolnotif } from '../../../../../data/models/sys/batch_polnotif';
import type { WaitingPeriodProvider } from '../../../../../data/providers/sys/waiting_period_provider';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';
import { ResourceListController, type DetailTarget } from '../../../../base/resource/resource_list_controller';
import { pushNamedAndWait } from '../../../../base/resource/resource_navigation';
import { waitingPeriodResource } from '../waiting_period_resource';
import { WAITING_PERIOD_DETAIL_ROUTE } from '../waiting_period_routes';

/** The largest campaign sheet taken. */
export const MAX_SHEET_BYTES = 5_000_000;
export const SHEET_EXTENSIONS = ['xlsx', 'xls'] as const;
/** The template download's texts, in Indonesian in either language. */
export const TEMPLATE_SAVED = 'File berhasil didownload';
export const DOWNLOAD_FAILED = 'File tidak berhasil didownload';

/** The extension of a file name: what follows its last "." (lower case). */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

export class WaitingPeriodController extends ResourceListController<BatchPolnotif, WaitingPeriodProvider> {
  templateBusy = false;
  uploadBusy = false;
  /** The sheet taken by the last pick; none after a cancelled or refused one. */
  fileName = '';
  fileBytes: Uint8Array = new Uint8Array();

  constructor(private readonly pick: (extensions: readonly string[]) => Promise<File | null> = choose) {
    super(waitingPeriodResource);
    makeObservable(this, { templateBusy: observable, uploadBusy: observable, fileName: observable, fileBytes: observableRef });
  }

  /** A batch's detail with the list's page (counted from 1) and size, as the detail's route takes them. */
  protected override openDetail(target: DetailTarget<BatchPolnotif>): Promise<unknown> {
    if (target.kind !== 'detail') return Promise.resolve(undefined);
    return pushNamedAndWait(WAITING_PERIOD_DETAIL_ROUTE, { id: target.id, currPage: String(this.currPage + 1), pageSize: String(this.pageSize) });
  }

  /**
   * Lets the user choose one xlsx or xls sheet of at most 5,000,000 bytes
   * (the chooser offers only those two kinds): true when one was taken. A
   * cancelled pick takes nothing; a file of another kind, or a larger one,
   * is refused with its own message. Either way no earlier sheet stays.
   */
  async pickFile(): Promise<boolean> {
    this.takeFile('', new Uint8Array());
    let file: File | null;
    try {
      file = await this.pick(SHEET_EXTENSIONS);
    } catch (e) {
      if (!(e instanceof FileTypeRefused)) throw e;
      void gShowDialog({ message: tr('Only xlsx or xls files can be chosen.', 'Hanya file xlsx atau xls yang dapat dipilih.') });
      return false;
    }
    if (!file) return false;
    if (file.size > MAX_SHEET_BYTES) {
      void gShowDialog({ message: getAppLocalization().informationupload });
      return false;
    }
    this.takeFile(file.name, await blobBytes(file));
    return true;
  }

  /** "Upload": the pick, then the upload of the sheet it took; busy from the press on. */
  async upload(): Promise<void> {
    if (this.uploadBusy) return;
    runInAction(() => (this.uploadBusy = true));
    try {
      if (await this.pickFile()) await this.uploadTemplate();
    } finally {
      runInAction(() => (this.uploadBusy = false));
    }
  }

  /** Sends the sheet taken; the result, and the list again at once. A refusal has shown its error and ends here. */
  async uploadTemplate(): Promise<void> {
    if (this.fileName === '') return;
    let reply: Record<string, unknown>;
    try {
      reply = await this.provider.uploadTemplate(this.fileBytes, this.fileName, extensionOf(this.fileName));
    } catch (e) {
      logger.e('campaign sheet not uploaded', e);
      return;
    }
    void this.fetchData();
    await showSaveInfoDialog(Object.keys(reply).length > 0);
  }

  /** "Download Template": the empty sheet, with the Part's texts; busy until it ends. */
  async downloadTemplate(): Promise<void> {
    if (this.templateBusy) return;
    runInAction(() => (this.templateBusy = true));
    try {
      await this.provider.genTemplate({ successText: TEMPLATE_SAVED, failureText: DOWNLOAD_FAILED });
    } catch (e) {
      logger.e('template not downloaded', e);
      gShowSnackbar(DOWNLOAD_FAILED);
    } finally {
      runInAction(() => (this.templateBusy = false));
    }
  }

  private takeFile(name: string, bytes: Uint8Array): void {
    runInAction(() => {
      this.fileName = name;
      this.fileBytes = bytes;
    });
  }
}
