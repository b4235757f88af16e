// The customer's profile editor: the user-detail record as a working copy, two
// independent address cascades (identity card and correspondence), the texts
// the correspondence fields mirror while that address is the identity-card
// one, the save in two steps and the question before unsaved changes are left.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { Nav } from '../../../../platform/navigator';
import { showLeaveQuestion } from '../../../../core/utils/global_functions';
import { logger } from '../../../../core/utils/logger';
import { onePress } from '../../../../core/utils/one_press';
import { withoutEmpty } from '../../../../core/utils/values';
import { fieldValidationKeys } from '../../../../core/utils/local_error';
import { failureText, type DataMap } from '../../../../data/providers/base_provider';
import type { MasterAddress } from '../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../data/models/policy/master_detail';
import { MasterAddressProvider, type AddressLevel } from '../../../../data/providers/policy/master_address_provider';
import { ProfileProvider } from '../../../../data/providers/policy/profile_provider';
import { UserDetailProvider } from '../../../../data/providers/sec/user_detail_provider';
import { showFieldErrors } from '../../../../widgets/form/field_errors';
import type { FormKey } from '../../../../widgets/form/form_key';
import type { FormValues } from '../../../../widgets/form/validators';
import { showSaveInfoDialog } from '../../../../widgets/save_info_dialog';
import { USER_RECORD_KEYS, userOf, withoutAccountSecrets } from './profile_records';

export const PROFILE_ROUTE = '/profile';

/** The identity-card address fields and the correspondence field each one is copied to. */
export const ADDRESS_FIELDS = ['province', 'city', 'district', 'village', 'address', 'rt', 'rw', 'postalcode'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];
export const CORRESPONDENCE_OF: Readonly<Record<AddressField, string>> = {
  province: 'corprovince',
  city: 'corcity',
  district: 'cordistrict',
  village: 'corvillage',
  address: 'coraddress',
  rt: 'corrt',
  rw: 'corrw',
  postalcode: 'corpostalcode',
};
export type TextField = 'address' | 'rt' | 'rw' | 'postalcode';
export type Region = 'province' | 'city' | 'district' | 'village';
const REGIONS: readonly Region[] = ['province', 'city', 'district', 'village'];

/** The values the leave question compares, besides the WhatsApp flag. */
const COMPARED = [
  'province',
  'city',
  'village',
  'district',
  'address',
  'rt',
  'rw',
  'postalcode',
  'issameadd',
  'corprovince',
  'corcity',
  'corvillage',
  'cordistrict',
  'coraddress',
  'corrt',
  'corrw',
  'corpostalcode',
] as const;

/** A value as the leave question compares it: as text, a missing one and an empty text alike. */
function textOf(value: unknown): string {
  return value === null || value === undefined || value === '' ? 'null' : String(value);
}

/** RT and RW numbers go with three digits: "5" → "005", "12" → "012"; longer ones as typed. */
export function padNeighbourhood(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = String(value);
  if (text.length === 1) return `00${text}`;
  if (text.length === 2) return `0${text}`;
  return value;
}

/** A region name that is there (neither missing nor empty). */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const presentText = (value: unknown): string => (present(value) ? String(value) : '');

/** Both address lists of one cascade and their switches. */
export interface Cascade {
  provinces: MasterDetail[];
  cities: MasterAddress[];
  districts: MasterAddress[];
  villages: MasterAddress[];
  cityEnabled: boolean;
  districtEnabled: boolean;
  villageEnabled: boolean;
}

const LIST_OF: Readonly<Record<AddressLevel, 'cities' | 'districts' | 'villages'>> = { city: 'cities', district: 'districts', village: 'villages' };

export interface ProfileDetailOptions {
  /** The success dialog; completes when it is closed. */
  showSaved?: () => Promise<void>;
  /** The leave question; true for Yes. */
  confirmLeave?: () => Promise<boolean>;
  /** Leaves the editor for the profile page. */
  leave?: () => void;
}

/** Back to the page below (the profile page that opened the editor), or to the profile page when there is none. */
export function leaveToProfile(): void {
  if (Nav.stack.length > 1) Nav.back();
  else Nav.offNamed(PROFILE_ROUTE);
}

export class ProfileDetailController extends Controller {
  profile: DataMap = {};
  isLoading = false;
  isSaving = false;
  isSameAddress = true;
  /** What went wrong with the load; null while none failed. */
  loadError: string | null = null;
  /** The identity-card cascade. */
  readonly own: Cascade = { provinces: [], cities: [], districts: [], villages: [], cityEnabled: false, districtEnabled: false, villageEnabled: false };
  /** The correspondence cascade. */
  readonly cor: Cascade = { provinces: [], cities: [], districts: [], villages: [], cityEnabled: false, districtEnabled: false, villageEnabled: false };
  /** What the read-only correspondence fields show while the address is the identity-card one, by field. */
  readonly mirror: Record<string, string> = Object.fromEntries(Object.values(CORRESPONDENCE_OF).map((k) => [k, '']));
  /** The back end's validation keys of the last refused save, by field. */
  fieldErrors: Record<string, string> = {};
  /** Set once the leave is decided, so the step back it takes is not asked about again. */
  isLeaving = false;
  readonly profileProvider: ProfileProvider;
  private provinceLoad: Promise<void> = Promise.resolve();
  /** Counts the requests of each list, so that an answer overtaken by a newer choice is dropped. */
  private readonly requests = new Map<string, number>();
  private readonly showSaved: () => Promise<void>;
  private readonly confirmLeave: () => Promise<boolean>;
  private readonly leave: () => void;

  constructor(options: ProfileDetailOptions = {}) {
    super();
    this.profileProvider = findOrPut(ProfileProvider, () => new ProfileProvider());
    this.showSaved = options.showSaved ?? (() => showSaveInfoDialog(true));
    this.confirmLeave = options.confirmLeave ?? showLeaveQuestion;
    this.leave = options.leave ?? leaveToProfile;
    makeObservable(this, {
      profile: observableRef,
      isLoading: observable,
      isSaving: observable,
      isSameAddress: observable,
      loadError: observable,
      own: observableShallow,
      cor: observableShallow,
      mirror: observable,
      fieldErrors: observableRef,
      setProfile: action,
      patchProfile: action,
      setLoading: action,
      setSaving: action,
      setSameAddress: action,
      setLoadError: action,
      setFieldErrors: action,
      setMirror: action,
      updateCascade: action,
      onRegionChanged: action,
      onCorRegionChanged: action,
      onAddressTextChanged: action,
      onSameAddressChanged: action,
    });
  }

  /** Sets lists and switches of one cascade. */
  updateCascade(cascade: Cascade, patch: Partial<Cascade>): void {
    Object.assign(cascade, patch);
  }

  setProfile(value: DataMap): void {
    this.profile = value;
  }

  /** Writes values into the working copy (undefined for none). */
  patchProfile(values: DataMap): void {
    this.profile = { ...this.profile, ...values };
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  setSameAddress(value: boolean): void {
    this.isSameAddress = value;
  }

  setLoadError(value: string | null): void {
    this.loadError = value;
  }

  setFieldErrors(value: Record<string, string>): void {
    this.fieldErrors = value;
  }

  setMirror(values: Readonly<Record<string, string>>): void {
    Object.assign(this.mirror, values);
  }

  /** The correspondence block shows the mirrored texts. */
  get showsSameAddress(): boolean {
    return this.isSameAddress || this.profile.issameadd === true;
  }

  override onInit(): void {
    super.onInit();
    this.provinceLoad = this.getProvince();
    void this.getProfile();
    void this.getCorProvince();
  }

  /** Loads the record into the working copy and starts the identity-card cascade from its names. */
  async getProfile(): Promise<void> {
    this.setLoading(true);
    try {
      const profile = withoutAccountSecrets(await new UserDetailProvider().profile());
      const same = profile.issameadd === true;
      this.setProfile({ ...profile, issameadd: same });
      this.setSameAddress(same);
      this.setLoadError(null);
      // The cascade starts from the province list, which is asked for at the same time.
      void this.provinceLoad.then(() => this.startCascade());
      if (ADDRESS_FIELDS.slice(0, 4).every((k) => present(profile[k]))) {
        this.updateCascade(this.own, { cityEnabled: true, districtEnabled: true, villageEnabled: true });
      }
      const cor = Object.values(CORRESPONDENCE_OF);
      if (same || cor.every((k) => present(profile[k]))) {
        this.setMirror(Object.fromEntries(cor.map((k) => [k, presentText(profile[k])])));
      }
    } catch (e) {
      this.setLoadError(failureText(e));
      logger.e('profile load failed', e);
    } finally {
      this.setLoading(false);
    }
  }

  /** City, district and village lists of the stored identity-card address, each under the row chosen above. */
  private async startCascade(): Promise<void> {
    try {
      for (const province of this.own.provinces.filter((p) => p.sdesc === this.profile.province)) {
        await this.loadLevel(this.own, 'city', province.scode ?? '');
        this.updateCascade(this.own, { cityEnabled: true });
        for (const city of this.own.cities.filter((c) => c.nameaddress === this.profile.city)) {
          await this.loadLevel(this.own, 'district', String(city.code));
          this.updateCascade(this.own, { districtEnabled: true });
          for (const district of this.own.districts.filter((d) => d.nameaddress === this.profile.district)) {
            await this.loadLevel(this.own, 'village', String(district.code));
            this.updateCascade(this.own, { villageEnabled: true });
          }
        }
      }
    } catch (e) {
      // The lists stay as they were; the customer can choose again.
      logger.e('address cascade failed', e);
    }
  }

  getProvince(): Promise<void> {
    return this.loadProvinces(this.own);
  }

  getCorProvince(): Promise<void> {
    return this.loadProvinces(this.cor);
  }

  getCity(code: string): Promise<void> {
    return this.loadLevel(this.own, 'city', code);
  }

  getDistrict(code: string): Promise<void> {
    return this.loadLevel(this.own, 'district', code);
  }

  getVillage(code: string): Promise<void> {
    return this.loadLevel(this.own, 'village', code);
  }

  getCorCity(code: string): Promise<void> {
    return this.loadLevel(this.cor, 'city', code);
  }

  getCorDistrict(code: string): Promise<void> {
    return this.loadLevel(this.cor, 'district', code);
  }

  getCorVillage(code: string): Promise<void> {
    return this.loadLevel(this.cor, 'village', code);
  }

  private async loadProvinces(cascade: Cascade): Promise<void> {
    try {
      // A provider for this one call, as the lists need no session.
      const reply = await new MasterAddressProvider().getProvince();
      this.updateCascade(cascade, { provinces: reply.data });
    } catch (e) {
      logger.e('province list failed', e);
    }
  }

  /** Fills one list from the back end; an answer to an older choice is dropped, a failure leaves the list. */
  private async loadLevel(cascade: Cascade, level: AddressLevel, parentCode: string): Promise<void> {
    const key = `${cascade === this.own ? 'own' : 'cor'}:${level}`;
    const request = (this.requests.get(key) ?? 0) + 1;
    this.requests.set(key, request);
    const reply = await new MasterAddressProvider().getLevel(level, parentCode);
    if (this.requests.get(key) === request) this.updateCascade(cascade, { [LIST_OF[level]]: reply.data });
  }

  /** Forgets the lists below a level, and any answer still on its way to them. */
  private clearBelow(cascade: Cascade, level: Region): void {
    const prefix = cascade === this.own ? 'own' : 'cor';
    for (const l of REGIONS.slice(REGIONS.indexOf(level) + 1) as AddressLevel[]) {
      this.requests.set(`${prefix}:${l}`, (this.requests.get(`${prefix}:${l}`) ?? 0) + 1);
      Object.assign(cascade, { [LIST_OF[l]]: [] });
    }
  }

  /** The working copy's same-address flag; a handler that finds it set also sets `isSameAddress`. */
  private ticked(): boolean {
    if (this.profile.issameadd !== true) return false;
    this.isSameAddress = true;
    return true;
  }

  /**
   * A choice in an identity-card drop-down: the name into the working copy,
   * the levels below cleared, the next level asked for with the row's code
   * and, while the box is ticked, the correspondence address follows.
   */
  onRegionChanged(level: Region, name: string, code?: string): void {
    const ticked = this.ticked();
    if (level === 'village' && ticked) this.copyToCorrespondence({ corvillage: name });
    const lower = this.chooseRegion(this.own, (k) => k, level, name, code);
    if (ticked && level !== 'village') {
      this.copyToCorrespondence({ [CORRESPONDENCE_OF[level]]: name });
      this.setMirror(Object.fromEntries(lower.map((k) => [CORRESPONDENCE_OF[k], ''])));
    }
  }

  /** A choice in a correspondence drop-down of the own-address layout. */
  onCorRegionChanged(level: Region, name: string, code?: string): void {
    this.chooseRegion(this.cor, (k) => CORRESPONDENCE_OF[k], level, name, code);
  }

  /**
   * One cascade's choice at a level: the name into the working copy under
   * `keyOf(level)`, the levels below emptied and switched as they open, the
   * next level asked for. Answers the levels below.
   */
  private chooseRegion(cascade: Cascade, keyOf: (level: Region) => string, level: Region, name: string, code?: string): Region[] {
    const lower = REGIONS.slice(REGIONS.indexOf(level) + 1);
    this.patchProfile({ [keyOf(level)]: name, ...Object.fromEntries(lower.map((k) => [keyOf(k), undefined])) });
    if (level === 'village') return lower;
    this.clearBelow(cascade, level);
    Object.assign(cascade, {
      cityEnabled: level === 'province' ? true : cascade.cityEnabled,
      districtEnabled: level === 'city' ? true : level === 'province' ? false : cascade.districtEnabled,
      villageEnabled: level === 'district',
    });
    const next = REGIONS[REGIONS.indexOf(level) + 1] as AddressLevel;
    if (code !== undefined) void this.loadLevel(cascade, next, code).catch((e: unknown) => logger.e('address list failed', e));
    return lower;
  }

  /** Typing in the identity-card street line, RT, RW or postal code: the mirror follows, the working copy only while ticked. */
  onAddressTextChanged(field: TextField, text: string): void {
    const cor = CORRESPONDENCE_OF[field];
    if (this.ticked()) this.patchProfile({ [cor]: text });
    this.setMirror({ [cor]: text });
  }

  /** The same-address box; ticking it mirrors the identity-card address as it stands, with the texts as typed. */
  onSameAddressChanged(value: boolean | undefined, typed: Readonly<Partial<Record<TextField, unknown>>>): void {
    this.patchProfile({ issameadd: value });
    if (value === undefined) return;
    this.isSameAddress = value;
    if (!value) return;
    const text = presentText;
    this.setMirror({
      corprovince: text(this.profile.province),
      corcity: text(this.profile.city),
      cordistrict: text(this.profile.district),
      corvillage: text(this.profile.village),
      coraddress: text(typed.address),
      corrt: text(typed.rt),
      corrw: text(typed.rw),
      corpostalcode: text(typed.postalcode),
    });
  }

  private copyToCorrespondence(values: Readonly<Record<string, string>>): void {
    this.patchProfile(values);
    this.setMirror(values);
  }

  /** The user record the save sends: the working copy's, with the WhatsApp flag from the form. */
  userRecord(values: FormValues): DataMap {
    const user = userOf(this.profile);
    return Object.fromEntries(USER_RECORD_KEYS.map((k) => [k, k === 'iswa' ? (values.iswa ?? null) : (user[k] ?? null)]));
  }

  /** The user-detail record the save sends, the user record nested under `userid`. */
  detailRecord(values: FormValues, user: DataMap): DataMap {
    const p = this.profile;
    const form = (k: string) => values[k] ?? null;
    const stored = (k: string) => p[k] ?? null;
    const padded = (k: string) => padNeighbourhood(values[k]) ?? null;
    return {
      ...Object.fromEntries(['id', 'dob', 'natstatus', 'nationality', 'nik', 'passport', 'kims', 'kitas'].map((k) => [k, stored(k)])),
      ...Object.fromEntries(['npwp', 'village', 'district', 'city', 'province', 'postalcode', 'address'].map((k) => [k, form(k)])),
      rt: padded('rt'),
      rw: padded('rw'),
      ...Object.fromEntries(['issameadd', 'corvillage', 'cordistrict', 'corcity', 'corprovince', 'corpostalcode'].map((k) => [k, form(k)])),
      coraddress: this.isSameAddress ? this.mirror.coraddress : form('coraddress'),
      corrt: padded('corrt'),
      corrw: padded('corrw'),
      ...Object.fromEntries(['fcmtoken', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version'].map((k) => [k, stored(k)])),
      userid: { ...user },
    };
  }

  /**
   * Saves the form: the user record with the WhatsApp flag, then the detail.
   * A refusal of either step stops the save and shows its field errors; the
   * form keeps what the customer typed.
   */
  async updateProfile(formKey: FormKey): Promise<void> {
    await onePress({ get: () => this.isSaving, set: (v) => this.setSaving(v) }, () => this.saveProfile(formKey));
  }

  private async saveProfile(formKey: FormKey): Promise<void> {
    const form = formKey.currentState;
    if (!form || !(await form.validate())) return;
    form.save();
    const values = withoutEmpty(form.value);
    try {
      const user = this.userRecord(values);
      const first = await this.profileProvider.updateIsWa(user);
      if ('error' in first) {
        await this.refused(form, first.errorParams);
        return;
      }
      const saved = await this.profileProvider.updateProfile(this.detailRecord(values, user));
      if (Object.keys(saved).length === 0) return;
      if ('error' in saved) {
        await this.refused(form, saved.errorParams);
        return;
      }
      if (saved.id === undefined || saved.id === null) return;
      this.setFieldErrors({});
      this.showStoredNumbers(form, values);
      await this.showSaved();
      this.setProfile(withoutAccountSecrets({ ...this.profile, ...saved }));
    } catch (e) {
      // The provider has shown what went wrong.
      logger.e('profile save failed', e);
    }
  }

  /** The form shows RT and RW as they were stored, three digits long. */
  private showStoredNumbers(form: NonNullable<FormKey['currentState']>, values: FormValues): void {
    for (const k of ['rt', 'rw', 'corrt', 'corrw']) {
      if (values[k] === undefined) continue;
      const stored = String(padNeighbourhood(values[k]));
      form.setFieldValue(k, stored);
      if (k.startsWith('cor')) this.setMirror({ [k]: stored });
    }
  }

  private async refused(form: NonNullable<FormKey['currentState']>, params: unknown): Promise<void> {
    this.setFieldErrors(fieldValidationKeys(params));
    await showFieldErrors(form, this.fieldErrors);
  }

  /** True when the form holds something the working copy does not. */
  hasChanges(values: FormValues): boolean {
    if (textOf(values.iswa) !== textOf(userOf(this.profile).iswa)) return true;
    return COMPARED.some((k) => textOf(values[k]) !== textOf(this.profile[k]));
  }

  /** Back from the editor: leaves at once when nothing changed, else asks first. */
  async onWillPopFunc(formKey: FormKey): Promise<void> {
    const form = formKey.currentState;
    let values: FormValues = {};
    // Leaving checks nothing: an incomplete address is for the save to refuse.
    if (form) {
      form.save();
      values = form.value;
    }
    if (!this.hasChanges(values)) {
      this.leaveNow();
      return;
    }
    void this.confirmLeave().then((yes) => {
      if (yes) this.leaveNow();
    });
  }

  /** The leave question; true for Yes. */
  confirmLeaving(): Promise<boolean> {
    return this.confirmLeave();
  }

  private leaveNow(): void {
    this.isLeaving = true;
    this.leave();
  }
}
