// The record operations every resource shares. The "/v2/" resources answer a
// save with the saved record (or the field errors); the older ones with the
// new id or a flag.

import { BaseProvider, type DataMap, type MultipartForm } from './base_provider';
import { encodePathSegment, familyOf, type Family } from './query_builder';

export abstract class ResourceProvider extends BaseProvider {
  /** The resource path behind the API root, e.g. "/v2/role". */
  abstract readonly path: string;

  get url(): string {
    return this.apiurl + this.path;
  }

  /** How the resource counts its pages and writes its sort: "/v2/" from 0, the older ones from 1. */
  get family(): Family {
    return familyOf(this.path);
  }

  /** The resource URL followed by each text as one encoded path segment. */
  protected at(...segments: readonly (string | number)[]): string {
    return segments.reduce<string>((url, s) => `${url}/${encodePathSegment(s)}`, this.url);
  }

  /** True when the back end answered 200 or 204. */
  protected removeAt(...segments: readonly (string | number)[]): Promise<boolean> {
    return this.removeData(this.at(...segments));
  }

  /** A record with a file: the fields and the file as one multipart body; results as `createData`. */
  addForm(form: MultipartForm): Promise<DataMap> {
    return this.addDataWithForm(this.url, form);
  }

  /** An update with a file, sent to the record's address; results as `createData`. */
  updateForm(id: string, form: MultipartForm): Promise<DataMap> {
    return this.editDataWithForm(this.at(id), form);
  }
}

/** A "/v2/" resource: saves give the saved record, `{}` or the field-error map. */
export abstract class V2ResourceProvider extends ResourceProvider {
  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at(id));
  }

  add(record: DataMap): Promise<DataMap> {
    return this.createData(this.url, record);
  }

  update(id: string, record: DataMap): Promise<DataMap> {
    return this.editData(this.at(id), record);
  }
}

/**
 * An older resource: adding gives the new id (0 when not created; a resource
 * whose ids are texts gives the id's text, '' when not created), updating a flag.
 */
export abstract class OlderResourceProvider extends ResourceProvider {
  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at(id));
  }

  add(record: DataMap): Promise<number | string | DataMap> {
    return this.addData(this.url, record);
  }

  update(id: string, record: DataMap): Promise<boolean | DataMap> {
    return this.updateData(this.at(id), record);
  }
}
