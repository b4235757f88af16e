// An officer's review of one data-update request: the request and the
// reference lists it is checked against, the corrections of edit mode, and
// the approval or rejection with a statement. Both saves send the request's
// stored version, so a request changed meanwhile is refused, not overwritten.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { hideOverlayLoading } from '../../../../../core/utils/global_functions';
import { getLocalErrorValidate } from '../../../../../core/utils/local_error';
import { logger } from '../../../../../core/utils/logger';
import { emptyAsNull, isEmptyValue, valueText, wholeNumber, withoutEmpty } from '../../../../../core/utils/values';
import { getAppLocalization, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import type { AddressField } from '../../../../../data/providers/policy/address_cascade';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';
import { FormKey } from '../../../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';
import type { FormValues } from '../../../../../widgets/form/validators';
import { backToList } from '../../../../base/resource/resource_navigation';
import { UPDATE_DATA_ADM_ROUTE } from '../update_data_routes';
import { DataUpdateFormController } from './data_update_form_controller';
import { requestTarget } from './request_target';

/** The record key of each address level. */
export const ADDRESS_KEYS: Readonly<Record<AddressField, string>> = {
  province: 'corprovince',
  city: 'corcity',
  district: 'cordistrict',
  village: 'corvillage',
};

/** The record keys of the reference choices. */
export type ReferenceKey = 'snationality' | 'job' | 'position' | 'incomedesc';

export class UpdateAdmVerificationController extends DataUpdateFormController {
  /** The request as last read or as the last save returned it, without its empty entries. */
  record: DataMap = {};
  /** Field name to the back end's validation key, from the last refused save. */
  errors: Record<string, unknown> = {};
  id = 0;
  verId = 0;
  token = '';
  isLoading = false;
  /** False: view mode (approve or reject); true: edit mode (correct). */
  isEdit = false;
  /** A save or a status change is under way: every button waits. */
  isSaving = false;
  /** Set when the request could not be read: the page shows it with Back only. */
  loadError: string | null = null;
  /** Counts the loads that have ended: each builds the fields afresh from the record. */
  loads = 0;
  /** The code of the entry last chosen on each level, which asks for the next one. */
  provinceCode = '';
  cityCode = '';
  districtCode = '';

  readonly formKey = new FormKey();
  /** The catalogue when the page was made: the language of its texts. */
  readonly l10n: AppLocalizations = getAppLocalization();
  private readSeq = 0;

  constructor(addressProvider: MasterAddressProvider = new MasterAddressProvider()) {
    super(addressProvider);
    makeObservable<UpdateAdmVerificationController, 'levelCleared'>(this, {
      record: observableRef,
      errors: observableRef,
      id: observable,
      verId: observable,
      token: observable,
      isLoading: observable,
      isEdit: observable,
      isSaving: observable,
      loadError: observable,
      loads: observable,
      provinceCode: observable,
      cityCode: observable,
      districtCode: observable,
      chooseAddress: action,
      chooseReference: action,
      levelCleared: action,
    });
  }

  /** A request to show: opened with one of the three parameters and read without a failure. */
  get hasRequest(): boolean {
    return (this.id !== 0 || this.verId !== 0 || this.token !== '') && this.loadError === null;
  }

  /** The countries, as this page names them. */
  get nationalities(): readonly DataMap[] {
    return this.countries;
  }

  /** The occupations, as this page names them. */
  get jobs(): readonly DataMap[] {
    return this.occupations;
  }

  /** What the page was opened with: the request is read, beside the reference lists; an id that is not digits is a failed read. */
  open(parameters: Readonly<Record<string, unknown>>): void {
    const target = requestTarget(parameters);
    if (!target) return;
    if (!target.valid) {
      runInAction(() => (this.loadError = this.l10n.dataNotFound));
      return;
    }
    runInAction(() => {
      this.id = target.by === 'id' ? Number(target.value) : 0;
      this.verId = target.by === 'ver' ? Number(target.value) : 0;
      this.token = target.by === 'token' ? target.value : '';
    });
    setTimeout(() => void this.loadLists(), 0);
    void this.getDetail();
  }

  /** Reads the request by what the page was opened with. */
  async getDetail(): Promise<void> {
    if (this.id !== 0) return this.fetchData(String(this.id), 'id');
    if (this.token !== '') {
      try {
        await this.fetchData(this.token, 'token');
      } finally {
        hideOverlayLoading();
      }
      return;
    }
    if (this.verId !== 0) return this.fetchData(String(this.verId), 'id');
  }

  /**
   * The provinces, then the request, then the opening of its stored address.
   * A failed province list leaves the province choice empty and the request
   * is read all the same; a refused or failed read shows its error.
   */
  async fetchData(value: string, key: 'id' | 'token'): Promise<void> {
    const seq = ++this.readSeq;
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    try {
      await this.getProvince();
    } catch (e) {
      logger.e('provinces not read', e);
    }
    let reply: DataMap;
    try {
      reply = await this.provider.detail(value, key);
    } catch {
      // The provider has shown the failure.
      reply = { error: '' };
    }
    if (seq !== this.readSeq) return;
    const found = !isErrorMap(reply) && !isEmptyValue(reply.id);
    runInAction(() => {
      this.isLoading = false;
      this.loads += 1;
      if (isErrorMap(reply)) this.loadError = reply.error;
      else if (!found) this.loadError = this.l10n.dataNotFound;
      else this.record = withoutEmpty(reply);
    });
    if (!found) return;
    const r = this.record;
    void this.address.preload({
      province: valueText(r.corprovince),
      city: valueText(r.corcity),
      district: valueText(r.cordistrict),
      village: valueText(r.corvillage),
    });
  }

  // Choices (edit mode).

  /** An address entry chosen: its name into the record, its code kept, then the levels below follow. */
  chooseAddress(field: AddressField, row: MasterDetail | MasterAddress | undefined): void {
    if (!row) return;
    const name = 'scode' in row ? (row.sdesc ?? '') : row.nameaddress;
    this.record = { ...this.record, [ADDRESS_KEYS[field]]: name };
    if (field === 'province' && 'scode' in row) this.provinceCode = row.scode ?? '';
    else if (field === 'city' && 'code' in row) this.cityCode = String(row.code);
    else if (field === 'district' && 'code' in row) this.districtCode = String(row.code);
    this.address.choose(field, row);
  }

  /** A reference entry chosen: its text into the record. */
  chooseReference(key: ReferenceKey, text: string | undefined): void {
    this.record = { ...this.record, [key]: text ?? null };
  }

  /** A level a choice above emptied: no value in the record or the form. */
  protected levelCleared(field: Exclude<AddressField, 'province'>): void {
    const key = ADDRESS_KEYS[field];
    const { [key]: _dropped, ...rest } = this.record;
    this.record = rest;
    const form = this.formKey.currentState;
    if (form && form.getFieldValue(key) !== undefined) form.setFieldValue(key, undefined);
  }

  // Modes.

  /** "Update": edit mode, from the request as stored now. */
  async edit(): Promise<void> {
    if (this.isSaving || this.isLoading) return;
    runInAction(() => (this.isEdit = true));
    await this.getDetail();
  }

  /** "Back": from edit mode to view mode (the corrections dropped, read again); from view mode to the request list. */
  async back(): Promise<void> {
    if (this.isSaving) return;
    if (this.isEdit && this.hasRequest) {
      if (this.isLoading) return;
      runInAction(() => (this.isEdit = false));
      await this.getDetail();
      return;
    }
    backToList(UPDATE_DATA_ADM_ROUTE);
  }

  // Saving.

  /**
   * Approve or reject (`status` "Approved" or "Rejected") or, without a
   * status, save the corrections: the form's checks first, then one request.
   * Presses while a request runs are ignored.
   */
  async save(status = ''): Promise<void> {
    const state = this.formKey.currentState;
    if (!state || this.isSaving || this.isLoading || !this.hasRequest) return;
    runInAction(() => {
      this.isSaving = true;
      this.errors = {};
    });
    let leave = false;
    try {
      if (!(await state.saveAndValidate())) return;
      leave = await this.editData(state.value, status);
    } catch {
      // The provider has shown the failure; the input stays.
    } finally {
      if (!leave) runInAction(() => (this.isSaving = false));
    }
    if (leave) {
      backToList(UPDATE_DATA_ADM_ROUTE);
      return;
    }
    this.showFieldErrors();
  }

  /** The status change or the correction; true when the page goes back to the list. */
  async editData(values: FormValues, status = ''): Promise<boolean> {
    const idText = valueText(this.record.id);
    if (status === '') {
      await this.updateData(idText, values);
      return false;
    }
    return this.updateStatus(idText, status, values);
  }

  /** Sends the approval or rejection with the statement; true once its result has been shown. */
  async updateStatus(idText: string, status: string, values: FormValues): Promise<boolean> {
    const body = emptyAsNull({ ...values, status, id: wholeNumber(idText), version: this.storedVersion() });
    const reply = await this.provider.update(body);
    if (this.takeErrors(reply)) return false;
    this.takeSaved(reply);
    await showSaveInfoDialog(Object.keys(reply).length > 0);
    return true;
  }

  /** Sends the corrections (no statement) with the stored picture address; view mode once the result is shown. */
  async updateData(idText: string, values: FormValues): Promise<void> {
    const { note: _note, ...corrected } = values;
    const body = emptyAsNull({ ...corrected, id: wholeNumber(idText), imageurl: this.record.imageurl ?? null, version: this.storedVersion() });
    const reply = await this.provider.editDataUpdate(body);
    if (this.takeErrors(reply)) return;
    this.takeSaved(reply);
    await showSaveInfoDialog(Object.keys(reply).length > 0);
    runInAction(() => (this.isEdit = false));
  }

  /** The text of the back end's error for a field of the last refused save, or none. */
  getvalidate(name: string): string | undefined {
    const code = this.errors[name];
    return code === undefined || code === null ? undefined : getLocalErrorValidate(String(code));
  }

  private storedVersion(): number {
    return wholeNumber(this.record.version) ?? 0;
  }

  /** A refusal with field errors: kept, so the form shows them under their fields. */
  private takeErrors(reply: DataMap): boolean {
    if (!isErrorMap(reply)) return false;
    const params = reply.errorParams;
    runInAction(() => (this.errors = typeof params === 'object' && params !== null ? { ...(params as Record<string, unknown>) } : {}));
    return true;
  }

  private takeSaved(reply: DataMap): void {
    if (isEmptyValue(reply.id)) return;
    runInAction(() => {
      this.verId = 0;
      this.id = wholeNumber(reply.id) ?? this.id;
      this.record = withoutEmpty(reply);
    });
  }

  /** The back end's field errors under their fields, until the next check. */
  private showFieldErrors(): void {
    const state = this.formKey.currentState;
    if (!state) return;
    for (const name of Object.keys(this.errors)) {
      const text = this.getvalidate(name);
      if (text) state.invalidateField(name, text);
    }
  }
}
