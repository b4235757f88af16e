// The data-update wizard: step 1 offers the customer's policies that have no
// data-update request still being processed, step 2 takes the new address,
// contact and occupation data, and the submit files one request for all
// chosen policies.
// Lookup replies that arrive after a newer choice above them are dropped.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { Nav } from '../../../../platform/navigator';
import { ConnectionFailure, TimeoutFailure } from '../../../../platform/http';
import { getSavedUsername, gShowDialog, hideOverlayLoading, showConfirmDialog, showOverlayLoading } from '../../../../core/utils/global_functions';
import { logger } from '../../../../core/utils/logger';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import type { MasterAddress } from '../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../data/models/policy/master_detail';
import type { Policy } from '../../../../data/models/policy/policy';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { failureText, type DataMap } from '../../../../data/providers/base_provider';
import { MasterAddressProvider, type AddressLevel } from '../../../../data/providers/policy/master_address_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { BatchFilingError, ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { UpdateDataAdmProvider } from '../../../../data/providers/sys/update_data_adm_provider';
import { AuthException, ResponsException, isObject } from '../../../../core/http/app_exception';
import { onePress } from '../../../../core/utils/one_press';
import { FormKey } from '../../../../widgets/form/form_key';
import type { FormValues } from '../../../../widgets/form/validators';
import { showSaveInfoDialog } from '../../../../widgets/save_info_dialog';
import { UpdateDataRoutes } from './update_data_controller';

/** The states of a request not yet closed: filed, then opened by the insurer. */
export const UNCLOSED_STATES = ['SUBMIT', 'OPEN'] as const;

/** The occupation tables and the list each one fills. */
export const JOB_TABLES = ['job', 'position', 'incomecd'] as const;
export type JobTable = (typeof JOB_TABLES)[number];

type ListName = 'provinces' | 'cities' | 'districts' | 'villages' | JobTable;

const LIST_OF_LEVEL: Readonly<Record<AddressLevel, ListName>> = { city: 'cities', district: 'districts', village: 'villages' };
/** The address lists below each one, emptied when a choice is made in it. */
const BELOW: Readonly<Record<'province' | AddressLevel, readonly AddressLevel[]>> = {
  province: ['city', 'district', 'village'],
  city: ['district', 'village'],
  district: ['village'],
  village: [],
};

export { capitalize } from '../../../../core/utils/text_case';

/**
 * The policy numbers an open request covers: its `spolno` split at "/", each
 * part trimmed. A request filed for several policies holds them all.
 */
export function requestedPolicyNumbers(spolnos: readonly string[]): Set<string> {
  return new Set(spolnos.flatMap((s) => s.split('/').map((part) => part.trim())).filter((n) => n !== ''));
}

/** The policies without an open request, in their order. */
export function policiesOnOffer(policies: readonly Policy[], openSpolnos: readonly string[]): Policy[] {
  const taken = requestedPolicyNumbers(openSpolnos);
  return policies.filter((p) => !taken.has(p.polno.trim()));
}

/** The six lines of the request's description, the values as typed. */
export function describeRequest(values: FormValues, names: { village: string; district: string; city: string; province: string }): string {
  const v = (k: string) => (values[k] === undefined || values[k] === null ? '' : String(values[k]));
  return [
    `ALAMAT: ${v('coraddress')} RT.${v('rt')} RW.${v('rw')} KEL.${names.village} KEC.${names.district}`,
    `KOTA/KABUPATEN: ${names.city}`,
    `PROPINSI: ${names.province}`,
    `KODEPOS: ${v('postcode')}`,
    `NO.HP: ${v('telpno')}`,
    `EMAIL: ${v('email')}`,
  ].join('\n');
}

/** "-" without a code; else the description of the first province of that code ("-" when it has none). */
export function getProvinceName(provinces: readonly MasterDetail[], code: string | null | undefined): string {
  if (code === null || code === undefined) return '-';
  return provinces.find((p) => p.scode === code)?.sdesc ?? '-';
}

/** "-" without a code; else the name of the first row whose code reads the same. */
export function getNameAddress(rows: readonly MasterAddress[], code: string | null | undefined): string {
  if (code === null || code === undefined) return '-';
  return rows.find((r) => String(r.code) === code)?.nameaddress ?? '-';
}

/** Back to the request list below, which reloads as it comes back; the list replaces the wizard when none is below. */
export function leaveToList(): void {
  if (!Nav.backUntil(UpdateDataRoutes.list)) Nav.offNamed(UpdateDataRoutes.list);
}

async function askToSave(): Promise<boolean> {
  const answer = await showConfirmDialog(
    tr('Customer Data Update', 'Pengkinian Data Nasabah'),
    tr('Are you sure want to save this data?', 'Apakah anda yakin ingin menyimpan data ini?'),
  );
  return answer === true;
}

/** A user-detail record that names no user. */
class NoUserRecord extends Error {
  constructor() {
    super('The user detail holds no user record');
    this.name = 'NoUserRecord';
  }
}

export interface InsertUpdateDataOptions {
  /** The question before filing; true for Yes. */
  confirm?: () => Promise<boolean>;
  /** The success dialog; completes when it is closed. */
  showSaved?: () => Promise<void>;
  /** Leaves the wizard for the request list. */
  leave?: () => void;
}

export class InsertUpdateDataController extends Controller {
  policies: readonly Policy[] = [];
  /** In the order chosen. */
  chosen: readonly Policy[] = [];
  /** 0 is step 1, 1 is step 2. */
  currentStep = 0;
  isLoading = false;
  /** Why step 1 has nothing to offer because a query failed; null when none did. */
  loadError: string | null = null;
  provinces: readonly MasterDetail[] = [];
  cities: readonly MasterAddress[] = [];
  districts: readonly MasterAddress[] = [];
  villages: readonly MasterAddress[] = [];
  occupations: readonly DataMap[] = [];
  positions: readonly DataMap[] = [];
  incomes: readonly DataMap[] = [];
  /** Counts the emptyings of each address list, so that a refilled list shows as a new field. */
  generations: Record<'cities' | 'districts' | 'villages', number> = { cities: 0, districts: 0, villages: 0 };
  isSubmitting = false;
  /** Set once the request is filed (or may have been): nothing is left to lose. */
  private filed = false;
  readonly formKey = new FormKey();

  readonly policyProvider: PolicyProvider;
  readonly addressProvider: MasterAddressProvider;
  readonly ticketProvider: ServiceTicketProvider;
  readonly updateDataProvider: UpdateDataAdmProvider;
  /** Numbers the requests of each list; a reply to an older one is dropped. */
  private readonly requests = new Map<ListName, number>();
  private fetchSeq = 0;
  private readonly confirm: () => Promise<boolean>;
  private readonly showSaved: () => Promise<void>;
  private readonly leave: () => void;

  constructor(options: InsertUpdateDataOptions = {}) {
    super();
    this.policyProvider = findOrPut(PolicyProvider, () => new PolicyProvider());
    this.addressProvider = findOrPut(MasterAddressProvider, () => new MasterAddressProvider());
    this.ticketProvider = findOrPut(ServiceTicketProvider, () => new ServiceTicketProvider());
    this.updateDataProvider = findOrPut(UpdateDataAdmProvider, () => new UpdateDataAdmProvider());
    this.confirm = options.confirm ?? askToSave;
    this.showSaved = options.showSaved ?? (() => showSaveInfoDialog(true));
    this.leave = options.leave ?? leaveToList;
    makeObservable<InsertUpdateDataController, 'setList' | 'emptyBelow'>(this, {
      policies: observableRef,
      chosen: observableRef,
      currentStep: observable,
      isLoading: observable,
      loadError: observable,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      villages: observableRef,
      occupations: observableRef,
      positions: observableRef,
      incomes: observableRef,
      generations: observable,
      isSubmitting: observable,
      choosePolicy: action,
      onNextStep: action,
      onPrevStep: action,
      onProvinceSelected: action,
      onCitySelected: action,
      onDistrictSelected: action,
      setList: action,
      emptyBelow: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchData();
  }

  // Step 1.

  /**
   * The policies on offer: the customer's, less those a data-update request
   * not yet closed covers (one just filed is "SUBMIT" until the insurer opens
   * it). A failed query is said on the page (with a retry), so it is not
   * taken for "no policy".
   */
  async fetchData(): Promise<void> {
    const seq = ++this.fetchSeq;
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
      this.policies = [];
      this.chosen = [];
    });
    try {
      const open = await Promise.all(UNCLOSED_STATES.map((status) => this.ticketProvider.listUpdateData(0, 100, status, { isShowError: false })));
      if (open.some((reply) => Object.keys(reply).length === 0)) return;
      const spolnos = open.flatMap((reply) => (reply.data ?? []).map((t) => t.spolno));
      const policies = await this.policyProvider.list({ throwOnFailure: true });
      if (seq === this.fetchSeq) runInAction(() => (this.policies = policiesOnOffer(policies, spolnos)));
    } catch (e) {
      logger.e('data-update policies not read', e);
      if (seq === this.fetchSeq) runInAction(() => (this.loadError = failureText(e)));
    } finally {
      if (seq === this.fetchSeq) runInAction(() => (this.isLoading = false));
    }
  }

  choosePolicy(policy: Policy): void {
    this.chosen = this.chosen.includes(policy) ? this.chosen.filter((p) => p !== policy) : [...this.chosen, policy];
  }

  checkSelectedIfPolicyContainsPolicy(policy: Policy): boolean {
    return this.chosen.includes(policy);
  }

  /** The step view on screen: 0 or 1. */
  get currentPages(): number {
    return this.currentStep;
  }

  onNextStep(): void {
    if (this.currentStep !== 0 || this.chosen.length === 0) return;
    void this.getProvince();
    for (const table of JOB_TABLES) void this.getJob(table);
    this.emptyBelow('province');
    this.currentStep = 1;
  }

  /** Step 2 back to step 1 (its entries are dropped); step 1 leaves the wizard, filing nothing. */
  onPrevStep(): void {
    if (this.currentStep === 1) {
      this.currentStep = 0;
      return;
    }
    this.leave();
  }

  // Step 2's lookups.

  async getProvince(): Promise<void> {
    await this.load('provinces', async () => (await this.addressProvider.getProvince()).data);
  }

  async getJob(table: string): Promise<void> {
    if (!(JOB_TABLES as readonly string[]).includes(table)) return;
    await this.load(table as JobTable, () => this.updateDataProvider.getOccupation(table));
  }

  getCity(provinceCode: string): Promise<void> {
    return this.loadLevel('city', provinceCode);
  }

  getDistrict(cityCode: string): Promise<void> {
    return this.loadLevel('district', cityCode);
  }

  getVillage(districtCode: string): Promise<void> {
    return this.loadLevel('village', districtCode);
  }

  onProvinceSelected(code: string | null | undefined): void {
    this.emptyBelow('province');
    if (code !== null && code !== undefined) void this.getCity(code);
  }

  onCitySelected(code: string | null | undefined): void {
    this.emptyBelow('city');
    if (code !== null && code !== undefined) void this.getDistrict(code);
  }

  onDistrictSelected(code: string | null | undefined): void {
    this.emptyBelow('district');
    if (code !== null && code !== undefined) void this.getVillage(code);
  }

  private loadLevel(level: AddressLevel, parentCode: string): Promise<void> {
    return this.load(LIST_OF_LEVEL[level], async () => (await this.addressProvider.getLevel(level, parentCode)).data);
  }

  /** Fills one list; a failure leaves it as it is, a reply overtaken by a newer request or an emptying is dropped. */
  private async load<T>(list: ListName, fetch: () => Promise<readonly T[]>): Promise<void> {
    const seq = (this.requests.get(list) ?? 0) + 1;
    this.requests.set(list, seq);
    try {
      const rows = await fetch();
      if (this.requests.get(list) === seq) this.setList(list, rows);
    } catch (e) {
      logger.e(`${list} not read`, e);
    }
  }

  private setList(list: ListName, rows: readonly unknown[]): void {
    switch (list) {
      case 'job':
        this.occupations = rows as DataMap[];
        return;
      case 'position':
        this.positions = rows as DataMap[];
        return;
      case 'incomecd':
        this.incomes = rows as DataMap[];
        return;
      case 'provinces':
        this.provinces = rows as MasterDetail[];
        return;
      default:
        this[list] = rows as MasterAddress[];
    }
  }

  /** Empties the address lists below a level, forgets their replies on the way and clears their fields. */
  private emptyBelow(level: 'province' | AddressLevel): void {
    for (const below of BELOW[level]) {
      const list = LIST_OF_LEVEL[below] as 'cities' | 'districts' | 'villages';
      this.requests.set(list, (this.requests.get(list) ?? 0) + 1);
      this[list] = [];
      this.generations[list] += 1;
      this.formKey.currentState?.setFieldValue(below, undefined);
    }
  }

  // Filing.

  /** The body of the request, its keys in the order the back end reads them. */
  requestBody(values: FormValues, user: DataMap, username: string): DataMap {
    return {
      title: '',
      polno: this.chosen.map((p) => p.polno).join('/'),
      request: 'SARAN',
      descriptions: describeRequest(values, {
        village: getNameAddress(this.villages, values.village as string | undefined),
        district: getNameAddress(this.districts, values.district as string | undefined),
        city: getNameAddress(this.cities, values.city as string | undefined),
        province: getProvinceName(this.provinces, values.province as string | undefined),
      }),
      username,
      status: 'SUBMIT',
      email: user.email,
      clientname: user.firstname,
      phone: user.mobileno,
      memberid: '',
      category: 23,
      job: values.job,
      position: values.position,
      incomecd: values.incomecd,
    };
  }

  /**
   * Files the request after the customer's Yes. Success shows the saved
   * dialog and goes back to the list; a refusal, an empty reply or a lost
   * connection is said and keeps step 2 with its entries; a time-out says the
   * request may still come and leads to the list.
   */
  async onSubmitRequestUpdateData(): Promise<void> {
    await onePress({ get: () => this.isSubmitting, set: (v) => runInAction(() => (this.isSubmitting = v)) }, () => this.submit());
  }

  private async submit(): Promise<void> {
    const form = this.formKey.currentState;
    if (!form || !(await form.validate())) return;
    showOverlayLoading();
    try {
      form.save();
      const values = form.value;
      if (!(await this.confirm())) return;
      const username = getSavedUsername();
      const detail = await findOrPut(AuthProvider, () => new AuthProvider()).getUserDetail();
      if (detail === undefined) return;
      if (typeof detail.error === 'string') {
        await gShowDialog({ message: detail.error || getAppLocalization().error999 });
        return;
      }
      if (!isObject(detail.userid)) throw new NoUserRecord();
      await this.file(this.requestBody(values, detail.userid, username));
    } catch (e) {
      logger.e('data-update request not filed', e);
      await gShowDialog({ message: getAppLocalization().error999 });
    } finally {
      hideOverlayLoading();
    }
  }

  private async file(body: DataMap): Promise<void> {
    const l10n = getAppLocalization();
    let reply: DataMap;
    try {
      reply = await this.ticketProvider.addPengkinianData(body);
    } catch (e) {
      logger.e('data-update filing failed', e);
      if (e instanceof TimeoutFailure) {
        // It may still arrive: the list shows whether it did.
        this.filed = true;
        hideOverlayLoading();
        await gShowDialog({ title: l10n.error_long_response });
        this.leave();
      } else if (e instanceof ConnectionFailure) await gShowDialog({ message: l10n.errorNoConnection });
      else if (e instanceof BatchFilingError) await gShowDialog({ message: l10n.errorDef });
      else if (e instanceof ResponsException) await gShowDialog({ message: e.failureText });
      // An ended sign-in has been said; the entries wait beneath the sign-in page.
      else if (!(e instanceof AuthException)) throw e;
      return;
    }
    if (Object.keys(reply).length === 0) {
      await gShowDialog({ message: l10n.errorDef });
      return;
    }
    if ('error' in reply) {
      await gShowDialog({ message: typeof reply.error === 'string' && reply.error !== '' ? reply.error : l10n.errorDef });
      return;
    }
    this.filed = true;
    hideOverlayLoading();
    await this.showSaved();
    this.leave();
  }

  /** True while leaving would lose the customer's choice of policies or an entry of step 2. */
  hasUnsavedEntries(): boolean {
    if (this.filed) return false;
    const values = this.formKey.currentState?.instantValue ?? {};
    return this.chosen.length > 0 || Object.values(values).some((v) => v !== undefined && v !== null && v !== '');
  }
}
