// The rules of a new password and of its repetition, the same wherever a user
// changes the own password.

import { getAppLocalization } from '../../gen_l10n/app_localizations';
import { AppValidators, FormBuilderValidators, type FieldValidator } from './validators';

/** At least eight characters with a capital and a small letter A to Z, a digit and one of ! @ # $ & * ~. */
export const PASSWORD_STRENGTH = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 30;

/** The administrator's reset takes the underscore as a symbol too. */
export const ADMIN_PASSWORD_STRENGTH = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~_]).{8,}$/;

const strength = (pattern = PASSWORD_STRENGTH): FieldValidator => FormBuilderValidators.match(pattern, () => getAppLocalization().passErrorText);

/** The rules of a password change, each field's first failing rule giving its text. */
export const PasswordRules = {
  old: (): FieldValidator => AppValidators.required(),
  new: (): FieldValidator =>
    FormBuilderValidators.compose([AppValidators.required(), AppValidators.minLength(PASSWORD_MIN), strength(), AppValidators.maxLength(PASSWORD_MAX)]),
  /** The repetition of the field `newField`. */
  repeat: (newField = 'newPassword'): FieldValidator =>
    FormBuilderValidators.compose([
      AppValidators.required(),
      strength(),
      FormBuilderValidators.equal({ field: newField }, () => getAppLocalization().passNotMatch),
      AppValidators.maxLength(PASSWORD_MAX),
      AppValidators.minLength(PASSWORD_MIN),
    ]),
};

/** A staff member's own password change: the length only; the repetition is compared before its length is. */
export const StaffPasswordRules = {
  old: (): FieldValidator => FormBuilderValidators.compose([AppValidators.required(), AppValidators.minLength(PASSWORD_MIN)]),
  new: (): FieldValidator => FormBuilderValidators.compose([AppValidators.required(), AppValidators.minLength(PASSWORD_MIN)]),
  repeat: (newField = 'newPassword'): FieldValidator =>
    FormBuilderValidators.compose([
      AppValidators.required(),
      FormBuilderValidators.equal({ field: newField }, () => getAppLocalization().passNotMatch),
      AppValidators.minLength(PASSWORD_MIN),
    ]),
};

/** An administrator's reset of another user's password: the repetition is compared before its length is. */
export const AdminResetPasswordRules = {
  new: (): FieldValidator =>
    FormBuilderValidators.compose([AppValidators.required(), AppValidators.minLength(PASSWORD_MIN), strength(ADMIN_PASSWORD_STRENGTH), AppValidators.maxLength(PASSWORD_MAX)]),
  repeat: StaffPasswordRules.repeat,
};

/** The three rules of a password-change form. */
export type PasswordChangeRules = typeof PasswordRules;
