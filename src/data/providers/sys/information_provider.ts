// Published information ("/v2/information"): the administrators' list, detail
// and uploads, the type-ahead of the user messages, and the home's banners.

import { logger } from '../../../core/utils/logger';
import { gShowDialog, gShowSnackbar } from '../../../core/utils/global_functions';
import { tr } from '../../../gen_l10n/app_localizations';
import { FetchDataException, ResponsException } from '../../../core/http/app_exception';
import { MultipartForm, type DataMap, type HttpReply, type ListResult } from '../base_provider';
import { listUrl, typeAheadQuery, withQuery, type ListRequest, type SearchRules, type SortDir } from '../query_builder';
import { INFORMATION_TYPES, Information } from '../../models/sys/information';
import { ResourceProvider } from '../resource_provider';
import { downloadFailureText, fileKindOfName } from '../file_download';
import { extensionOf, isEmptyUpload, randomString, uploadStamp, type UploadBytes } from './upload_name';

/** The picture and the file of an item, with the names they were picked under; each optional. */
export interface InformationUpload {
  image?: UploadBytes;
  imgExt?: string;
  file?: UploadBytes;
  fileExt?: string;
}

/** The text form of a form value; objects as JSON. */
function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Text fields first (a list gives one field per element), then "image", then "file". */
export function informationForm(fields: Readonly<Record<string, unknown>>, upload: InformationUpload, at = new Date()): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v !== null && v !== undefined) form.field(name, fieldText(v));
    }
  }
  const stamp = uploadStamp(at);
  const part = (name: 'image' | 'file', content: UploadBytes | undefined, picked: string | undefined) => {
    // Nothing picked: the item keeps what it has.
    if (isEmptyUpload(content)) return;
    const ext = extensionOf(picked ?? '');
    form.file(name, content!, `${stamp}_${name}_${randomString()}${ext ? `.${ext}` : ''}`);
  };
  part('image', upload.image, upload.imgExt);
  part('file', upload.file, upload.fileExt);
  return form;
}

const RULES: SearchRules = { dateReading: 'lenient' };

export class InformationProvider extends ResourceProvider {
  readonly path = '/v2/information';

  /**
   * One page, the filter before the paging keys. A date column takes the day
   * range (a text that is no date says "Invalid Date Format" and lists
   * without a filter); the type column takes the words of the current
   * language ("Slide Banner", …), and a word it does not know (one saved in
   * the other language) lists without a filter.
   */
  async list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Information>> {
    const req: ListRequest = { page, size, sort, dir, search: { column, value }, filterFirst: true, rules: RULES };
    if (value !== '' && column === 'type') {
      const type = INFORMATION_TYPES.find((t) => tr(t.en, t.id) === value);
      req.search = { column, value: type?.value ?? '' };
    }
    return this.listRecords(listUrl(this.url, 'v2', req), Information.fromJson);
  }

  /** At most five items whose name matches, by name. */
  search(text: string): Promise<ListResult<Information>> {
    return this.listRecords(withQuery(this.url, typeAheadQuery('v2', 'name', text)), Information.fromJson);
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at('id', id));
  }

  /** A new item with its picture and file; field errors come back as a map. */
  add(fields: Readonly<Record<string, unknown>>, upload: InformationUpload = {}): Promise<DataMap> {
    return this.addDataWithForm(`${this.url}/create`, informationForm(fields, upload));
  }

  /** Saves an item (its `id` is one of the fields); a refusal is a failure, not a map. */
  update(fields: Readonly<Record<string, unknown>>, upload: InformationUpload = {}): Promise<DataMap> {
    return this.addDataWithImage(`${this.url}/update`, informationForm(fields, upload));
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }

  /**
   * Removes one attached file. A failure shows its dialog and gives nothing;
   * the detail reloads the item either way.
   */
  /**
   * Saves an item's stored document under its name through the download
   * procedure (the bytes fetched, their kind checked against the name's), so a
   * page or a program under a document's name is refused with the download's
   * failure text; true when it was saved.
   */
  downloadDocument(url: string, fileName: string): Promise<boolean> {
    const kind = fileKindOfName(fileName);
    // A file of no kind the items take cannot be checked, so it is not saved.
    if (!kind) {
      gShowSnackbar(downloadFailureText());
      return Promise.resolve(false);
    }
    return this.downloadFile(url, fileName, { kind });
  }

  async deleteFile(fileId: number): Promise<HttpReply | undefined> {
    try {
      return await this.baseDelete(this.at('delete-file', fileId));
    } catch (e) {
      if (e instanceof ResponsException) void gShowDialog({ message: e.failureText });
      else {
        try {
          this.fail(e);
        } catch {
          // Shown by the common failure path.
        }
      }
      return undefined;
    }
  }

  /** Eight letters and digits for upload names. */
  getRandomString(): string {
    return randomString(8);
  }

  /** At most four banners, newest first, fetched without a user; none on any failure. */
  async listBanner(): Promise<Information[]> {
    try {
      return await this.loadBanners();
    } catch (e) {
      logger.e('banners not loaded', e);
      return [];
    }
  }

  /**
   * The same list for a screen that tells a failure from "no banners": a
   * refusal, a lost connection or a reply without a list raises (without a
   * dialog); the back end's "no data" is an empty list.
   */
  async loadBanners(): Promise<Information[]> {
    const result = await this.listData(`${this.url}/slide/show?size=4&sort=id,DESC`, { isNeedAuthorization: false });
    if (result.error !== undefined) throw new FetchDataException(result.error);
    if (!result.data) throw new FetchDataException('Banner list without rows');
    return Information.fromJsonList(result.data);
  }
}
