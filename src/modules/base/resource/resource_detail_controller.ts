// The detail controller of every administration resource: the modes New,
// View and Edit, the record load with its references' names and its choice
// lists, the save with the body the declaration composes and the back end's
// field errors, the delete and the reset, as the declaration says.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { getLocalErrorValidate } from '../../../core/utils/local_error';
import { isEmptyValue, omitKeys, valueText, wholeNumber, withoutEmpty } from '../../../core/utils/values';
import { isErrorMap, type DataMap } from '../../../data/providers/base_provider';
import { isDigits } from '../../../data/providers/query_builder';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { showDeleteDialog } from '../../../widgets/delete_dialog';
import { showDeleteInfoDialog } from '../../../widgets/delete_info_dialog';
import type { FormKey } from '../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../widgets/save_info_dialog';
import { addBody, holdsFile, multipartOf, updateBody, type BodyContext } from './resource_body';
import { resourceCalls, type AddReply, type ResourceCalls } from './resource_calls';
import { ResourceChoices, type ChoiceLists } from './resource_choices';
import type { AnyDeclaration, ResourceDetailOptions } from './resource_declaration';
import type { AnyField } from './resource_fields';
import { sectionFields } from './resource_filters';
import type { ResourceListController } from './resource_list_controller';
import { backToList, closeWith, listIsBelow, type DetailOutcome, type DetailParameters } from './resource_navigation';
import { ResourceReferences, type ReferenceTexts } from './resource_references';

/** How long a Reset that rebuilds the form shows the spinner. */
export const REBUILD_DELAY_MS = 500;

/** The field errors of a refused save, by field name. */
function fieldErrorsOf(reply: DataMap): Record<string, unknown> {
  const params = reply.errorParams;
  return typeof params === 'object' && params !== null ? { ...(params as Record<string, unknown>) } : {};
}

/** What a form's fields read from its controller: the references' texts and the choice lists. */
export interface FieldHost {
  readonly references: ReferenceTexts;
  readonly choices: ChoiceLists;
  /** The files picked so far, which a rebuilt form starts with (a record form's). */
  readonly picks?: ReadonlyMap<string, File>;
  pick?(name: string, file: File | undefined): void;
}

export class ResourceDetailController<P extends object = object, R = unknown> extends Controller implements FieldHost {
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
  /** The key of the screen's own button whose work runs (`runAction`), or null. */
  acting: string | null = null;
  /** Set when the record could not be read: the page shows it and offers only Back. */
  loadError: string | null = null;
  /** The parent record of a child record's form (the role a grant is added to). */
  parentId: string | undefined;
  /** Set once a save or a delete leaves the page: its input is no change to ask about. */
  isLeaving = false;
  /** The files picked on this page, by field name: they outlive a rebuilt form (a Reset) until `clearPicks`. */
  picks: ReadonlyMap<string, File> = new Map();

  readonly resource: AnyDeclaration<R, P>;
  readonly provider: P;
  readonly calls: ResourceCalls<R>;
  readonly references: ResourceReferences<P>;
  readonly choices: ResourceChoices<P>;
  private loads = 0;
  private closed = false;
  private choicesLoaded = false;
  private choicesParent: string | undefined;
  /** The parts of the key the record was opened by (`detail.key`), for the declared read. */
  private keyParts: readonly string[] = [];
  // eslint-disable-next-line typescript/no-explicit-any -- a tab lists records of any kind
  private readonly tabLists = new Map<number, ResourceListController<any, any>>();
  /** Set while the form is shown in a dialog: how it closes. */
  private closeDialog: ((result?: unknown) => void) | null = null;

  constructor(resource: AnyDeclaration<R, P>) {
    super();
    if (!resource.detail) throw new Error('The resource declares no detail');
    this.resource = resource;
    this.provider = findOrPut(resource.provider, () => new resource.provider());
    this.calls = resourceCalls(resource, this.provider);
    const fields = [...resource.detail.fields, ...sectionFields(resource.detail.sections ?? []), ...(resource.detail.aside ?? [])];
    this.references = new ResourceReferences(fields, this.provider, () => ({ key: this.key, record: this.record }), resource.detail.names);
    this.choices = new ResourceChoices(fields, this.provider);
    makeObservable(this, {
      record: observableRef,
      errors: observableRef,
      picks: observableRef,
      isEdit: observable,
      id: observable,
      key: observable,
      isLoading: observable,
      isSaving: observable,
      isRemoving: observable,
      acting: observable,
      loadError: observable,
      editMode: action,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Once its route has gone: late replies change nothing. */
  get isClosed(): boolean {
    return this.closed;
  }

  get detail(): ResourceDetailOptions<P> {
    return this.resource.detail!;
  }

  /** Every field of the form: those of `fields`, then those of the sections and of the aside. */
  get fields(): readonly AnyField[] {
    return [...this.detail.fields, ...sectionFields(this.detail.sections ?? []), ...(this.detail.aside ?? [])];
  }

  /** Whether a field shows for the record and the form's state (its `when`). */
  shows(field: AnyField): boolean {
    return field.when?.(this.record, { editable: this.isEdit && this.detail.readOnly !== true, stored: this.isStored }) ?? true;
  }

  /**
   * The list of tab `index` for the stored record, made the first time the
   * tab is shown (`register` puts it in the route's scope, which disposes it
   * with the route) and kept while the record stays open.
   */
  // eslint-disable-next-line typescript/no-explicit-any -- a tab lists records of any kind
  tabList(index: number, register: <L extends ResourceListController<any, any>>(list: L) => L): ResourceListController<any, any> | undefined {
    const tab = this.detail.tabs?.[index];
    if (!tab) return undefined;
    let list = this.tabLists.get(index);
    if (!list) this.tabLists.set(index, (list = register(tab.list(this.record))));
    return list;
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

  /** The form is shown in a dialog: Back, and a save that closes, close it. */
  showsIn(close: (result?: unknown) => void): void {
    this.closeDialog = close;
  }

  /** Sets the mode from what the detail was opened with, loads a stored record and, beside it, the choice lists. */
  open(parameters: DetailParameters): void {
    const detail = this.detail;
    this.parentId = parameters.parentId;
    // One controller may serve every page its list opens: each starts afresh, the choice lists load once.
    this.isLeaving = false;
    runInAction(() => ((this.errors = {}), (this.loadError = null)));
    if (!this.choicesLoaded || this.choicesParent !== this.parentId) {
      this.choicesLoaded = true;
      this.choicesParent = this.parentId;
      void this.choices.load(this.parentId);
    }
    const edit = parameters.edit === undefined || parameters.edit === null ? undefined : String(parameters.edit) === 'true';
    const declared = detail.key?.(parameters);
    this.keyParts = declared === undefined ? [] : typeof declared === 'string' ? [declared] : declared;
    // A page's arguments may say id 0 for a new record.
    const given = parameters[detail.parameter ?? 'id'];
    const id = declared !== undefined ? this.keyParts.join('/') : given === undefined || given === null ? '' : String(given);
    // A text id "0" is a record like any other.
    if (id !== '' && (id !== '0' || (detail.idKind ?? 'number') === 'text')) {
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

  /** A record not yet stored. */
  private openNew(isEdit: boolean): void {
    this.setTarget(isEdit, '');
    this.references.clear();
  }

  /**
   * Loads the record, then the names of its references; a refusal or a reply
   * that is no record leaves the record as it was and sets `loadError`.
   */
  async fetchData(idText: string = this.key): Promise<void> {
    const seq = ++this.loads;
    const parts = this.keyParts.length > 0 && idText === this.keyParts.join('/') ? this.keyParts : [idText];
    if ((this.detail.idKind ?? 'number') === 'number' && !parts.every(isDigits)) {
      runInAction(() => (this.loadError = getAppLocalization().dataNotFound));
      this.onRecordLoaded(false);
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    let map: DataMap;
    try {
      map = await this.calls.read(idText, parts);
    } catch {
      // The provider has shown the failure.
      if (seq === this.loads) {
        runInAction(() => ((this.isLoading = false), (this.loadError = '')));
        if (!this.closed) this.onRecordLoaded(false);
      }
      return;
    }
    const current = () => seq === this.loads && !this.closed;
    if (!current()) return;
    // A record opened by another key may carry no id of its own: that key stays its key.
    const found = !isErrorMap(map) && (!isEmptyValue(this.idOf(map)) || (this.detail.key !== undefined && Object.keys(map).length > 0));
    const delay = found ? (this.detail.readDelay ?? 0) : 0;
    const waits = found && (delay > 0 || this.detail.names?.wait === true);
    runInAction(() => {
      // With a delay, or names to wait for, the spinner stays until they are over.
      this.isLoading = waits;
      if (isErrorMap(map)) this.loadError = map.error;
      else if (!found) this.loadError = getAppLocalization().dataNotFound;
      else this.takeRecord(withoutEmpty(map), idText);
    });
    if (!found) {
      this.onRecordLoaded(false);
      return;
    }
    const failure = await this.references.read(this.record, current);
    if (failure !== null) runInAction(() => (this.loadError = failure));
    this.references.keep();
    if (current()) this.onRecordLoaded(failure === null);
    if (!waits) return;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (current()) runInAction(() => (this.isLoading = false));
  }

  /**
   * A read of the record is over and is still the newest: `found` tells
   * whether the record is in, with its references' names. A page that loads
   * more once its record is in starts it here; nothing by default.
   */
  protected onRecordLoaded(_found: boolean): void {}

  /** What a field starts with: the stored record's text of it (never a password), or a new record's `initial`. */
  startValue(field: AnyField): string | undefined {
    if (!this.isStored) return field.initial;
    if (field.kind === 'password') return undefined;
    return field.format ? field.format(this.record) : valueText(this.record[field.name]);
  }

  /** The text of the back end's error for a field of the last refused save, or none. */
  getvalidate(name: string): string | undefined {
    const code = this.errors[name];
    return code === undefined || code === null ? undefined : getLocalErrorValidate(String(code));
  }

  /** A file picked for field `name` (undefined: none). */
  pick(name: string, file: File | undefined): void {
    const next = new Map(this.picks);
    if (file) next.set(name, file);
    else next.delete(name);
    runInAction(() => (this.picks = next));
  }

  /** Forgets the files picked (a saved update that sent them). */
  clearPicks(): void {
    runInAction(() => (this.picks = new Map()));
  }

  /** "Edit": the form accepts input. */
  editMode(): void {
    this.isEdit = true;
  }

  /**
   * "Save": validates the form, then adds or updates. A refusal with field
   * errors shows each under its field; the mode and the input stay. Busy
   * from the press on, so a second press sends nothing.
   */
  async save(formKey: FormKey): Promise<void> {
    const state = formKey.currentState;
    if (!state || this.isSaving || this.isLoading) return;
    runInAction(() => {
      this.isSaving = true;
      this.errors = {};
    });
    try {
      if (!(await state.saveAndValidate())) return;
      const values = this.sendable(state.value);
      if (this.isEdit && this.isStored) {
        if ((await this.updateData(this.key, values)) && this.detail.afterUpdate === 'list' && !this.closed) this.leave(undefined, true);
      } else await this.addData(values);
    } catch {
      // The provider has shown the failure; the form keeps the input.
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    this.showFieldErrors(formKey);
  }

  /** Adds a record: the values as the declaration's add body (default without empty entries). */
  async addData(values: DataMap): Promise<void> {
    const body = (this.detail.body?.add ?? addBody)(values, this.bodyContext());
    await this.afterSave(await this.createRecord(body), 'add');
  }

  /**
   * Sends an add: a declared `add` gets the body as it is, files included (its
   * provider names the parts); otherwise one multipart form when the body
   * holds a file, else JSON.
   */
  protected createRecord(body: DataMap): Promise<AddReply> {
    return holdsFile(body) && !this.detail.add ? this.calls.addForm(multipartOf(body)) : this.calls.add(body);
  }

  /** Sends an update, as `createRecord` sends an add. */
  protected updateRecord(idText: string, body: DataMap): Promise<DataMap | boolean> {
    return holdsFile(body) && !this.detail.update ? this.calls.updateForm(idText, multipartOf(body)) : this.calls.update(idText, body);
  }

  /** Updates the stored record: the values as the declaration's update body (default every value, emptied ones as null). True when it was saved. */
  async updateData(idText: string, values: DataMap): Promise<boolean> {
    const body = (this.detail.body?.update ?? updateBody)(values, this.bodyContext());
    return this.afterSave(await this.updateRecord(idText, body), 'update');
  }

  /** "Delete": asks, deletes, shows the result and returns to the list; busy from the press on. */
  async remove(): Promise<void> {
    if (!this.isStored || this.isRemoving) return;
    runInAction(() => (this.isRemoving = true));
    let removed: boolean;
    try {
      if ((await showDeleteDialog()) !== true) return;
      removed = await this.calls.remove(this.key);
    } catch {
      return;
    } finally {
      runInAction(() => (this.isRemoving = false));
    }
    // Without the result dialog a success goes quietly; a failure is always said.
    if (this.detail.deleteResult !== false || !removed) await showDeleteInfoDialog(removed);
    // A delete the back end answered as not done leaves the record on its page.
    if (!removed || this.closed) return;
    const outcome: DetailOutcome = { deleted: true };
    this.leave(outcome, true);
  }

  /** "Reset": the stored record again (read anew, or after a moment from what is held); the mode stays. */
  async reset(): Promise<void> {
    if (this.isLoading || this.isSaving) return;
    if (this.detail.reset === 'rebuild') {
      runInAction(() => (this.isLoading = true));
      await new Promise((resolve) => setTimeout(resolve, REBUILD_DELAY_MS));
      runInAction(() => (this.isLoading = false));
      this.references.restore();
      return;
    }
    await this.fetchData(this.key);
  }

  /**
   * Runs the work of one of the screen's own buttons; busy from the press on,
   * so a press of any of them meanwhile sends nothing. A failure its provider
   * has shown leaves the page as it is.
   */
  async runAction(key: string, run: () => Promise<unknown> | unknown): Promise<void> {
    if (this.acting !== null || this.isSaving || this.isRemoving) return;
    runInAction(() => (this.acting = key));
    try {
      await run();
    } catch {
      // The provider has shown the failure.
    } finally {
      runInAction(() => (this.acting = null));
    }
  }

  /** "Back": to the list (or the dialog closes). */
  back(): void {
    this.leave();
  }

  /** Leaves the form: a dialog closes, a page goes back to its list (asking first about unsaved changes, unless a save or delete is why). */
  private leave(outcome?: DetailOutcome, done = false): void {
    this.isLeaving ||= done;
    if (this.closeDialog) this.closeDialog(outcome);
    else backToList(this.resource.listRoute, outcome);
  }

  /** Whether a field shows the back end's error for it: every field with an input. */
  showsServerError(field: AnyField): boolean {
    return field.kind !== 'readOnly' && field.kind !== 'htmlPreview';
  }

  /** The values less what is never sent empty: a password left empty, a file not picked. */
  private sendable(values: DataMap): DataMap {
    const unsent = this.fields
      .filter((f) => f.kind === 'htmlPreview' || ((f.kind === 'password' || f.kind === 'file') && isEmptyValue(values[f.name])))
      .map((f) => f.name);
    return Object.fromEntries(Object.entries(values).filter(([k]) => !unsent.includes(k)));
  }

  private bodyContext(): BodyContext {
    return { stored: this.record, key: this.key, parentId: this.parentId };
  }

  /**
   * A save's reply: the saved record (a "/v2/" resource), the new id or a flag
   * (the older ones; the id's text where ids are texts), or the field errors. A record without an id counts as
   * not saved; a form that only adds counts any entry in the reply.
   */
  private async afterSave(reply: AddReply | boolean, mode: 'add' | 'update'): Promise<boolean> {
    if (typeof reply === 'object' && reply !== null && 'error' in reply) {
      runInAction(() => (this.errors = fieldErrorsOf(reply)));
      return false;
    }
    const map = typeof reply === 'object' && reply !== null ? reply : null;
    const record = map && !isEmptyValue(this.idOf(map)) ? map : null;
    if (mode === 'add' && this.detail.afterAdd === 'close') {
      const added = map ? Object.keys(map).length > 0 : reply !== 0 && reply !== '' && reply !== false;
      await showSaveInfoDialog(added);
      if (!this.closed) this.leave(undefined, true);
      return added;
    }
    const newId = typeof reply === 'number' ? (reply === 0 ? '' : String(reply)) : typeof reply === 'string' ? reply : '';
    const saved = typeof reply === 'number' || typeof reply === 'string' ? newId !== '' : typeof reply === 'boolean' ? reply : record !== null;
    const toList = saved && mode === 'add' && this.detail.afterAdd === 'list';
    if (saved && !toList && this.detail.reopen && listIsBelow(this.resource.listRoute)) {
      // The list below opens the stored record again once this page has closed.
      const id = record ? valueText(this.idOf(record)) : newId || this.key;
      await showSaveInfoDialog(true);
      const outcome: DetailOutcome = { reopen: id };
      this.isLeaving = true;
      if (!this.closed) closeWith(outcome);
      return true;
    }
    if (saved && !toList) {
      this.references.keep();
      const merge = this.detail.body?.reply;
      runInAction(() => {
        this.isEdit = false;
        if (record) this.takeRecord(withoutEmpty(mode === 'update' && merge ? merge(record, this.record) : record));
        else if (newId !== '') this.setTarget(false, newId);
      });
      // The older resources answer no record: read what was stored.
      if (!record) void this.fetchData(this.key);
    }
    await showSaveInfoDialog(saved);
    if (toList && !this.closed) this.leave(undefined, true);
    return saved;
  }

  /** The record's id: its `id`, or the field the declaration names (a key such as `configid`). */
  private idOf(record: DataMap): unknown {
    return record[this.detail.idKey ?? 'id'];
  }

  /** The record as held: a password the back end sent with it is dropped, never kept. */
  private takeRecord(record: DataMap, key: string = this.key): void {
    const secrets = this.fields.filter((f) => f.kind === 'password').map((f) => f.name);
    this.record = secrets.length === 0 ? record : omitKeys(record, secrets);
    const id = this.idOf(record);
    this.key = isEmptyValue(id) ? key : valueText(id);
    this.id = wholeNumber(id) ?? 0;
  }

  private setTarget(isEdit: boolean, key: string): void {
    runInAction(() => {
      this.isEdit = isEdit;
      this.key = key;
      this.id = wholeNumber(key) ?? 0;
    });
  }

  /** Each field named in `errors` that shows server errors gets its text under it, until the next validation. */
  private showFieldErrors(formKey: FormKey): void {
    const state = formKey.currentState;
    if (!state) return;
    const shown = new Set(this.fields.filter((f) => this.showsServerError(f)).map((f) => f.name));
    for (const name of Object.keys(this.errors)) {
      const text = this.getvalidate(name);
      if (text && shown.has(name)) state.invalidateField(name, text);
    }
  }
}
