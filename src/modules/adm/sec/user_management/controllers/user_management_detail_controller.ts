// One customer account, read by its user name: its pictures, personal data
// and activity history, its two addresses with the change of them, and the
// policies linked to it. History and links load side by side once the account
// is in; for each, only the reply to the latest request is shown. Each
// address has its own look-up cascade, positioned on the stored address when
// the change opens.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../core/utils/logger';
import { getSavedUsername } from '../../../../../core/utils/session';
import { isEmptyValue, valueText } from '../../../../../core/utils/values';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import { UserClient } from '../../../../../data/models/sec/user_client';
import type { UserClientPolicySearchUtil } from '../../../../../data/models/sec/user_client_policy_search_util';
import type { UserDetail } from '../../../../../data/models/sec/user_detail';
import type { UserHistory } from '../../../../../data/models/sec/user_history';
import { isObject } from '../../../../../core/http/app_exception';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { AddressCascade, findPlace, findProvince, type AddressField } from '../../../../../data/providers/policy/address_cascade';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';
import { slashDay } from './user_management_controller';
import type { FormKey } from '../../../../../widgets/form/form_key';
import { UserClientProvider } from '../../../../../data/providers/sec/user_client_provider';
import type { UserDetailProvider } from '../../../../../data/providers/sec/user_detail_provider';
import { UserHistoryProvider } from '../../../../../data/providers/sec/user_history_provider';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { findOrPut } from '../../../../../platform/registry';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { userManagementResource } from '../user_management_resource';

/** The statuses a link can be set to, as the drop-down lists them; the value is the word in capitals. */
export const LINK_STATUSES = ['verified', 'unverified', 'failed', 'disabled', 'icp', 'tlp', 'tmb'] as const;

/** The nested user of an account detail. */
export function accountUser(detail: DataMap): DataMap {
  return isObject(detail.userid) ? detail.userid : {};
}

/** The residence keys and the correspondence keys that take them over while the addresses are the same. */
const SAME_ADDRESS: readonly (readonly [string, string])[] = [
  ['address', 'coraddress'],
  ['rt', 'corrt'],
  ['rw', 'corrw'],
  ['postalcode', 'corpostalcode'],
  ['province', 'corprovince'],
  ['city', 'corcity'],
  ['district', 'cordistrict'],
  ['village', 'corvillage'],
];

/** How long the page shows its spinner after a saved address, before it draws the sections anew. */
export const ADDRESS_REBUILD_MS = 500;

/** A changed link as the save sends it: all its fields, an emptied note as null. */
function linkBody(link: UserClient): DataMap {
  const body = UserClient.toJSON(link) as DataMap;
  if (isEmptyValue(body.adminnote)) body.adminnote = null;
  return body;
}

export class UserManagementDetailController extends ResourceDetailController<UserDetailProvider, UserDetail> {
  // The activity history, five a page from 0.
  userHistories: readonly UserHistory[] = [];
  historyPage = 0;
  historyMaxPage = 1;
  historyPageSize = 5;
  historyHasNext = false;
  historyHasPrev = false;
  historyCount = 1;
  historyFrom = 1;
  historyTo = 1;
  /** The picture chosen in the change-photo dialog, not yet stored. */
  photoData: { photo?: Blob; name?: string } = {};
  isSavingPhoto = false;

  // The linked policies, and the links as they were when edit mode began (Cancel brings them back).
  userClients: readonly UserClient[] = [];
  isEditPolicy = false;
  isSavingPolicy = false;
  private linksBeforeEdit: readonly UserClient[] = [];
  // The add-policy dialog: the search page and the rows ticked, by policy number, across pages.
  searchPolicies: readonly UserClientPolicySearchUtil[] = [];
  selectedPolicies: readonly UserClientPolicySearchUtil[] = [];
  searchCurrPage = 0;
  searchMaxPage = 1;
  searchPageSize = 10;
  searchNext = false;
  searchPrev = false;
  searchCount = 1;
  searchTo = 1;
  searchFrom = 1;
  searchLoading = false;
  isLinking = false;

  // The addresses: the correspondence address equals the residence address (its part of the dialog hidden).
  isSameAddress = false;
  isSavingAddress = false;
  readonly residence: AddressCascade;
  readonly correspondence: AddressCascade;

  readonly histories: UserHistoryProvider;
  readonly links: UserClientProvider;
  readonly users: UserProvider;
  readonly addresses: MasterAddressProvider;
  private historySeq = 0;
  private searchSeq = 0;

  constructor() {
    super(userManagementResource);
    this.histories = findOrPut(UserHistoryProvider, () => new UserHistoryProvider());
    this.links = findOrPut(UserClientProvider, () => new UserClientProvider());
    this.users = findOrPut(UserProvider, () => new UserProvider());
    this.addresses = findOrPut(MasterAddressProvider, () => new MasterAddressProvider());
    this.residence = new AddressCascade(this.addresses, undefined, { order: 'asSent' });
    this.correspondence = new AddressCascade(this.addresses, undefined, { order: 'asSent' });
    makeObservable(this, {
      isSameAddress: observable,
      isSavingAddress: observable,
      userHistories: observableRef,
      historyPage: observable,
      historyMaxPage: observable,
      historyPageSize: observable,
      historyHasNext: observable,
      historyHasPrev: observable,
      historyCount: observable,
      photoData: observableRef,
      isSavingPhoto: observable,
      userClients: observableRef,
      isEditPolicy: observable,
      isSavingPolicy: observable,
      searchPolicies: observableRef,
      selectedPolicies: observableRef,
      searchCurrPage: observable,
      searchMaxPage: observable,
      searchNext: observable,
      searchPrev: observable,
      searchLoading: observable,
      isLinking: observable,
      setPhoto: action,
      setLink: action,
      toggleEditPolicy: action,
      toggleSelected: action,
      setSelectedNote: action,
    });
  }

  /** The account detail as the back end returned it (its user nested under "userid"). */
  get userDetail(): DataMap {
    return this.record;
  }

  /** The account's user id as text, for the history and the links. */
  get userId(): string {
    return valueText(accountUser(this.record).id);
  }

  private sideLoads: Promise<unknown> = Promise.resolve();

  protected override onRecordLoaded(found: boolean): void {
    if (!found) return;
    this.sideLoads = Promise.all([this.fetchUserHistory(), this.fetchUserClientPolicy()]);
  }

  /** Settles once the history and the links of the account read last have come back. */
  whenLoaded(): Promise<unknown> {
    return this.sideLoads;
  }

  /** Lays `changes` over the account detail (a stored picture, a saved address). */
  takeDetail(detail: DataMap): void {
    runInAction(() => (this.record = detail));
  }

  // The activity history.

  async fetchUserHistory(): Promise<void> {
    const seq = ++this.historySeq;
    try {
      const page = await this.histories.listUserHistory(this.userId, this.historyPage, this.historyPageSize);
      if (seq !== this.historySeq || this.isClosed) return;
      runInAction(() => {
        if (page.currPage != null) this.historyPage = page.currPage;
        if (page.maxPage != null) this.historyMaxPage = page.maxPage;
        if (page.pageSize != null) this.historyPageSize = page.pageSize;
        if (page.next != null) this.historyHasNext = page.next;
        if (page.prev != null) this.historyHasPrev = page.prev;
        if (page.count != null) this.historyCount = page.count;
        if (page.to != null) this.historyTo = page.to;
        if (page.from != null) this.historyFrom = page.from;
        if (page.data) this.userHistories = page.data;
      });
    } catch (e) {
      // The provider has shown it; the history stays as it was.
      logger.e('history not read', e);
    }
  }

  onPrevUserHistory(): Promise<void> {
    if (!this.historyHasPrev) return Promise.resolve();
    runInAction(() => (this.historyPage -= 1));
    return this.fetchUserHistory();
  }

  onNextUserHistory(): Promise<void> {
    if (!this.historyHasNext) return Promise.resolve();
    runInAction(() => (this.historyPage += 1));
    return this.fetchUserHistory();
  }

  // The identity-card picture.

  setPhoto(photo: File | null): void {
    if (photo) this.photoData = { photo, name: photo.name };
  }

  /**
   * Stores the picture chosen in the dialog: the page shows it in place, the
   * account is not read again. Nothing is sent without a picture, nor while a
   * save runs. True once the result has been shown (the dialog then closes).
   */
  async updateUserPhoto(): Promise<boolean> {
    const { photo, name } = this.photoData;
    if (!photo || this.isSavingPhoto) return false;
    runInAction(() => (this.isSavingPhoto = true));
    try {
      const reply = await this.users.updatePhoto(this.userId, photo, name ?? '', this.record);
      const saved = Object.keys(reply).length > 0;
      if (saved) {
        const user = { ...accountUser(this.record), imageidurl: reply.imageidurl };
        runInAction(() => {
          this.record = { ...this.record, userid: user };
          this.photoData = {};
        });
      }
      await showSaveInfoDialog(saved, undefined, { dismissible: false });
      return true;
    } catch (e) {
      // The request layer has shown the failure; the dialog stays with the picture.
      logger.e('picture not stored', e);
      return false;
    } finally {
      runInAction(() => (this.isSavingPhoto = false));
    }
  }

  // The linked policies.

  /** The account's links; a reply without links leaves those shown. */
  async fetchUserClientPolicy(): Promise<void> {
    const links = await this.links.listPolnoUser(this.userId);
    if (links.length > 0 && !this.isClosed) runInAction(() => (this.userClients = links));
  }

  /** "Edit Status" and "Cancel": Cancel brings back the links as they were when edit mode began. */
  toggleEditPolicy(): void {
    if (this.isEditPolicy) this.userClients = this.linksBeforeEdit;
    else this.linksBeforeEdit = this.userClients;
    this.isEditPolicy = !this.isEditPolicy;
  }

  /** A change of a link's status or admin note in edit mode. */
  setLink(index: number, change: Partial<Pick<UserClient, 'status' | 'adminnote'>>): void {
    this.userClients = this.userClients.map((l, i) => (i === index ? { ...l, ...change } : l));
  }

  /** "Save" in edit mode: every held link; once saved, the links are read again (their new versions). */
  async onSaveEditUserPolicy(): Promise<void> {
    if (this.isSavingPolicy) return;
    runInAction(() => (this.isSavingPolicy = true));
    try {
      const saved = await this.links.editUserPolicy(this.userClients.map(linkBody));
      if (!saved) return;
      await this.fetchUserClientPolicy();
      runInAction(() => (this.linksBeforeEdit = this.userClients));
      await showSaveInfoDialog(true, undefined, { dismissible: false });
    } catch {
      // The provider has shown the failure; the edited values and the mode stay.
    } finally {
      runInAction(() => (this.isSavingPolicy = false));
    }
  }

  /** "Add": the dialog opens without the rows and ticks of the last one. */
  async onButtonAddPolicyToUserClicked(show: () => Promise<unknown>): Promise<void> {
    runInAction(() => {
      this.selectedPolicies = [];
      this.searchPolicies = [];
    });
    await show();
  }

  /** "Search": the criteria of the form, from the first page. */
  onSearchUserAddPolicy(values: DataMap): Promise<void> {
    runInAction(() => (this.searchCurrPage = 0));
    return this.searchPolicy(values);
  }

  onNextSearchPolicy(values: DataMap): Promise<void> {
    if (!this.searchNext) return Promise.resolve();
    runInAction(() => (this.searchCurrPage += 1));
    return this.searchPolicy(values);
  }

  onPrevSearchPolicy(values: DataMap): Promise<void> {
    if (!this.searchPrev) return Promise.resolve();
    runInAction(() => (this.searchCurrPage -= 1));
    return this.searchPolicy(values);
  }

  /** The current search page; a reply overtaken by a newer search is dropped. */
  private async searchPolicy(values: DataMap): Promise<void> {
    const seq = ++this.searchSeq;
    runInAction(() => (this.searchLoading = true));
    try {
      const page = await this.links.listSearchPolicy(this.searchCurrPage, this.searchPageSize, values);
      if (seq !== this.searchSeq) return;
      runInAction(() => {
        if (page.currPage != null) this.searchCurrPage = page.currPage;
        if (page.maxPage != null) this.searchMaxPage = page.maxPage;
        if (page.pageSize != null) this.searchPageSize = page.pageSize;
        if (page.next != null) this.searchNext = page.next;
        if (page.prev != null) this.searchPrev = page.prev;
        if (page.count != null) this.searchCount = page.count;
        if (page.to != null) this.searchTo = page.to;
        if (page.from != null) this.searchFrom = page.from;
        this.searchPolicies = page.data ?? [];
      });
    } catch (e) {
      logger.e('policy search failed', e);
    } finally {
      if (seq === this.searchSeq) runInAction(() => (this.searchLoading = false));
    }
  }

  isSelected(row: UserClientPolicySearchUtil): boolean {
    return this.selectedPolicies.some((p) => p.spolno === row.spolno);
  }

  /** Ticks a row (kept by its policy number across pages), or drops every row of its number with its note. */
  toggleSelected(row: UserClientPolicySearchUtil): void {
    this.selectedPolicies = this.isSelected(row) ? this.selectedPolicies.filter((p) => p.spolno !== row.spolno) : [...this.selectedPolicies, { ...row }];
  }

  /** The note of a ticked row. */
  selectedNote(row: UserClientPolicySearchUtil): string {
    return this.selectedPolicies.find((p) => p.spolno === row.spolno)?.sadminnote ?? '';
  }

  setSelectedNote(row: UserClientPolicySearchUtil, note: string): void {
    let done = false;
    this.selectedPolicies = this.selectedPolicies.map((p) => {
      if (done || p.spolno !== row.spolno) return p;
      done = true;
      return { ...p, sadminnote: note };
    });
  }

  /**
   * "Save" of the dialog: links the ticked policies, verified by the signed-in
   * user. Nothing ticked says "Field is required". True once linked (the
   * dialog then closes and the links load again).
   */
  async onSavePolicyUser(): Promise<boolean> {
    if (this.isLinking) return false;
    if (this.selectedPolicies.length === 0) {
      void gShowDialog({ message: getAppLocalization().requiredErrorText });
      return false;
    }
    const id = accountUser(this.record).id;
    const body = this.selectedPolicies.map((p) => ({
      adminnote: isEmptyValue(p.sadminnote) ? null : p.sadminnote,
      lfkclientid: p.sclientid,
      lfkuser: { id },
      slifeno: p.slifeno,
      spolno: p.spolno,
      status: 'VERIFIED',
      statusby: getSavedUsername(),
    }));
    runInAction(() => (this.isLinking = true));
    try {
      if (!(await this.links.addPolicyToUser(body))) return false;
      await showSaveInfoDialog(true, undefined, { dismissible: false });
      void this.fetchUserClientPolicy();
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => (this.isLinking = false));
    }
  }

  // The addresses and their look-ups.

  get provinces(): readonly MasterDetail[] {
    return this.residence.provinces;
  }
  get cities(): readonly MasterAddress[] {
    return this.residence.cities;
  }
  get districts(): readonly MasterAddress[] {
    return this.residence.districts;
  }
  get villages(): readonly MasterAddress[] {
    return this.residence.villages;
  }
  get corProvinces(): readonly MasterDetail[] {
    return this.correspondence.provinces;
  }
  get corCities(): readonly MasterAddress[] {
    return this.correspondence.cities;
  }
  get corDistricts(): readonly MasterAddress[] {
    return this.correspondence.districts;
  }
  get corVillages(): readonly MasterAddress[] {
    return this.correspondence.villages;
  }

  /** The cascade of one side. */
  side(isCorres = false): AddressCascade {
    return isCorres ? this.correspondence : this.residence;
  }

  getProvince({ isCorres = false } = {}): Promise<void> {
    return this.side(isCorres).getProvince();
  }

  getCity(provinceCode: string, { isCorres = false } = {}): Promise<void> {
    return this.side(isCorres).getCity(provinceCode);
  }

  getDistrict(cityCode: string, { isCorres = false } = {}): Promise<void> {
    return this.side(isCorres).getDistrict(cityCode);
  }

  getVillage(districtCode: string, { isCorres = false } = {}): Promise<void> {
    return this.side(isCorres).getVillage(districtCode);
  }

  /** A choice in a drop-down: the levels below empty, the next one loads (nothing without a code). */
  private select(level: Exclude<AddressField, 'village'>, code: string | undefined, isCorres: boolean): Promise<void> {
    const side = this.side(isCorres);
    const row = code === undefined ? undefined : level === 'province' ? side.provinces.find((p) => p.scode === code) : this.listOf(level, isCorres).find((r) => String(r.code) === code);
    return side.choose(level, row);
  }

  private listOf(level: 'city' | 'district', isCorres: boolean): readonly MasterAddress[] {
    const side = this.side(isCorres);
    return level === 'city' ? side.cities : side.districts;
  }

  onProvinceSelected(code: string | undefined, { isCorres = false } = {}): Promise<void> {
    return this.select('province', code, isCorres);
  }

  onCitySelected(code: string | undefined, { isCorres = false } = {}): Promise<void> {
    return this.select('city', code, isCorres);
  }

  onDistrictSelected(code: string | undefined, { isCorres = false } = {}): Promise<void> {
    return this.select('district', code, isCorres);
  }

  /** The first place named `name` or whose code text is `code`. */
  getAddressOR(rows: readonly MasterAddress[], by: { code?: string | null; name?: unknown }): MasterAddress | undefined {
    return findPlace(rows, by);
  }

  /** The first province of the side described `desc` or coded `code`; absent equals absent. */
  getMasterDetailOR({ code, desc, isCorres = false }: { code?: string | null; desc?: unknown; isCorres?: boolean }): MasterDetail | undefined {
    return findProvince(this.side(isCorres).provinces, { code, desc });
  }

  /** The residence cascade on the stored address; a choice of the user stops it. */
  getAddressData(): Promise<void> {
    const d = this.record;
    return this.residence.position({ province: d.province, city: d.city, district: d.district });
  }

  getCorAddressData(): Promise<void> {
    const d = this.record;
    return this.correspondence.position({ province: d.corprovince, city: d.corcity, district: d.cordistrict });
  }

  /** "Change": the dialog, shown by the page, and both cascades positioned on the stored addresses, side by side. */
  onOpenEditAddress(show: () => Promise<unknown>): Promise<unknown> {
    const stored = this.record.issameadd;
    if (typeof stored === 'boolean') runInAction(() => (this.isSameAddress = stored));
    void this.getAddressData();
    void this.getCorAddressData();
    return show();
  }

  setSameAddress(same: boolean): void {
    runInAction(() => (this.isSameAddress = same));
  }

  /** The changes a saved dialog lays over the detail, in order: codes back to names, the date of birth as "yyyy/MM/dd". */
  addressChanges(values: DataMap): DataMap {
    const text = (key: string) => values[key];
    const code = (key: string) => (values[key] === undefined || values[key] === null ? undefined : String(values[key]));
    const changes: DataMap = {
      dob: slashDay(valueText(values.dob)) ?? values.dob,
      nik: text('nik'),
      address: text('address'),
      rt: text('rt'),
      rw: text('rw'),
      postalcode: text('postalcode'),
      province: this.getMasterDetailOR({ code: code('province') })?.sdesc,
      city: findPlace(this.cities, { code: code('city') })?.nameaddress,
      district: findPlace(this.districts, { code: code('district') })?.nameaddress,
      village: findPlace(this.villages, { code: code('village') })?.nameaddress,
      issameadd: values.issameadd,
    };
    if (this.isSameAddress) {
      for (const [residence, correspondence] of SAME_ADDRESS) changes[correspondence] = changes[residence];
    } else {
      Object.assign(changes, {
        coraddress: text('coraddress'),
        corrt: text('corrt'),
        corrw: text('corrw'),
        corpostalcode: text('corpostalcode'),
        corprovince: this.getMasterDetailOR({ code: code('corprovince'), isCorres: true })?.sdesc,
        corcity: findPlace(this.corCities, { code: code('corcity') })?.nameaddress,
        cordistrict: findPlace(this.corDistricts, { code: code('cordistrict') })?.nameaddress,
        corvillage: findPlace(this.corVillages, { code: code('corvillage') })?.nameaddress,
      });
    }
    return changes;
  }

  /**
   * "Save" of the address dialog: the changes over the detail, the account's
   * name, e-mail and mobile number set in its nested user (its user name
   * stays). Once saved: the dialog closes, the page shows its spinner for a
   * moment and draws every section from the merged detail. A refusal (a
   * stale version) keeps the dialog and what was typed. Busy from the press on.
   */
  async onSubmitEditAddress(formKey: FormKey, close: () => void): Promise<void> {
    const form = formKey.currentState;
    if (!form || this.isSavingAddress) return;
    runInAction(() => (this.isSavingAddress = true));
    try {
      if (!(await form.saveAndValidate())) return;
      const values = form.value;
      const body: DataMap = { ...this.record, ...this.addressChanges(values) };
      if (isObject(body.userid)) body.userid = { ...body.userid, firstname: values.name, email: values.email, mobileno: values.mobileno };
      const reply = await this.provider.update(body);
      if (Object.keys(reply).length === 0 || 'error' in reply) return;
      await showSaveInfoDialog(true, undefined, { dismissible: false });
      close();
      runInAction(() => {
        this.isLoading = true;
        this.record = { ...this.record, ...reply };
      });
      await new Promise((resolve) => setTimeout(resolve, ADDRESS_REBUILD_MS));
      runInAction(() => (this.isLoading = false));
    } catch {
      // The provider has shown the failure; the dialog keeps the input.
    } finally {
      runInAction(() => (this.isSavingAddress = false));
    }
  }
}
