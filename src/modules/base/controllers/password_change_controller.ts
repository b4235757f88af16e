// The signed-in user's own password change: the old password and the new one
// twice, sent with the stored user name. A customer's and a staff member's
// page send it the same way; they differ in their rules and in what a refusal
// shows besides the provider's dialog.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { getSavedUsername } from '../../../core/utils/session';
import { logger } from '../../../core/utils/logger';
import { onePress } from '../../../core/utils/one_press';
import { fieldValidationKeys } from '../../../core/utils/local_error';
import { ProfileProvider } from '../../../data/providers/policy/profile_provider';
import { showFieldErrors } from '../../../widgets/form/field_errors';
import type { FormKey } from '../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../widgets/save_info_dialog';

export interface PasswordChangeOptions {
  /** The success dialog; completes when it is closed. */
  showSaved?: () => Promise<void>;
  /** A refusal's field errors also go under their fields (default true). */
  fieldErrors?: boolean;
}

export class PasswordChangeController extends Controller {
  isLoading = false;
  /** The back end's validation keys of the last refused change, by field. */
  fieldErrors: Record<string, string> = {};
  username = '';
  readonly profileProvider: ProfileProvider;
  private readonly showSaved: () => Promise<void>;
  private readonly showsFieldErrors: boolean;

  constructor(options: PasswordChangeOptions = {}) {
    super();
    this.profileProvider = findOrPut(ProfileProvider, () => new ProfileProvider());
    this.showSaved = options.showSaved ?? (() => showSaveInfoDialog(true));
    this.showsFieldErrors = options.fieldErrors ?? true;
    makeObservable(this, { isLoading: observable, fieldErrors: observableRef, username: observable, setLoading: action, setFieldErrors: action, setUsername: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setFieldErrors(value: Record<string, string>): void {
    this.fieldErrors = value;
  }

  setUsername(value: string): void {
    this.username = value;
  }

  /**
   * Validates and sends the form. A refusal's dialog comes from the provider
   * and the fields keep what was typed; only a success empties them.
   */
  async updatePass(formKey: FormKey): Promise<void> {
    await onePress({ get: () => this.isLoading, set: (v) => this.setLoading(v) }, () => this.sendPass(formKey));
  }

  private async sendPass(formKey: FormKey): Promise<void> {
    const form = formKey.currentState;
    if (!form || !(await form.validate())) return;
    this.setUsername(getSavedUsername());
    form.save();
    const body = { username: this.username, ...form.value };
    try {
      const answer = await this.profileProvider.changePassword(body);
      if (Object.keys(answer).length === 0) return;
      if ('error' in answer) {
        if (!this.showsFieldErrors) return;
        this.setFieldErrors(fieldValidationKeys(answer.errorParams));
        await showFieldErrors(form, this.fieldErrors);
        return;
      }
      this.setFieldErrors({});
      await this.showSaved();
      formKey.currentState?.reset();
    } catch {
      // The provider has shown what went wrong; the passwords stay out of the log.
      logger.e('password change failed');
    }
  }
}
