// The calls a screen pair makes on its provider. The provider's own list,
// detail, add, update and remove are the defaults; a declaration that names
// its own call replaces one. The declaration's type asks for a call only when
// the provider lacks its default, so a screen whose provider cannot update
// does not compile; here the defaults are looked up once, with no casts.

import type { DataMap, ListResult, MultipartForm } from '../../../data/providers/base_provider';
import type { SortDir } from '../../../data/providers/query_builder';
import { valueText } from '../../../core/utils/values';
import type { AnyDeclaration, ResourceQuery } from './resource_declaration';

/** What an add is answered with: the saved record or the field errors, the new id, or the new id's text where ids are texts. */
export type AddReply = DataMap | number | string;

/** The provider's default calls, each as the layer uses it. */
export interface ProviderCalls<R> {
  list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string, operator: string): Promise<ListResult<R>>;
  detail(id: string): Promise<DataMap>;
  add(values: DataMap): Promise<AddReply>;
  update(id: string, values: DataMap): Promise<DataMap | boolean>;
  remove(id: string): Promise<boolean>;
}

/** The calls a form may declare instead of its provider's. */
export interface DetailCalls<P> {
  /** `parts`: the parts of a key declared by `detail.key` (else the id alone). */
  read?: (provider: P, id: string, parts: readonly string[]) => Promise<DataMap>;
  add?: (provider: P, body: DataMap) => Promise<AddReply>;
  update?: (provider: P, id: string, body: DataMap) => Promise<DataMap | boolean>;
  remove?: (provider: P, id: string) => Promise<boolean>;
}

type ListCall<P, R> = (provider: P, query: ResourceQuery) => Promise<ListResult<R>>;
type RowRemove<P, R> = (provider: P, row: R, parentId: string | undefined) => Promise<boolean>;

/** Which default each declarable call stands in for, and what declaring it takes. */
interface SeamTable<P, R> {
  load: [Pick<ProviderCalls<R>, 'list'>, { load: ListCall<P, R> }];
  removeRow: [Pick<ProviderCalls<R>, 'remove'>, { remove: RowRemove<P, R> }];
  read: [Pick<ProviderCalls<R>, 'detail'>, Required<Pick<DetailCalls<P>, 'read'>>];
  add: [Pick<ProviderCalls<R>, 'add'>, Required<Pick<DetailCalls<P>, 'add'>>];
  update: [Pick<ProviderCalls<R>, 'update'>, Required<Pick<DetailCalls<P>, 'update'>>];
  remove: [Pick<ProviderCalls<R>, 'remove'>, Required<Pick<DetailCalls<P>, 'remove'>>];
}

/** Nothing more when the provider has the default call `K`; else the declaration must name its own. */
export type Seam<P, K extends keyof SeamTable<P, never>, R = never> = P extends SeamTable<P, R>[K][0] ? unknown : SeamTable<P, R>[K][1];

function has<K extends keyof ProviderCalls<never>>(provider: object, name: K): provider is Pick<ProviderCalls<never>, K> {
  return typeof (provider as Partial<Record<K, unknown>>)[name] === 'function';
}

/** A record form's multipart calls, when its provider has them (every `ResourceProvider` does). */
interface FormCalls {
  addForm(form: MultipartForm): Promise<DataMap | number>;
  updateForm(id: string, form: MultipartForm): Promise<DataMap | boolean>;
}

function hasForms(provider: object): provider is FormCalls {
  const p = provider as Partial<FormCalls>;
  return typeof p.addForm === 'function' && typeof p.updateForm === 'function';
}

function missing(call: string): () => Promise<never> {
  return () => Promise.reject(new Error(`The provider has no ${call} and the declaration names none`));
}

/** What the list and the form call, the declaration's own calls in place of the provider's. */
export interface ResourceCalls<R> {
  load(query: ResourceQuery): Promise<ListResult<R>>;
  removeRow(row: R, parentId: string | undefined): Promise<boolean>;
  read(id: string, parts?: readonly string[]): Promise<DataMap>;
  add(body: DataMap): Promise<AddReply>;
  update(id: string, body: DataMap): Promise<DataMap | boolean>;
  remove(id: string): Promise<boolean>;
  addForm(form: MultipartForm): Promise<DataMap | number>;
  updateForm(id: string, form: MultipartForm): Promise<DataMap | boolean>;
}

/** The id a row's actions use: the declaration's `rowId`, else the row's `id` in decimal. */
export function rowIdOf<R>(d: Pick<AnyDeclaration<R, never>, 'rowId'>, row: R): string {
  return d.rowId ? d.rowId(row) : valueText((row as { id?: unknown }).id);
}

export function resourceCalls<R, P extends object>(d: AnyDeclaration<R, P>, provider: P): ResourceCalls<R> {
  const detail = d.detail;
  const removeById = (id: string): Promise<boolean> => (has(provider, 'remove') ? provider.remove(id) : missing('remove')());
  return {
    load: (q) => (d.load ? d.load(provider, q) : has(provider, 'list') ? provider.list(q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText, q.operator) : missing('list')()),
    removeRow: (row, parentId) => (d.remove ? d.remove(provider, row, parentId) : removeById(rowIdOf(d, row))),
    read: (id, parts) => (detail?.read ? detail.read(provider, id, parts ?? [id]) : has(provider, 'detail') ? provider.detail(id) : missing('detail')()),
    add: (body) => (detail?.add ? detail.add(provider, body) : has(provider, 'add') ? provider.add(body) : missing('add')()),
    update: (id, body) => (detail?.update ? detail.update(provider, id, body) : has(provider, 'update') ? provider.update(id, body) : missing('update')()),
    remove: (id) => (detail?.remove ? detail.remove(provider, id) : removeById(id)),
    addForm: (form) => (hasForms(provider) ? provider.addForm(form) : missing('addForm')()),
    updateForm: (id, form) => (hasForms(provider) ? provider.updateForm(id, form) : missing('updateForm')()),
  };
}
