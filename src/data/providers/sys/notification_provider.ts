// Notification templates ("/v2/notif"), kept by the administrators.

import { MultipartForm, type DataMap, type ListResult } from '../base_provider';
import { listUrl, type SearchRules, type SortDir } from '../query_builder';
import { Notif } from '../../models/sys/notif';
import { ResourceProvider } from '../resource_provider';
import { isEmptyUpload, uploadStamp, type UploadBytes } from './upload_name';

const RULES: SearchRules = { eqColumns: ['enabled'], dateReading: 'lenient' };

/** The words for every template in either language: one saved in the other language still means all. */
const ALL = ['All', 'Semua'];

/** One text field "data" holding the whole form as JSON, then the picture when one was picked. */
export function notifForm(fields: Readonly<Record<string, unknown>>, image: UploadBytes | undefined, fileName: string, at = new Date()): MultipartForm {
  const form = new MultipartForm().field('data', JSON.stringify(fields));
  if (!isEmptyUpload(image)) form.file('image', image!, `${uploadStamp(at)}_notif_${fileName}`);
  return form;
}

export class NotificationProvider extends ResourceProvider {
  readonly path = '/v2/notif';

  /**
   * One page. A date column takes the day range (a text that is no date says
   * "Invalid Date Format" and lists without a filter); `enabled` compares with
   * EQ, and the word for all ("All", "Semua") means no filter.
   */
  async list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Notif>> {
    const all = column === 'enabled' && ALL.includes(value);
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search: { column, value: all ? '' : value }, rules: RULES });
    return this.listRecords(url, Notif.fromJson, { showMessage: true, dialog: 'plain' });
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at('notif-id', id));
  }

  /** A new template; field errors come back as a map. */
  add(fields: Readonly<Record<string, unknown>>, image: UploadBytes | undefined, fileName: string): Promise<DataMap> {
    return this.addDataWithForm(`${this.url}/data`, notifForm(fields, image, fileName));
  }

  /** Saves a template; a refusal is a failure, not a map. */
  update(id: number, fields: Readonly<Record<string, unknown>>, image: UploadBytes | undefined, fileName: string): Promise<DataMap> {
    return this.updateDataWithImage(this.at('data', id), notifForm(fields, image, fileName));
  }

  remove(id: number): Promise<boolean> {
    return this.removeAt(id);
  }

  /** A template's stored picture (`imageurl`, its stored name), fetched with the session's token. */
  image(imageurl: string): Promise<Blob | null> {
    return this.tokenImage(this.at('file', imageurl));
  }
}
