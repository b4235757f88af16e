// A form without React for controller tests: the values a test sets, a
// validation that passes or fails, and a record of the texts shown.

import { FormKey, type FormBuilderState } from '../widgets/form/form_key';
import type { FormValues } from '../widgets/form/validators';

export interface FakeForm {
  key: FormKey;
  values: FormValues;
  /** Validations run so far. */
  validations: number;
  /** Texts shown under fields by `invalidateField`, by field. */
  shown: Record<string, string>;
  resets: number;
  valid: boolean;
}

export function fakeForm(values: FormValues = {}, valid = true): FakeForm {
  const form: FakeForm = { key: new FormKey(), values: { ...values }, validations: 0, shown: {}, resets: 0, valid };
  let saved: FormValues = {};
  const state = {
    validate: async () => {
      form.validations++;
      form.shown = {};
      return form.valid;
    },
    save: () => {
      saved = { ...form.values };
    },
    get value() {
      return saved;
    },
    get instantValue() {
      return { ...form.values };
    },
    saveAndValidate: async () => {
      saved = { ...form.values };
      return state.validate();
    },
    getFieldValue: (name: string) => form.values[name],
    setFieldValue: (name: string, value: unknown) => {
      form.values[name] = value;
    },
    invalidateField: (name: string, text: string) => {
      form.shown[name] = text;
    },
    reset: () => {
      form.resets++;
      form.values = {};
    },
  };
  form.key.currentState = state as unknown as FormBuilderState;
  return form;
}
