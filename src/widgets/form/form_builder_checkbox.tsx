import { useId, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import { useFormBuilderField, type FormFieldOptions } from './form_builder';
import { useFormRowLabelId } from '../custom_form_field';

export interface FormBuilderCheckboxProps extends FormFieldOptions<boolean | undefined> {
  /** The text beside the box. */
  caption: ReactNode;
}

/** A tick box bound to its form under `name`, with a caption; in a labelled row the row's label names it too. */
export function FormBuilderCheckbox({ caption, ...fieldOptions }: FormBuilderCheckboxProps): ReactNode {
  const f = useFormBuilderField<boolean | undefined>(fieldOptions);
  const rowLabel = useFormRowLabelId();
  const captionId = useId();
  return (
    <>
      <FormControlLabel
        label={<span id={captionId}>{caption}</span>}
        control={
          <Checkbox
            name={fieldOptions.name}
            checked={f.value === true}
            onChange={(e) => f.didChange(e.target.checked)}
            onBlur={f.onBlur}
            disabled={!f.enabled}
            slotProps={{ input: { ref: f.inputRef, 'aria-labelledby': rowLabel ? `${rowLabel} ${captionId}` : captionId } as object }}
          />
        }
      />
      {f.errorText ? <FormHelperText error>{f.errorText}</FormHelperText> : null}
    </>
  );
}
