// One e-form for processing: its payment detail on demand, Process, Reject
// with a reason, and the two prints. A status change ends in its message,
// whose button returns to the list.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { closeDialog, gShowSnackbar, hideOverlayLoading, showOverlayLoading } from '../../../../../core/utils/global_functions';
import { logger } from '../../../../../core/utils/logger';
import { valueText, wholeNumber, withoutEmpty } from '../../../../../core/utils/values';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import type { EformAltPoldetUtil } from '../../../../../data/models/sys/eform_alt_poldet_util';
import type { EformProvider } from '../../../../../data/providers/sys/eform_provider';
import { uiHost } from '../../../../../platform/ui_host';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { backToList } from '../../../../base/resource/resource_navigation';
import { EFORM_ADM_ROUTE } from '../eform_adm_routes';
import { REJECTED, eformAdmResource } from '../eform_adm_resource';
import { showRefusalDialog } from '../local_widgets/eform_adm_refusal';
import { DOWNLOAD_FAILED } from './eform_adm_controller';

export class EformAdmDetailController extends ResourceDetailController<EformProvider, EformAltPoldetUtil> {
  /** The payment detail, without its empty entries, once asked for. */
  payRecord: DataMap = {};
  /** The back end's refusal of the payment detail, shown in place of its rows. */
  payError: string | null = null;
  /** The reason typed in the reject dialog; it stays when the dialog is cancelled. */
  refusalNote = '';
  /** A status change runs: Process and Apply send nothing more. */
  isChanging = false;

  constructor() {
    super(eformAdmResource);
    makeObservable(this, { payRecord: observableRef, payError: observable, refusalNote: observable, isChanging: observable });
  }

  setRefusalNote(text: string): void {
    runInAction(() => (this.refusalNote = text));
  }

  /** The payment detail of the e-form (a double tap on its payment status); read again at each. */
  async onDetailPayment(): Promise<void> {
    if (!this.isStored) return;
    let reply: DataMap;
    try {
      reply = await this.provider.detailPayment(this.key);
    } catch (e) {
      logger.e('payment detail not read', e);
      return;
    }
    runInAction(() => {
      this.payError = isErrorMap(reply) ? reply.error : null;
      this.payRecord = isErrorMap(reply) ? {} : withoutEmpty(reply);
    });
  }

  /** "Reject": the dialog; Apply with a reason sends it, under the loading veil. */
  async refusalReport(): Promise<void> {
    if (this.isChanging || !(await showRefusalDialog(this))) return;
    showOverlayLoading();
    await this.changeStat(REJECTED, this.refusalNote);
  }

  /**
   * Sets the e-form's status ("PROCESS", or "REJECTED" with the reason), then
   * says whether it was saved; the message's button returns to the list, a tap
   * beside it leaves the page. The reason is emptied either way.
   */
  async changeStat(status: string, note: string): Promise<void> {
    if (this.isChanging) return;
    runInAction(() => (this.isChanging = true));
    const id = wholeNumber(this.record.id);
    let saved = false;
    try {
      if (id !== null) {
        await this.provider.changeStatus(id, status, note);
        saved = true;
      }
    } catch (e) {
      logger.e('e-form status not changed', e);
    } finally {
      hideOverlayLoading();
      runInAction(() => {
        this.refusalNote = '';
        this.isChanging = false;
      });
    }
    const l10n = getAppLocalization();
    await uiHost.showDialog(
      {
        kind: 'message',
        message: saved ? l10n.saveSuccessMessage : l10n.saveFailedMessage,
        button: l10n.yes,
        onPressed: () => {
          closeDialog();
          this.isLeaving = true;
          backToList(EFORM_ADM_ROUTE);
        },
      },
      { dismissible: true },
    );
  }

  /** Prints the e-form, or its tax self-certification with "Y"; a missing value says the file was not downloaded. */
  async generateDownload(crs?: string): Promise<void> {
    const id = wholeNumber(this.record.id);
    const [formType, altType, polno] = ['sformtype', 'salttype', 'spolno'].map((k) => valueText(this.record[k]));
    if (id === null || formType === '' || altType === '' || polno === '') {
      gShowSnackbar(DOWNLOAD_FAILED);
      return;
    }
    await this.provider.genDownload(id, formType, altType, polno, crs, { failureText: DOWNLOAD_FAILED });
  }
}
