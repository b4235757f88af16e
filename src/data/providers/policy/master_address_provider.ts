// The address reference lists behind every address form: provinces, then the
// cities of a province, the districts of a city and the villages of a
// district. The lists are public: they go with the client credential, so
// pages without a session can use them too. Nothing is cached.

import { isObject } from '../../../core/http/app_exception';
import type { RecordType } from '../../models/decode';
import { MasterAddress } from '../../models/policy/master_address';
import { MasterDetail } from '../../models/policy/master_detail';
import { ListQuery, withQuery } from '../query_builder';
import { ResourceProvider } from '../resource_provider';

/** The reply body with its `data` converted; the other keys as the back end sent them. */
export type AddressReply<T> = Record<string, unknown> & { data: T[] };

/** One level below the province: what is asked for, under which key, with the parent's code. */
export type AddressLevel = 'city' | 'district' | 'village';

/** The key word each level is asked for with, and the parent code it takes. */
export const ADDRESS_PARENT_KEY: Readonly<Record<AddressLevel, string>> = { city: 'prov', district: 'city', village: 'dist' };

export class MasterAddressProvider extends ResourceProvider {
  readonly path = '/v2/master-address';

  /** Every province, as code rows (`scode`, `sdesc`), in the back end's order. */
  getProvince(): Promise<AddressReply<MasterDetail>> {
    return this.lookup(this.at('get-province'), MasterDetail);
  }

  /** One level's rows under the parent's code, e.g. ("city", "prov", "31"). */
  getAddressDetail(type: string, key: string, value: string): Promise<AddressReply<MasterAddress>> {
    const query = new ListQuery().param('type', type).params({ [key]: value });
    return this.lookup(withQuery(this.at('get-address'), query), MasterAddress);
  }

  /** The level below a chosen row: the cities of a province code, the districts of a city code, … */
  getLevel(level: AddressLevel, parentCode: string | number): Promise<AddressReply<MasterAddress>> {
    return this.getAddressDetail(level, ADDRESS_PARENT_KEY[level], String(parentCode));
  }

  /** A failed call, a reply without a list or a row that does not convert fails the whole lookup. */
  private async lookup<T>(url: string, record: RecordType<T>): Promise<AddressReply<T>> {
    const body = (await this.baseGet(url, { isNeedAuthorization: false })).body;
    if (!isObject(body) || !Array.isArray(body.data)) throw new Error('The address reply holds no list');
    return { ...body, data: record.fromJsonList(body.data) };
  }
}
