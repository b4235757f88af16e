// The detail controller of every administration resource: the modes New,
// View and Edit, the record load, the save with the version and the back
// end's field errors, the delete and the reset, as the declaration says.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { getLocalErrorValidate } from '../../../core/utils/local_error';
import { isErrorMap, type DataMap } from '../../../data/providers/base_provider';
import { isDigits } from '../../../data/providers/query_builder';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { showDeleteDialog } from '../../../widgets/delete_dialog';
import { showDeleteInfoDialog } from '../../../widgets/delete_info_dialog';
import type { FormKey } from '../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../widgets/save_info_dialog';
import { valueText, type FieldDecl, type ResourceDeclaration, type ResourceDetailOptions } from './resource_declaration';
import { backToList, closeWith, listIsBelow, type DetailOutcome, type DetailParameters } from './resource_navigation';
import { emptyAsNull, integerOf, isEmptyValue, omitKeys, withoutEmpty } from './resource_values';

/** How long a Reset that rebuilds the form shows the spinner. */
export const REBUILD_DELAY_MS = 500;

interface RecordProvider {
  detail(id: string): Promise<DataMap>;
  add(values: DataMap): Promise<DataMap | number>;
  update(id: string, values: DataMap): Promise<DataMap | boolean>;
  remove(id: string): Promise<boolean>;
}

/** The field errors of a refused save, by field name. */
function fieldErrorsOf(reply: DataMap): Record<string, unknown> {
  const params = reply.errorParams;
  return typeof params === 'object' && params !== null ? { ...(params as Record<string, unknown>) } : {};
}

export class ResourceDetailController<P extends object = object, R = unknown> extends Controller {
  /** The record as loaded or as the last successful save returned it, without its empty entries. */
  record: DataMap = {};
  /** Field name to validation key, from the last refused save. */
  errors: Record<string, unknown> = {};
  isEdit = true;
  /** The record's id; 0 for a record not yet stored (and for records with text ids). */
  id = 0;
  /** The record's id as the paths take it; empty for a record not yet stored. */
  key = '';
  isLoading = false;
  isSaving = false;
  isRemoving = false;
  /** Set when the record could not be read: the page shows it and offers only Back. */
  loadError: string | null = null;
  /** The texts of the type-ahead fields, by field name (they are not form values). */
  texts: Readonly<Record<string, string>> = {};
  /** The required type-aheads left blank at the last save, by field name; each shows "Field is required" until typed into. */
  missingTexts: readonly string[] = [];

  readonly resource: ResourceDeclaration<R, P>;
  readonly provider: P;
  private loads = 0;
  private closed = false;
  /** The type-ahead texts of the stored record, which a Reset brings back. */
  private storedTexts: Readonly<Record<string, string>> = {};

  constructor(resource: ResourceDeclaration<R, P>) {
    super();
    if (!resource.detail) throw new Error('The resource declares no detail');
    this.resource = resource;
    this.provider = findOrPut(resource.provider, () => new resource.provider());
    makeObservable(this, {
      record: observableRef,
      errors: observableRef,
      isEdit: observable,
      id: observable,
      key: observable,
      isLoading: observable,
      isSaving: observable,
      isRemoving: observable,
      loadError: observable,
      texts: observableRef,
      missingTexts: observableRef,
      editMode: action,
      setText: action,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  get detail(): ResourceDetailOptions<P> {
    return this.resource.detail!;
  }

  /** A record that the back end holds (its id rows, audit rows and sub-lists show). */
  get isStored(): boolean {
    return this.key !== '';
  }

  /** The page's title: "Add", "Edit" or "Detail" and the record kind. */
  get mode(): 'new' | 'view' | 'edit' {
    if (!this.isStored) return 'new';
    return this.isEdit ? 'edit' : 'view';
  }

  /** Sets the mode from what the detail was opened with, and loads a stored record. */
  open(parameters: DetailParameters): void {
    const detail = this.detail;
    const edit = parameters.edit === undefined || parameters.edit === null ? undefined : String(parameters.edit) === 'true';
    // A page's arguments may say id 0 for a new record.
    const id = parameters.id === undefined || parameters.id === null ? '' : String(parameters.id);
    if (id !== '' && id !== '0') {
      this.setTarget(!detail.readOnly && edit === true, '');
      void this.fetchData(id);
      return;
    }
    if (edit !== undefined) {
      this.openNew(!detail.readOnly && edit);
      return;
    }
    const without = detail.withoutTarget ?? 'empty';
    if (without === 'list') backToList(this.resource.listRoute);
    else this.openNew(without === 'new' && !detail.readOnly);
  }

  /** A record not yet stored; what `onNewRecord` sets is what a Reset brings back. */
  private openNew(isEdit: boolean): void {
    this.setTarget(isEdit, '');
    this.onNewRecord();
    this.storedTexts = this.texts;
  }

  /** A screen's start of a new record (a type-ahead's or a derived field's first text, say). */
  protected onNewRecord(): void {}

  /** Loads the record; a refusal or a reply that is no record leaves the record as it was and sets `loadError`. */
  async fetchData(idText: string = this.key): Promise<void> {
    const seq = ++this.loads;
    if ((this.detail.idKind ?? 'number') === 'number' && !isDigits(idText)) {
      runInAction(() => (this.loadError = getAppLocalization().dataNotFound));
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    let map: DataMap;
    try {
      map = await this.readRecord(idText);
    } catch {
      // The provider has shown the failure.
      if (seq === this.loads) runInAction(() => ((this.isLoading = false), (this.loadError = '')));
      return;
    }
    if (seq !== this.loads || this.closed) return;
    const found = !isErrorMap(map) && !isEmptyValue(map.id);
    runInAction(() => {
      this.isLoading = false;
      if (isErrorMap(map)) this.loadError = map.error;
      else if (!found) this.loadError = getAppLocalization().dataNotFound;
      else this.takeRecord(withoutEmpty(map));
    });
    if (!found) return;
    await this.onRecordLoaded(this.record);
    this.storedTexts = this.texts;
  }

  /** A screen's further reads once the record is in (a parent's name for a type-ahead, say). */
  protected onRecordLoaded(_record: DataMap): Promise<void> | void {}

  /** Sets a type-ahead's text. */
  setText(name: string, text: string): void {
    this.texts = { ...this.texts, [name]: text };
    if (text.trim() !== '' && this.missingTexts.includes(name)) this.missingTexts = this.missingTexts.filter((n) => n !== name);
  }

  /** The suggestions of a type-ahead field for the text typed so far; none by default. */
  suggestions(_field: FieldDecl, _text: string): Promise<readonly unknown[]> {
    return Promise.resolve([]);
  }

  /** What a suggestion shows; by default its `name`. */
  suggestionLabel(_field: FieldDecl, item: unknown): string {
    return valueText((item as { name?: unknown } | null)?.name);
  }

  /** A suggestion was chosen: its text shows, and its id goes into the field's hidden field as a user edit would. */
  onSuggestionPicked(field: FieldDecl, item: unknown, formKey: FormKey): void {
    this.setText(field.name, this.suggestionLabel(field, item));
    if (field.idField) formKey.currentState?.setFieldValue(field.idField, valueText((item as { id?: unknown } | null)?.id));
  }

  /** The text of the back end's error for a field of the last refused save, or none. */
  getvalidate(name: string): string | undefined {
    const code = this.errors[name];
    return code === undefined || code === null ? undefined : getLocalErrorValidate(String(code));
  }

  /** "Edit": the form accepts input. */
  editMode(): void {
    this.isEdit = true;
  }

  /**
   * "Save": validates the form, then adds or updates. A refusal with field
   * errors shows each under its field; the mode and the input stay.
   */
  async save(formKey: FormKey): Promise<void> {
    const state = formKey.currentState;
    if (!state || this.isSaving || this.isLoading) return;
    runInAction(() => (this.errors = {}));
    const valid = await state.saveAndValidate();
    if (!this.checkTexts() || !valid) return;
    const values = { ...state.value };
    runInAction(() => (this.isSaving = true));
    try {
      if (this.isEdit && this.isStored) await this.updateData(this.key, values);
      else await this.addData(values);
    } catch {
      // The provider has shown the failure; the form keeps the input.
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    this.showFieldErrors(formKey);
  }

  /** Adds a record: the values without their empty entries. */
  async addData(values: DataMap): Promise<void> {
    const reply = await this.createRecord(withoutEmpty(this.prepareValues(values, 'add')));
    await this.afterSave(reply, 'add');
  }

  /** Updates the stored record: `version` as the declaration says, the id as a number, emptied values as null (or left out). */
  async updateData(idText: string, values: DataMap): Promise<void> {
    const detail = this.detail;
    let body = omitKeys(this.prepareValues(values, 'update'), detail.omitOnUpdate ?? []);
    if ('version' in body) body.version = (detail.version ?? 'text') === 'number' ? integerOf(body.version) : valueText(body.version);
    if ('id' in body) body.id = detail.idOnUpdate === 'text' ? idText : (integerOf(idText) ?? idText);
    body = (detail.emptyOnUpdate ?? 'null') === 'null' ? emptyAsNull(body) : withoutEmpty(body);
    const reply = await this.updateRecord(idText, body);
    await this.afterSave(reply, 'update');
  }

  /** "Delete": asks, deletes, shows the result and returns to the list. */
  async remove(): Promise<void> {
    if (!this.isStored || this.isRemoving) return;
    if ((await showDeleteDialog()) !== true) return;
    runInAction(() => (this.isRemoving = true));
    let removed: boolean;
    try {
      removed = await this.removeRecord(this.key);
    } catch {
      return;
    } finally {
      runInAction(() => (this.isRemoving = false));
    }
    if (this.detail.deleteResult !== false) await showDeleteInfoDialog(removed);
    const outcome: DetailOutcome = { deleted: removed };
    if (!this.closed) backToList(this.resource.listRoute, outcome);
  }

  /** "Reset": the stored record again (read anew, or after a moment from what is held); the mode stays. */
  async reset(): Promise<void> {
    if (this.isLoading || this.isSaving) return;
    if (this.detail.reset === 'rebuild') {
      runInAction(() => (this.isLoading = true));
      await new Promise((resolve) => setTimeout(resolve, REBUILD_DELAY_MS));
      runInAction(() => {
        this.isLoading = false;
        this.texts = this.storedTexts;
      });
      return;
    }
    await this.fetchData(this.key);
  }

  /** "Back": to the list. */
  back(): void {
    backToList(this.resource.listRoute);
  }

  /** Marks the required type-aheads whose text is blank; true when there is none. */
  private checkTexts(): boolean {
    const stored = this.isStored;
    const missing = this.detail.fields
      .filter((f) => f.kind === 'typeAhead' && f.required && (stored || !f.storedOnly) && (this.texts[f.name] ?? '').trim() === '')
      .map((f) => f.name);
    runInAction(() => (this.missingTexts = missing));
    return missing.length === 0;
  }

  /** Whether a field shows the back end's error for it. */
  showsServerError(field: FieldDecl): boolean {
    return field.serverErrors ?? (field.kind === undefined || field.kind === 'text' || field.kind === 'digits');
  }

  /** A screen's own changes to the values before they are cleaned and sent. */
  protected prepareValues(values: DataMap, _mode: 'add' | 'update'): DataMap {
    return values;
  }

  protected readRecord(id: string): Promise<DataMap> {
    const read = this.detail.read;
    return read ? read(this.provider, id) : (this.provider as unknown as RecordProvider).detail(id);
  }

  protected createRecord(values: DataMap): Promise<DataMap | number> {
    const add = this.detail.add;
    return add ? add(this.provider, values) : (this.provider as unknown as RecordProvider).add(values);
  }

  protected updateRecord(id: string, values: DataMap): Promise<DataMap | boolean> {
    const update = this.detail.update;
    return update ? update(this.provider, id, values) : (this.provider as unknown as RecordProvider).update(id, values);
  }

  protected removeRecord(id: string): Promise<boolean> {
    const remove = this.detail.remove;
    return remove ? remove(this.provider, id) : (this.provider as unknown as RecordProvider).remove(id);
  }

  /**
   * A save's reply: the saved record (a "/v2/" resource), the new id or a flag
   * (the older ones), or the field errors. A record without an id counts as
   * not saved.
   */
  private async afterSave(reply: DataMap | number | boolean, mode: 'add' | 'update'): Promise<void> {
    if (typeof reply === 'object' && reply !== null && 'error' in reply) {
      runInAction(() => (this.errors = fieldErrorsOf(reply)));
      return;
    }
    const record = typeof reply === 'object' && reply !== null && !isEmptyValue(reply.id) ? reply : null;
    const saved = typeof reply === 'number' ? reply !== 0 : typeof reply === 'boolean' ? reply : record !== null;
    const toList = saved && mode === 'add' && this.detail.afterAdd === 'list';
    if (saved && !toList && this.detail.reopen && listIsBelow(this.resource.listRoute)) {
      // The list below opens the stored record again once this page has closed.
      const id = record ? valueText(record.id) : typeof reply === 'number' ? String(reply) : this.key;
      await showSaveInfoDialog(true);
      const outcome: DetailOutcome = { reopen: id };
      if (!this.closed) closeWith(outcome);
      return;
    }
    if (saved && !toList) {
      this.storedTexts = this.texts;
      runInAction(() => {
        this.isEdit = false;
        if (record) this.takeRecord(withoutEmpty(mode === 'update' && this.detail.mergeReply ? this.merged(record) : record));
        else if (typeof reply === 'number') this.setTarget(false, String(reply));
      });
      // The older resources answer no record: read what was stored.
      if (!record) void this.fetchData(this.key);
    }
    await showSaveInfoDialog(saved);
    if (toList && !this.closed) backToList(this.resource.listRoute);
  }

  /** The reply laid over the record: a value the update emptied leaves the record too. */
  private merged(reply: DataMap): DataMap {
    return { ...this.record, ...omitKeys(reply, this.detail.keepOnMerge ?? []) };
  }

  private takeRecord(record: DataMap): void {
    this.record = record;
    this.key = valueText(record.id);
    this.id = integerOf(record.id) ?? 0;
  }

  private setTarget(isEdit: boolean, key: string): void {
    runInAction(() => {
      this.isEdit = isEdit;
      this.key = key;
      this.id = integerOf(key) ?? 0;
    });
  }

  /** Each field named in `errors` that shows server errors gets its text under it, until the next validation. */
  private showFieldErrors(formKey: FormKey): void {
    const state = formKey.currentState;
    if (!state) return;
    const shown = new Set(this.detail.fields.filter((f) => this.showsServerError(f)).map((f) => f.name));
    for (const name of Object.keys(this.errors)) {
      const text = this.getvalidate(name);
      if (text && shown.has(name)) state.invalidateField(name, text);
    }
  }
}
