// User accounts ("/v2/user"): the user list and type-ahead, the signed-in
// user's own account, photo and language preference.

import { getFileExtension } from '../../../core/utils/global_functions';
import { getSavedUsername } from '../../../core/utils/session';
import { isObject } from '../../../core/http/app_exception';
import { MultipartForm, type DataMap, type ListResult } from '../base_provider';
import {
  encodeValue,
  isDateColumnName,
  listUrl,
  typeAheadQuery,
  withQuery,
  type SearchRules,
  type SortDir,
} from '../query_builder';
import { User } from '../../models/sec/user';
import { V2ResourceProvider } from '../resource_provider';

const RULES: SearchRules = {
  dateReading: 'strict',
  // The first choice of the status list in either language.
  booleanColumns: { enabled: ['Aktif', 'Active'] },
};

export class UserProvider extends V2ResourceProvider {
  readonly path = '/v2/user';

  /** The language preference lives under another base, which ends with a slash. */
  get prefUrl(): string {
    return `${this.apiurl}/usr/user/`;
  }

  /**
   * One page, the condition before the paging. A date search sorts ascending
   * whatever was chosen; a date that does not read fails before any request.
   */
  async list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<User>> {
    const byDate = value !== '' && isDateColumnName(column);
    const url = listUrl(this.url, 'v2', {
      page,
      size,
      sort,
      dir: byDate ? 'ASC' : dir,
      search: { column, value },
      rules: RULES,
      filterFirst: true,
    });
    return this.listRecords(url, User.fromJson);
  }

  /** The user type-ahead: at most five accounts by user name. */
  search(text: string): Promise<ListResult<User>> {
    return this.listRecords(withQuery(this.url, typeAheadQuery('v2', 'username', text)), User.fromJson);
  }

  /** The signed-in user's own account, as a map. */
  async detailUsername(): Promise<DataMap> {
    const url = `${this.url}/list?fieldname=username&fieldvalue=${encodeValue(getSavedUsername())}`;
    const data = await this.detailData(url);
    const first: unknown = Array.isArray(data.page) ? data.page[0] : undefined;
    if (!isObject(first)) throw new Error('The reply holds no account of the signed-in user');
    return first;
  }

  /** A new identity-card photo, named after the customer's identity number. */
  async updatePhoto(userId: string, photo: Blob | Uint8Array | ArrayBuffer, fileName: string, detail: DataMap): Promise<DataMap> {
    const form = new MultipartForm().file('image', photo, identityPhotoName(detail, fileName));
    return this.updateDataWithImage(this.at('update-photo', userId), form);
  }

  /** Sends "languageid" and the account's "version". */
  updatePref(pref: DataMap): Promise<boolean> {
    // Two slashes in a row: the base ends with one and the operation adds one.
    return this.updateData(`${this.prefUrl}/userlangprefupdate`, pref);
  }
}

/** "ID_" + the NIK (else the passport number) + "_" + the time in ms + the picked file's extension. */
export function identityPhotoName(detail: DataMap, fileName: string, now = Date.now()): string {
  const nik = detail.nik;
  const number = typeof nik === 'string' && nik !== '' ? nik : detail.passport;
  if (typeof number !== 'string') throw new Error('The account has neither an identity nor a passport number');
  return `ID_${number}_${now}${getFileExtension(fileName) ?? ''}`;
}
