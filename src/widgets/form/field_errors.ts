// The back end's field errors of a refused save, shown under the fields.

import { getLocalErrorValidate } from '../../core/utils/local_error';
import type { FormBuilderState } from './form_key';

/**
 * Validates the form again, then shows each field's validation key in the
 * user's language under the field, for the fields the form holds; the texts
 * stay until the next validation.
 */
export async function showFieldErrors(form: FormBuilderState, keys: Readonly<Record<string, string>>): Promise<void> {
  await form.validate({ focusOnInvalid: false });
  const names = Object.keys(form.instantValue);
  for (const [name, key] of Object.entries(keys)) if (names.includes(name)) form.invalidateField(name, getLocalErrorValidate(key));
}
