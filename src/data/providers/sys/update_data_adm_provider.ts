// Customers' data-update requests ("/v2/update-data"): the administrators'
// list, review and approval, and the public entry form reached by a link
// token, whose calls carry the client credential instead of a user token.

import { Nav } from '../../../platform/navigator';
import { safeUploadFileName } from '../../../platform/downloads';
import { closeDialog, gShowDialog, hideOverlayLoading } from '../../../core/utils/global_functions';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { ResponsException, envelopeOf, isObject } from '../../../core/http/app_exception';
import { MultipartForm, type DataMap, type ListResult } from '../base_provider';
import { ListQuery, encodeValue, searchConditions, type SearchRules, type SortDir } from '../query_builder';
import { UpdateData } from '../../models/sys/update_data';
import { ResourceProvider } from '../resource_provider';

const RULES: SearchRules = {
  dtRule: false,
  dateColumns: ['createddt'],
  dateReading: 'lenient',
  eqColumns: ['id'],
  allValues: ['ALL DATA'],
};

/**
 * The back end's refusal of a link token (unknown, expired or already used):
 * a 4xx answer about the request. A server failure (5xx) is no verdict on the token.
 */
export function isTokenRefusal(e: unknown): e is ResponsException {
  return e instanceof ResponsException && e.httpStatus >= 400 && e.httpStatus < 500;
}

export class UpdateDataAdmProvider extends ResourceProvider {
  readonly path = '/v2/update-data';
  /** The catalogue when the provider was made: the language of its "already updated" dialog. */
  readonly l10n: AppLocalizations = getAppLocalization();

  /** One page; a sort other than by `id` is followed by "id,DESC". */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<UpdateData>> {
    const q = new ListQuery().paging('v2', page, size, sort, dir);
    if (sort !== 'id') q.sort('id', 'DESC');
    q.conditions(searchConditions(column, value, RULES));
    return this.listRecords(`${this.at('list')}?${q}`, UpdateData.fromJson, { showMessage: true, dialog: 'conversion', l10n: this.l10n });
  }

  /** One request by a key column: "id" from the list, "token" from a link. */
  detail(value: string, key: string): Promise<DataMap> {
    return this.detailData(this.at(key, value));
  }

  /** The identity-card picture of a request, with the user's token on the API's origin only; null for an address elsewhere. */
  image(url: string): Promise<Blob | null> {
    return this.tokenImage(url);
  }

  /** The corrected request. */
  editDataUpdate(request: DataMap): Promise<DataMap> {
    return this.editData(this.at('edit-data'), request);
  }

  /** Approval or rejection (`status` "Approved" or "Rejected"). */
  update(request: DataMap): Promise<DataMap> {
    return this.editData(this.at('update-status'), request);
  }

  /**
   * The holder's data behind a link token: the whole reply body, each other
   * policy ticked off (`value` false). A refused token shows the
   * "already updated" dialog, whose button leads home with an empty history,
   * and gives an empty map once it is closed; any other failure shows its
   * error and goes on to the caller.
   */
  async getPolno(token: string): Promise<DataMap> {
    try {
      const reply = await this.baseGet(`${this.at('get-base-data')}?token=${encodeValue(token)}`, { isNeedAuthorization: false });
      const body = { ...envelopeOf(reply) };
      if (isObject(body.data)) {
        const data = { ...body.data };
        if (Array.isArray(data.otherpolno) && data.otherpolno.length > 0) {
          data.otherpolno = data.otherpolno.map((p: unknown) => (isObject(p) ? { ...p, value: false } : p));
        }
        body.data = data;
      }
      return body;
    } catch (e) {
      if (isTokenRefusal(e)) {
        hideOverlayLoading();
        await gShowDialog({
          message: tr(
            'You have updated your data. If there is data that you want to update, contact KWU Customer Service',
            'Anda telah melakukan pengkinian data. Jika ada data yang ingin Anda perbaharui kembali hubungi Layanan Nasabah KWU',
            this.l10n,
          ),
          button: tr('End', 'Selesai', this.l10n),
          onPressed: () => {
            closeDialog();
            Nav.offAllNamed('/');
          },
        });
        return {};
      }
      if (e instanceof ResponsException) {
        void gShowDialog({ message: e.failureText });
        throw e;
      }
      this.fail(e);
    }
  }

  /** The values of "job", "position" or "incomecd", always in Indonesian. */
  getOccupation(table: string): Promise<DataMap[]> {
    return this.publicList(`${this.at('get-value')}?langid=id&tablename=${encodeValue(table)}`);
  }

  getCountry(): Promise<DataMap[]> {
    return this.publicList(this.at('get-country'));
  }

  /** Files the entry form (see `updateDataEntryForm`); the saved request, or an empty map. */
  add(form: MultipartForm): Promise<DataMap> {
    return this.addDataWithForm(this.at('add-update'), form, { isNeedAuthorization: false });
  }

  private async publicList(url: string): Promise<DataMap[]> {
    const data = envelopeOf(await this.baseGet(url, { isNeedAuthorization: false }))?.data;
    if (!Array.isArray(data)) throw new Error('Reply data is not a list');
    return data.map((row: unknown) => (isObject(row) ? { ...row } : {}));
  }
}

export interface UpdateDataEntry {
  /** Every value of the entry form under its field name. */
  values: Readonly<Record<string, string | null | undefined>>;
  /** The chosen policies as the form lists them ("1234567 - Budi"). */
  policies: readonly string[];
  token: string;
  /** The holder's name. */
  name: string;
  /** The identity number, which names the photo. */
  nik: string;
  /** The identity-card photo. */
  image: Blob | Uint8Array;
  now?: Date;
}

/** The photo's file name: identity number, "_update-data_" and the time; only safe characters. */
export function updateDataImageName(nik: string, now = new Date()): string {
  return safeUploadFileName(`${nik}_update-data_${now.getTime()}`);
}

/** The multipart form of a filed entry, as `UpdateDataAdmProvider.add` sends it. */
export function updateDataEntryForm(entry: UpdateDataEntry): MultipartForm {
  const form = new MultipartForm();
  const values: Record<string, string> = {};
  // A value that is not there is left out; rt and rw are "000" then.
  for (const [k, v] of Object.entries(entry.values)) if (v !== null && v !== undefined) values[k] = v;
  for (const k of ['rt', 'rw']) if (!values[k]) values[k] = '000';
  for (const [k, v] of Object.entries(values)) form.field(k, v);
  for (const p of entry.policies) form.field('nopol', p.split('-')[0]!.trim());
  form.field('token', entry.token).field('name', entry.name).field('agreementemail', 'true');
  form.file('image', entry.image, updateDataImageName(entry.nik, entry.now));
  return form;
}
