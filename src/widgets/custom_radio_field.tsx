import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import { AppLocalizationsId, getAppLocalization } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { FormRow, requiredHint, useFormRowLabelId } from './custom_form_field';
import { useFormBuilderField } from './form/form_builder';
import { AppValidators } from './form/validators';

export interface CustomRadioFieldProps {
  /** Unset shows no choice. */
  initialValue?: boolean | null;
  name: string;
  label: string;
  readOnly?: boolean;
  required?: boolean;
}

const yesTexts = new Set([new AppLocalizationsEn().yes, new AppLocalizationsId().yes]);
const noTexts = new Set([new AppLocalizationsEn().no, new AppLocalizationsId().no]);

/** The form's value: true or false; a "Yes"/"No" text of either language set from elsewhere maps too. */
export function radioValueToBool(value: unknown): unknown {
  if (typeof value === 'string') {
    if (yesTexts.has(value)) return true;
    if (noTexts.has(value)) return false;
  }
  return value;
}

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
  const selected = current === true ? 'yes' : current === false ? 'no' : '';
  const disabled = readOnly || !f.enabled;
  return (
    <div>
      <RadioGroup
        row
        name={name}
        value={selected}
        aria-labelledby={labelId}
        onChange={(_, v) => f.didChange(v === 'yes')}
        onBlur={f.onBlur}
      >
        <FormControlLabel value="yes" control={<Radio size="small" slotProps={{ input: { ref: f.inputRef } }} />} label={l10n.yes} disabled={disabled} />
        <FormControlLabel value="no" control={<Radio size="small" />} label={l10n.no} disabled={disabled} />
      </RadioGroup>
      {f.errorText ? <FormHelperText error>{f.errorText}</FormHelperText> : null}
    </div>
  );
});
