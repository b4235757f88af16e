// One of the customer's e-forms, read whole, and the virtual accounts of its
// policy. The list registers one instance that serves every detail it opens
// and the wizard's confirmation, so every read guards against a slower,
// older one landing over it.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import type { RouteParams } from '../../../../platform/navigator';
import { logger } from '../../../../core/utils/logger';
import { withoutEmpty } from '../../../../core/utils/values';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../../data/providers/base_provider';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import type { VirtualAccountUtil } from '../../../../data/models/policy/virtual_account_util';

/** The e-form id of the route: the digits of "id", 0 without them or with "edit". */
export function eformIdOf(params: Readonly<RouteParams>): number {
  if ('edit' in params) return 0;
  const text = params.id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

function failureTextOf(e: unknown): string {
  const text = (e as { failureText?: unknown } | null)?.failureText;
  return typeof text === 'string' && text !== '' ? text : getAppLocalization().errorDef;
}

export class EformDetailController extends Controller {
  /** The e-form as the back end sent it, without empty entries. */
  record: DataMap = {};
  /** The e-form's id; 0 means none. */
  id = 0;
  isLoading = false;
  /** The virtual accounts of the policy last asked for, and only of that one. */
  listVA: readonly VirtualAccountUtil[] = [];
  /** Why the last read brought no record (the back end's refusal, or none found); null when it did. */
  error: string | null = null;

  private readonly provider: EformProvider;
  private busy = 0;
  private readSeq = 0;
  private vaSeq = 0;
  /** The policy whose accounts `listVA` holds or awaits. */
  private vaPolno: string | null = null;

  constructor() {
    super();
    this.provider = findOrPut(EformProvider, () => new EformProvider());
    makeObservable<EformDetailController, 'setBusy' | 'forPolicy'>(this, {
      record: observableRef,
      id: observable,
      isLoading: observable,
      listVA: observableRef,
      error: observable,
      open: action,
      setBusy: action,
      forPolicy: action,
    });
  }

  /** A detail page opened with these route parameters: reads the e-form, or clears the page when there is no id. */
  open(params: Readonly<RouteParams>): Promise<void> {
    this.id = eformIdOf(params);
    if (this.id !== 0) return this.getDetail(this.id);
    // Another e-form read before must not show under "#0".
    this.readSeq++;
    this.record = {};
    this.error = null;
    this.forPolicy(null);
    return Promise.resolve();
  }

  /** The e-form, then the accounts of its policy. */
  async getDetail(id: number): Promise<void> {
    const seq = await this.fetchData(id);
    if (seq !== this.readSeq) return;
    const polno = this.record.spolno;
    if (typeof polno === 'string' || typeof polno === 'number') await this.getListVA(String(polno));
    else this.forPolicy(null);
  }

  /** Reads one e-form into `record`; resolves with the number of this read. */
  async fetchData(id: number): Promise<number> {
    const seq = ++this.readSeq;
    runInAction(() => {
      this.record = {};
      this.error = null;
    });
    this.setBusy(1);
    let reply: DataMap;
    try {
      reply = await this.provider.detail(String(id));
    } catch (e) {
      // The provider has shown its dialog.
      logger.e('e-form not read', e);
      if (seq === this.readSeq) runInAction(() => (this.error = failureTextOf(e)));
      return seq;
    } finally {
      this.setBusy(-1);
    }
    if (seq !== this.readSeq) return seq;
    runInAction(() => {
      const record = withoutEmpty(reply);
      const l10n = getAppLocalization();
      if (typeof reply.error === 'string') this.error = reply.error || l10n.errorDef;
      // "No data": there is no such e-form to show.
      else if (Object.keys(record).length === 0) this.error = l10n.dataNotFound;
      else this.record = record;
    });
    return seq;
  }

  /** The policy's virtual accounts; a failed request leaves those of the same policy. */
  async getListVA(polno: string): Promise<void> {
    this.forPolicy(polno);
    const seq = ++this.vaSeq;
    this.setBusy(1);
    try {
      const reply = await this.provider.getVirtualAccount(polno);
      if (seq === this.vaSeq) runInAction(() => (this.listVA = reply.data ?? []));
    } catch (e) {
      // Nothing is shown: the page goes on without accounts.
      logger.e('virtual accounts not read', e);
    } finally {
      this.setBusy(-1);
    }
  }

  /** Accounts of another policy (or of none) are never kept. */
  private forPolicy(polno: string | null): void {
    if (polno === this.vaPolno) return;
    this.vaPolno = polno;
    this.vaSeq++;
    this.listVA = [];
  }

  private setBusy(delta: number): void {
    this.busy += delta;
    this.isLoading = this.busy > 0;
  }
}
