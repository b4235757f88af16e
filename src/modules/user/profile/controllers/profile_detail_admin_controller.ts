// The staff member's own user record: read-only until "Edit", then saved as
// the account's update.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import { fieldValidationKeys } from '../../../../core/utils/local_error';
import { withoutEmpty } from '../../../../core/utils/values';
import { failureText, type DataMap } from '../../../../data/providers/base_provider';
import { ProfileProvider } from '../../../../data/providers/policy/profile_provider';
import { showFieldErrors } from '../../../../widgets/form/field_errors';
import type { FormKey } from '../../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../../widgets/save_info_dialog';
import { ownUserRecord } from './profile_admin_controller';
import { withoutUserSecrets } from './profile_records';

export interface ProfileDetailAdminOptions {
  /** The success dialog; completes when it is closed. */
  showSaved?: () => Promise<void>;
}

/** The body of an update: empty texts as none, entries without a value left out, the version as a whole number. */
export function updateBody(values: Readonly<DataMap>): DataMap {
  const body = withoutEmpty(values);
  if (body.version !== undefined) {
    const version = Number.parseInt(String(body.version), 10);
    if (Number.isNaN(version)) delete body.version;
    else body.version = version;
  }
  return body;
}

export class ProfileDetailAdminController extends Controller {
  isLoading = false;
  isSaving = false;
  isEditMode = false;
  /** The `id` of the loaded record; 0 while none is loaded. */
  recordId = 0;
  /** The back end's validation keys of the last refused update, by field. */
  fieldErrors: Record<string, string> = {};
  /** The loaded record, without its empty values. */
  user: DataMap = {};
  /** What went wrong with the last load; null while none failed. */
  loadError: string | null = null;
  /** Counts the records the form has been filled from, so that a saved record refills it. */
  generation = 0;
  readonly provider: ProfileProvider;
  private readonly showSaved: () => Promise<void>;

  constructor(options: ProfileDetailAdminOptions = {}) {
    super();
    this.provider = findOrPut(ProfileProvider, () => new ProfileProvider());
    this.showSaved = options.showSaved ?? (() => showSaveInfoDialog(true));
    makeObservable(this, {
      isLoading: observable,
      isSaving: observable,
      isEditMode: observable,
      recordId: observable,
      fieldErrors: observableRef,
      user: observableRef,
      loadError: observable,
      generation: observable,
      setLoading: action,
      setSaving: action,
      setEditMode: action,
      setFieldErrors: action,
      setUser: action,
      setLoadError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchData();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  setEditMode(value: boolean): void {
    this.isEditMode = value;
  }

  setFieldErrors(value: Record<string, string>): void {
    this.fieldErrors = value;
  }

  /** Takes a record into the form. */
  setUser(value: DataMap): void {
    this.user = value;
    const id = Number(value.id);
    this.recordId = Number.isFinite(id) ? id : 0;
    this.generation++;
  }

  setLoadError(value: string | null): void {
    this.loadError = value;
  }

  async fetchData(): Promise<void> {
    this.setLoading(true);
    try {
      this.setUser(withoutEmpty(await ownUserRecord(this.provider)));
      this.setLoadError(null);
    } catch (e) {
      this.setLoadError(failureText(e));
      logger.e('own user record not loaded', e);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Validates and sends the form. A refusal keeps the form in edit mode with
   * what was typed and shows the back end's field errors; a saved record
   * ends edit mode once its dialog is closed and fills the form.
   */
  async onUpdateClicked(formKey: FormKey): Promise<void> {
    const form = formKey.currentState;
    if (this.isSaving || !form || !(await form.validate())) return;
    form.save();
    const body = updateBody(form.value);
    this.setSaving(true);
    try {
      const reply = await this.provider.updateUser(body);
      if ('error' in reply) {
        this.setFieldErrors(fieldValidationKeys(reply.errorParams));
        await showFieldErrors(form, this.fieldErrors);
        return;
      }
      if (reply.id === undefined || reply.id === null) return;
      const saved: DataMap = withoutUserSecrets(reply);
      delete saved.createdby;
      delete saved.createddt;
      this.setFieldErrors({});
      await this.showSaved();
      this.setEditMode(false);
      this.setUser(withoutEmpty({ ...this.user, ...saved }));
    } catch (e) {
      // The provider has shown what went wrong; the form keeps what was typed.
      logger.e('own user record not saved', e);
    } finally {
      this.setSaving(false);
    }
  }
}
