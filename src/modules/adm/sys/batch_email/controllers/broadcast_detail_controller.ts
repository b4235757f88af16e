import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isEmptyValue, valueText, withoutEmpty } from '../../../../../core/utils/values';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import { BatchEmailProvider } from '../../../../../data/providers/sys/batch_email_provider';
import { ConfigId, SystemConfigurationProvider } from '../../../../../data/providers/sys/system_configuration_provider';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { Controller, findOrPut } from '../../../../../platform/registry';

/**
 * One recipient in its dialog: the entry, the base of its data-update link,
 * and the address a resend goes to.
 */
export class BroadcastDetailController extends Controller {
  /** The recipient without its empty entries. */
  record: DataMap = {};
  isLoading = false;
  /** The configured base of the data-update links; empty until read. */
  linkBaseUrl = '';
  resendAddress = '';
  isResending = false;
  /** Set when the recipient could not be read: the dialog shows it, with Back. */
  loadError: string | null = null;
  readonly batchEmailProvider = findOrPut(BatchEmailProvider, () => new BatchEmailProvider());
  private readonly configurations = findOrPut(SystemConfigurationProvider, () => new SystemConfigurationProvider());

  constructor() {
    super();
    makeObservable(this, { record: observableRef, isLoading: observable, linkBaseUrl: observable, resendAddress: observable, isResending: observable, loadError: observable });
  }

  /**
   * Reads the recipient, then the link's base; the spinner ends either way.
   * A recipient that cannot be read leaves the error and no link base read.
   */
  async fetchData(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    try {
      const reply = await this.batchEmailProvider.detailBroadcast(id);
      const record = isErrorMap(reply) ? {} : withoutEmpty(reply);
      if (isErrorMap(reply) || isEmptyValue(record.id)) {
        runInAction(() => (this.loadError = isErrorMap(reply) ? reply.error : getAppLocalization().dataNotFound));
        return;
      }
      runInAction(() => {
        this.record = record;
        if (!isEmptyValue(record.email)) this.resendAddress = valueText(record.email);
      });
      await this.configToken();
    } catch {
      // The provider has shown why.
      runInAction(() => (this.loadError = ''));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The base of the data-update links, from the system configuration; a failure leaves none. */
  async configToken(): Promise<void> {
    try {
      const entry = withoutEmpty(await this.configurations.detail(ConfigId.updateDataUrl));
      if (!isErrorMap(entry) && !isEmptyValue(entry.configvalue)) runInAction(() => (this.linkBaseUrl = valueText(entry.configvalue)));
    } catch {
      // Shown by the provider; the link shows "-".
    }
  }

  /** The link the recipient received: the base and the token; "-" without either. */
  get tokenLink(): string {
    const token = this.record.token;
    if (isEmptyValue(token) || isEmptyValue(this.linkBaseUrl)) return '-';
    return `${this.linkBaseUrl}${valueText(token)}`;
  }

  setResendAddress(address: string): void {
    runInAction(() => (this.resendAddress = address));
  }

  /**
   * Sends the recipient's e-mail again to `resendAddress`. A reply that names
   * its status shows "Pengiriman ulang email : …", whose Ok closes the resend
   * dialog too; a refusal shows its text and the resend dialog stays. A second
   * press meanwhile sends nothing.
   */
  async resendEmail(): Promise<void> {
    if (this.isResending) return;
    runInAction(() => (this.isResending = true));
    try {
      await this.batchEmailProvider.resendEmailBatch(valueText(this.record.id), this.resendAddress);
    } catch {
      // Shown by the provider.
    } finally {
      runInAction(() => (this.isResending = false));
    }
  }
}
