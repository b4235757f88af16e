/*
 * Turns the form's text field into a password input. The only state kept here is whether the text
 * is hidden; the value, its validation and its formatting are handed on to the text field under
 * the given name. The button sits in that field as its suffix icon and flips the state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { tr } from '../gen_l10n/app_localizations';
import { CustomFormField } from './custom_form_field';
import { FormBuilderTextField } from './form/form_builder_text_field';
import type { FieldValidator } from './form/validators';
import type { InputFormatter } from './form/validators';

export interface PasswordFormFieldProps {
  name: string;
  /** Also the row's label. */
  hintText: string;
  initialValue?: string;
  /**
   * Without one, no check is added here, not even for an empty value.
   */
  validator?: FieldValidator<string | undefined>;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  readOnly?: boolean;
  contentPadding?: string;
  /** Put the input into a labelled row. */
  labelled?: boolean;
  textStyle?: CSSProperties;
  onChanged?: (value: string | undefined) => void;
  /**
   * Defaults to 'current-password'; a field for choosing a password can pass 'new-password'.
   */
  autoComplete?: string;
}

/** A password input with a button that shows and hides the text. */
export const PasswordFormField = observer(function PasswordFormField({
  labelled = false,
  hintText,
  ...props
}: PasswordFormFieldProps): ReactNode {
  const [obscured, setObscured] = useState(true);
  const showHide = (): void => setObscured((o) => !o);
  // The icon shows the present state, the label names what a press will do: while hidden, an open
  // eye labelled "Show password" and not pressed.
  const toggle = (
    <IconButton
      size="small"
      onClick={showHide}
      aria-label={obscured ? tr('Show password', 'Tampilkan kata sandi') : tr('Hide password', 'Sembunyikan kata sandi')}
      aria-pressed={!obscured}
    >
      {obscured ? <Visibility fontSize="small" data-icon="eye" /> : <VisibilityOff fontSize="small" data-icon="eye-off" />}
    </IconButton>
  );
  // The caller's props are spread first, so the settings after them win.
  const input = (
    <FormBuilderTextField
      {...props}
      hintText={hintText}
      obscureText={obscured}
      borderRadius={32}
      suffixIcon={toggle}
      autoComplete={props.autoComplete ?? 'current-password'}
    />
  );
  // The two forms have different root elements, so changing labelled while mounted remounts the
  // input and hides the text again.
  return labelled ? <CustomFormField gap={10}>{input}</CustomFormField> : input;
});
