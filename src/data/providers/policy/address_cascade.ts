// The four dependent levels of an address form: the provinces, then the
// cities of the chosen province, the districts of the chosen city and the
// villages of the chosen district. Forms hold the names of the chosen rows;
// the codes only ask for the next level. A choice empties every level below
// it, opens the next one and closes those under it. Only the reply for the
// parent chosen now fills a list: a late one for an earlier choice is dropped.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../core/utils/logger';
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

export class AddressCascade {
  provinces: readonly MasterDetail[] = [];
  cities: readonly MasterAddress[] = [];
  districts: readonly MasterAddress[] = [];
  villages: readonly MasterAddress[] = [];
  cityEnabled = false;
  districtEnabled = false;
  villageEnabled = false;

  /** Numbers each level's lookups; a reply to an older one is dropped. */
  private readonly seq: Record<Below, number> = { city: 0, district: 0, village: 0 };
  /** Numbers the preloads and the choices: a choice, or a newer preload, ends a preload under way. */
  private generation = 0;

  /**
   * `cleared` hears of each level a choice above it empties, so the form can
   * drop that level's value.
   */
  constructor(
    private readonly provider: MasterAddressProvider,
    private readonly cleared: (field: Below) => void = () => undefined,
  ) {
    makeObservable<AddressCascade, 'empty'>(this, {
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      villages: observableRef,
      cityEnabled: observable,
      districtEnabled: observable,
      villageEnabled: observable,
      choose: action,
      reset: action,
      empty: action,
    });
  }

  /** The provinces by name; a failure is raised (a form's opening stops on it) and keeps the list. */
  async getProvince(): Promise<void> {
    const rows = sortByText((await this.provider.getProvince()).data, (p) => p.sdesc);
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
   * A row chosen on one level: the levels below are emptied, the next one is
   * opened and asked for by the row's code, the ones under it are closed.
   */
  choose(field: AddressField, row: MasterDetail | MasterAddress | undefined): void {
    if (field === 'village') return;
    this.generation += 1;
    this.empty(field);
    const next = BELOW[field][0]!;
    this[FLAG[next]] = true;
    for (const below of BELOW[next]) this[FLAG[below]] = false;
    const code = row === undefined ? undefined : 'scode' in row ? row.scode : String(row.code);
    if (code != null && code !== '') void this.load(next, code);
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
    for (const below of BELOW[field]) {
      this.seq[below] += 1;
      this[LIST[below]] = [];
      this.cleared(below);
    }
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

  /** One level below the province; true once its list has arrived. A failure leaves the list empty and says nothing. */
  private async load(level: Below, parentCode: string): Promise<boolean> {
    const seq = ++this.seq[level];
    try {
      const rows = sortByText((await this.provider.getLevel(level, parentCode)).data, (r) => r.nameaddress);
      if (seq !== this.seq[level]) return false;
      runInAction(() => (this[LIST[level]] = rows));
      return true;
    } catch (e) {
      logger.e(`${LIST[level]} not read`, e);
      return false;
    }
  }
}
