/*
 * Renders a boolean choice as two native radios and stores it in the surrounding form as true or
 * false. The outer component works out the label and wraps the row; the inner group registers with
 * the form and draws the radios. Values pass through `radioValueToBool` both as the form's
 * transformer and when the checked radio is chosen, so a text such as "Ya" ends up as true in both
 * places.
 */
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppLocalizationsId, getAppLocalization } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { FormRow, requiredHint, useFormRowLabelId } from './custom_form_field';
import { useFormBuilderField } from './form/form_builder';
import { AppValidators } from './form/validators';
import './form/plain_input.css';

export interface CustomRadioFieldProps {
  /** Unset shows no choice. */
  initialValue?: boolean | null;
  /**
   * Serves as the form key and also as the HTML `name` shared by both inputs, which makes the
   * browser treat them as one group for exclusive choice and arrow keys.
   */
  name: string;
  label: string;
  readOnly?: boolean;
  required?: boolean;
}

/**
 * Holds the texts of both languages whatever the current locale, so a value written in one
 * language still maps while the other is shown.
 */
const yesTexts = new Set([new AppLocalizationsEn().yes, new AppLocalizationsId().yes]);
const noTexts = new Set([new AppLocalizationsEn().no, new AppLocalizationsId().no]);

/** The form's value: true or false; a "Yes"/"No" text of either language set from elsewhere maps too. */
export function radioValueToBool(value: unknown): unknown {
  if (typeof value === 'string') {
    if (yesTexts.has(value)) return true;
    if (noTexts.has(value)) return false;
  }
  // Booleans, null, undefined and unknown texts pass through unchanged: "maybe" stays "maybe" and
  // selects neither radio.
  return value;
}

/**
 * Created once at module level, so required fields share one validator whose identity doesn't
 * change between renders.
 */
const requiredRule = AppValidators.required();

/** A yes/no choice in a labelled row; the form holds true or false. */
export const CustomRadioField = observer(function CustomRadioField({
  initialValue,
  name,
  label,
  readOnly = false,
  required = false,
}: CustomRadioFieldProps): ReactNode {
  const hint = required ? requiredHint(label) : label;
  return (
    <FormRow label={hint} gap={10}>
      <YesNoGroup name={name} initialValue={initialValue} readOnly={readOnly} required={required} />
    </FormRow>
  );
});

/**
 * Must be rendered below `FormRow`, since it asks for the row's label id to name the radio group.
 * An initial null is turned into undefined, leaving the form a single notion of "no choice".
 */
const YesNoGroup = observer(function YesNoGroup({
  name,
  initialValue,
  readOnly,
  required,
}: {
  name: string;
  initialValue?: boolean | null;
  readOnly: boolean;
  required: boolean;
}): ReactNode {
  const l10n = getAppLocalization();
  const labelId = useFormRowLabelId() ?? undefined;
  const f = useFormBuilderField<unknown>({
    name,
    initialValue: initialValue ?? undefined,
    validator: required ? requiredRule : undefined,
    valueTransformer: radioValueToBool,
  });
  const current = radioValueToBool(f.value);
  // Strict comparison keeps false apart from unset: false gives "no", while undefined, null or an
  // unmapped text gives an empty string that matches neither radio.
  const selected = current === true ? 'yes' : current === false ? 'no' : '';
  const disabled = readOnly || !f.enabled;
  // Builds one labelled radio and reports a boolean, so picking "no" sends false rather than the
  // text. Only the first radio receives the field's ref, as a field has just one input ref.
  const choice = (value: 'yes' | 'no', text: string, ref?: typeof f.inputRef) => (
    <label className={disabled ? 'sv-radio sv-disabled' : 'sv-radio'}>
      <input
        type="radio"
        name={name}
        value={value}
        checked={selected === value}
        disabled={disabled}
        ref={ref}
        onChange={() => f.didChange(value === 'yes')}
        onBlur={f.onBlur}
      />
      {text}
    </label>
  );
  // The browser's own radios: a long record form holds a score of these, and the kit's build eight styled parts for each.
  return (
    <div>
      <div role="radiogroup" aria-labelledby={labelId} className="sv-radios">
        {choice('yes', l10n.yes, f.inputRef)}
        {choice('no', l10n.no)}
      </div>
      {f.errorText ? <p className="sv-helper sv-error">{f.errorText}</p> : null}
    </div>
  );
});
