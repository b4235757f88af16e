// One batch: its rows as read, its files, the sending of each channel that
// has not run, and its letters. A sending or a resend runs once per press;
// after it the batch and its letters are read again, so a finished channel
// loses its button.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../core/utils/logger';
import { valueText, wholeNumber } from '../../../../../core/utils/values';
import type { BatchPolnotif } from '../../../../../data/models/sys/batch_polnotif';
import type { WaitingPeriodProvider } from '../../../../../data/providers/sys/waiting_period_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import type { DetailParameters } from '../../../../base/resource/resource_navigation';
import { waitingPeriodResource } from '../waiting_period_resource';
import { DOWNLOAD_FAILED } from './waiting_period_controller';
import { WpLettersController } from './wp_letters_controller';

/** What runs on the page: a second press of it meanwhile sends nothing. */
export type BatchWork = 'report' | 'email' | 'sms' | 'resend';

export class WaitingPeriodDetailController extends ResourceDetailController<WaitingPeriodProvider, BatchPolnotif> {
  busy: ReadonlySet<BatchWork> = new Set();
  /** The batch's letters, from page 1 with the list's page size. */
  letters: WpLettersController | null = null;

  constructor() {
    super(waitingPeriodResource);
    makeObservable(this, { busy: observableRef, letters: observableRef });
  }

  override open(parameters: DetailParameters & { currPage?: string; pageSize?: string }): void {
    const id = valueText(parameters.id);
    const size = wholeNumber(parameters.pageSize);
    this.letters?.onClose();
    runInAction(() => (this.letters = id === '' ? null : new WpLettersController(id, size !== null && size > 0 ? size : 20)));
    super.open(parameters);
  }

  override onClose(): void {
    this.letters?.onClose();
    super.onClose();
  }

  /** The channels not yet run: the sending row offers a button for each. */
  get unsent(): { email: boolean; sms: boolean } {
    return { email: valueText(this.record.demailexecdt) === '', sms: valueText(this.record.dsmsexecdt) === '' };
  }

  isBusy(work: BatchWork): boolean {
    return this.busy.has(work);
  }

  /** The batch's result report. */
  genReport(): Promise<void> {
    return this.run('report', () => this.provider.genReport(this.key, { failureText: DOWNLOAD_FAILED }));
  }

  /** The sheet the batch was made from, under its stored name. */
  async genDownload(name: string): Promise<void> {
    await this.provider.genDownload(name, { failureText: DOWNLOAD_FAILED });
  }

  sendEmail(): Promise<void> {
    return this.run('email', () => this.provider.sendEmail(this.key, this.record), true);
  }

  sendSms(): Promise<void> {
    return this.run('sms', () => this.provider.sendSms(this.key, this.record), true);
  }

  /** Sends the batch's failed e-mails again (the batch record, as the back end takes it). */
  resendEmail(): Promise<void> {
    return this.run('resend', () => this.provider.resendEmail(this.record), true);
  }

  /** Runs one piece of work once at a time; a failure has been shown by the provider. */
  private async run(work: BatchWork, call: () => Promise<unknown>, readAgain = false): Promise<void> {
    if (this.busy.has(work) || !this.isStored) return;
    this.setBusy(work, true);
    try {
      await call();
    } catch (e) {
      logger.e(`batch ${work} failed`, e);
      return;
    } finally {
      this.setBusy(work, false);
    }
    if (readAgain) await Promise.all([this.fetchData(this.key), this.letters?.fetchData()]);
  }

  private setBusy(work: BatchWork, on: boolean): void {
    const next = new Set(this.busy);
    if (on) next.add(work);
    else next.delete(work);
    runInAction(() => (this.busy = next));
  }
}
