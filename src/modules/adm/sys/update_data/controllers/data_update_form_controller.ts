// What the two data-update forms (the public entry form and the officer's
// verification) share: the address cascade and the reference lists of
// countries, occupations, positions and income bands, read in one order.

import { action, makeObservable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../../platform/registry';
import { logger } from '../../../../../core/utils/logger';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { AddressCascade, sortByText, type AddressField } from '../../../../../data/providers/policy/address_cascade';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';

/** The name under which a row shows and is stored. */
export const countryName = (row: DataMap): string => textOf(row.sdesc);
export const valueName = (row: DataMap): string => textOf(row.name);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

type ListName = 'countries' | 'occupations' | 'positions' | 'incomes';

export abstract class DataUpdateFormController extends Controller {
  countries: readonly DataMap[] = [];
  occupations: readonly DataMap[] = [];
  positions: readonly DataMap[] = [];
  incomes: readonly DataMap[] = [];

  readonly provider: UpdateDataAdmProvider;
  readonly address: AddressCascade;

  constructor(addressProvider: MasterAddressProvider = new MasterAddressProvider()) {
    super();
    this.provider = findOrPut(UpdateDataAdmProvider, () => new UpdateDataAdmProvider());
    this.address = new AddressCascade(addressProvider, (field) => this.levelCleared(field));
    makeObservable<DataUpdateFormController, 'setList'>(this, {
      countries: observableRef,
      occupations: observableRef,
      positions: observableRef,
      incomes: observableRef,
      setList: action,
    });
  }

  /** A level that a choice above it emptied: the form drops its value. */
  protected abstract levelCleared(field: Exclude<AddressField, 'province'>): void;

  get provinces(): readonly MasterDetail[] {
    return this.address.provinces;
  }

  get cities(): readonly MasterAddress[] {
    return this.address.cities;
  }

  get districts(): readonly MasterAddress[] {
    return this.address.districts;
  }

  get villages(): readonly MasterAddress[] {
    return this.address.villages;
  }

  get cityEnabled(): boolean {
    return this.address.cityEnabled;
  }

  get districtEnabled(): boolean {
    return this.address.districtEnabled;
  }

  get villageEnabled(): boolean {
    return this.address.villageEnabled;
  }

  /**
   * The lists in order, each once the one before has arrived; a failure ends
   * the sequence and leaves the later lists empty.
   */
  async loadLists(): Promise<void> {
    try {
      await this.getNationality();
      await this.getProvince();
      await this.getJob('job');
      await this.getJob('position');
      await this.getJob('incomecd');
    } catch (e) {
      logger.e('data-update lists not read', e);
    }
  }

  async getNationality(): Promise<void> {
    this.setList('countries', sortByText(await this.provider.getCountry(), countryName));
  }

  getProvince(): Promise<void> {
    return this.address.getProvince();
  }

  /** "job" and "position" by name, "incomecd" in the back end's order; another table's rows are dropped. */
  async getJob(table: string): Promise<void> {
    const rows = await this.provider.getOccupation(table);
    if (table === 'job') this.setList('occupations', sortByText(rows, valueName));
    else if (table === 'position') this.setList('positions', sortByText(rows, valueName));
    else if (table === 'incomecd') this.setList('incomes', rows);
  }

  getCity(provinceCode: string): Promise<void> {
    return this.address.getCity(provinceCode);
  }

  getDistrict(cityCode: string): Promise<void> {
    return this.address.getDistrict(cityCode);
  }

  getVillage(districtCode: string): Promise<void> {
    return this.address.getVillage(districtCode);
  }

  private setList(list: ListName, rows: readonly DataMap[]): void {
    this[list] = rows;
  }
}
