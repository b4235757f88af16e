// The four dependent levels of an address form: the provinces, then the
// cities of the chosen province, the districts of the chosen city and the
// villages of the chosen district. Forms hold the names of the chosen rows;
// the codes only ask for the next level. A choice empties every level below
// it, opens the next one and closes those under it. Only the reply for the
// parent chosen now fills a list: a late one for an earlier choice is dropped.
// A preload opens the levels of a stored address, or positions them on it one
// after the other; a choice of the user stops it, so it cannot undo the choice.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../core/utils/logger';
import { failureText } from '../base_provider';
import type { MasterAddress } from '../../models/policy/master_address';
import type { MasterDetail } from '../../models/policy/master_detail';
import type { MasterAddressProvider } from './master_address_provider';

export type AddressField = 'province' | 'city' | 'district' | 'village';
type Below = Exclude<AddressField, 'province'>;

const BELOW: Readonly<Record<AddressField, readonly Below[]>> = {
  province: ['city', 'district', 'village'],
  city: ['district', 'village'],
  district: ['village'],
  village: [],
};

const LIST: Readonly<Record<Below, 'cities' | 'districts' | 'villages'>> = { city: 'cities', district: 'districts', village: 'villages' };
const FLAG: Readonly<Record<Below, 'cityEnabled' | 'districtEnabled' | 'villageEnabled'>> = {
  city: 'cityEnabled',
  district: 'districtEnabled',
  village: 'villageEnabled',
};

/** Plain character-code order (upper case before lower case); a row without text comes first. */
export function sortByText<T>(rows: readonly T[], text: (row: T) => unknown): T[] {
  const key = (row: T) => {
    const t = text(row);
    return typeof t === 'string' ? t : t == null ? '' : String(t);
  };
  return rows.toSorted((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The stored names an address is positioned on. */
export interface StoredAddress {
  province?: unknown;
  city?: unknown;
  district?: unknown;
}

/** Absent (null or undefined) equals absent. */
const same = (a: unknown, b: unknown): boolean => (a ?? undefined) === (b ?? undefined);

/** The first province whose description is `desc` or whose code is `code`; absent equals absent. */
export function findProvince(rows: readonly MasterDetail[], by: { code?: string | null; desc?: unknown }): MasterDetail | undefined {
  return rows.find((p) => same(p.sdesc, by.desc) || same(p.scode, by.code));
}

/** The first place named `name` or whose code, as text, is `code`; absent equals absent. */
export function findPlace(rows: readonly MasterAddress[], by: { code?: string | null; name?: unknown }): MasterAddress | undefined {
  return rows.find((r) => same(r.nameaddress, by.name) || same(String(r.code), by.code));
}

export interface AddressCascadeOptions {
  /** Lists by name (default) or in the back end's order. */
  order?: 'byName' | 'asSent';
}

export class AddressCascade {
  provinces: readonly MasterDetail[] = [];
  cities: readonly MasterAddress[] = [];
  districts: readonly MasterAddress[] = [];
  villages: readonly MasterAddress[] = [];
  cityEnabled = false;
  districtEnabled = false;
  villageEnabled = false;
  /** The failure text of each level's last look-up, shown under its drop-down until the next one. */
  errors: Partial<Record<AddressField, string>> = {};

  /** Numbers each level's lookups; a reply to an older one is dropped. */
  private readonly seq: Record<Below, number> = { city: 0, district: 0, village: 0 };
  /** Numbers the preloads and the choices: a choice, or a newer preload, ends a preload under way. */
  private generation = 0;
  private readonly order: 'byName' | 'asSent';

  /**
   * `cleared` hears of each level a choice above it empties, so the form can
   * drop that level's value.
   */
  constructor(
    private readonly provider: MasterAddressProvider,
    private readonly cleared: (field: Below) => void = () => undefined,
    options: AddressCascadeOptions = {},
  ) {
    this.order = options.order ?? 'byName';
    makeObservable<AddressCascade, 'empty'>(this, {
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      villages: observableRef,
      cityEnabled: observable,
      districtEnabled: observable,
      villageEnabled: observable,
      errors: observableRef,
      choose: action,
      reset: action,
      empty: action,
    });
  }

  /** The provinces; a failure is raised (a form's opening stops on it), keeps the list and leaves its text under the province. */
  async getProvince(): Promise<void> {
    this.setError('province', undefined);
    let rows: MasterDetail[];
    try {
      rows = this.ordered((await this.provider.getProvince()).data, (p) => p.sdesc);
    } catch (e) {
      this.setError('province', failureText(e));
      throw e;
    }
    runInAction(() => (this.provinces = rows));
  }

  async getCity(provinceCode: string): Promise<void> {
    await this.load('city', provinceCode);
  }

  async getDistrict(cityCode: string): Promise<void> {
    await this.load('district', cityCode);
  }

  async getVillage(districtCode: string): Promise<void> {
    await this.load('village', districtCode);
  }

  /**
   * A row chosen on one level by the user: the levels below are emptied, the
   * next one is opened and asked for by the row's code, the ones under it are
   * closed. A preload that runs stops. Settles once the next level is in.
   */
  choose(field: AddressField, row: MasterDetail | MasterAddress | undefined): Promise<void> {
    if (field === 'village') return Promise.resolve();
    this.generation += 1;
    return this.select(field, row);
  }

  /**
   * Opens the levels of a stored address (its names): under each stored name
   * the next level is read by that name's code and opened once it has
   * arrived; a name the list lacks, or a failed read, leaves the levels below
   * closed. With all four names stored every level opens at once, before the
   * lists arrive. The provinces must have been read. A choice made while it
   * runs ends it, so what the user chose stays.
   */
  async preload(names: Readonly<Partial<Record<AddressField, string>>>): Promise<void> {
    const generation = ++this.generation;
    if ((['province', 'city', 'district', 'village'] as const).every((f) => (names[f] ?? '') !== '')) {
      runInAction(() => (this.cityEnabled = this.districtEnabled = this.villageEnabled = true));
    }
    const open = async (level: Below, code: string): Promise<boolean> => {
      // A choice made meanwhile (or a newer preload) holds: this one stops.
      if (generation !== this.generation || !(await this.load(level, code)) || generation !== this.generation) return false;
      runInAction(() => (this[FLAG[level]] = true));
      return true;
    };
    for (const p of this.provinces.filter((r) => r.sdesc === names.province)) {
      if (!(await open('city', p.scode ?? ''))) continue;
      for (const c of this.cities.filter((r) => r.nameaddress === names.city)) {
        if (!(await open('district', String(c.code)))) continue;
        for (const d of this.districts.filter((r) => r.nameaddress === names.district)) await open('village', String(d.code));
      }
    }
  }

  /**
   * Positions the levels on a stored address as choices would: the provinces
   * are read, then each level is set on the first row named like the stored
   * one, one after the other. A name that is not found leaves the levels below
   * it empty; a choice of the user, a newer positioning or a failed look-up
   * ends it.
   */
  async position(stored: StoredAddress): Promise<void> {
    const run = ++this.generation;
    const live = () => run === this.generation;
    try {
      await this.getProvince();
    } catch (e) {
      logger.e('provinces not read', e);
      return;
    }
    if (!live()) return;
    await this.select('province', findProvince(this.provinces, { desc: stored.province }));
    if (!live() || this.errors.city) return;
    await this.select('city', findPlace(this.cities, { name: stored.city }));
    if (!live() || this.errors.district) return;
    await this.select('district', findPlace(this.districts, { name: stored.district }));
  }

  private async select(field: Exclude<AddressField, 'village'>, row: MasterDetail | MasterAddress | undefined): Promise<void> {
    const next = BELOW[field][0]!;
    runInAction(() => {
      this.empty(field);
      this[FLAG[next]] = true;
      for (const below of BELOW[next]) this[FLAG[below]] = false;
    });
    const code = row === undefined ? undefined : 'scode' in row ? row.scode : String(row.code);
    if (code != null && code !== '') await this.load(next, code);
  }

  /** Back to no choice: the levels below the province empty and closed, their late replies dropped. */
  reset(): void {
    this.generation += 1;
    this.empty('province');
    this.cityEnabled = false;
    this.districtEnabled = false;
    this.villageEnabled = false;
  }

  private empty(field: AddressField): void {
    const errors = { ...this.errors };
    for (const below of BELOW[field]) {
      this.seq[below] += 1;
      this[LIST[below]] = [];
      delete errors[below];
      this.cleared(below);
    }
    this.errors = errors;
  }

  /** One level below the province; true once its list has arrived. A failure leaves the list empty, its text under the level. */
  private async load(level: Below, parentCode: string): Promise<boolean> {
    const seq = ++this.seq[level];
    try {
      const rows = this.ordered((await this.provider.getLevel(level, parentCode)).data, (r) => r.nameaddress);
      if (seq !== this.seq[level]) return false;
      runInAction(() => (this[LIST[level]] = rows));
      return true;
    } catch (e) {
      logger.e(`${LIST[level]} not read`, e);
      if (seq === this.seq[level]) this.setError(level, failureText(e));
      return false;
    }
  }

  private ordered<T>(rows: readonly T[], text: (row: T) => unknown): T[] {
    return this.order === 'byName' ? sortByText(rows, text) : [...rows];
  }

  private setError(field: AddressField, text: string | undefined): void {
    const errors = { ...this.errors };
    if (text === undefined) delete errors[field];
    else errors[field] = text;
    runInAction(() => (this.errors = errors));
  }
}
