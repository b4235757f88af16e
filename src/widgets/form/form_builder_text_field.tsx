import { type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { useFormBuilderField, type FormFieldOptions } from './form_builder';
import { applyFormatters, InputFormatters, type InputFormatter } from './validators';
import { useInputLabelling } from '../custom_form_field';
import { FOCUS_RING } from '../../core/themes/app_theme';
import { PlainInput } from './plain_input';

export interface FormBuilderTextFieldProps extends FormFieldOptions<string | undefined> {
  hintText?: string;
  /** 'outline' (default), 'thin' (a thin black outline) or 'none'. */
  border?: 'outline' | 'thin' | 'none';
  borderRadius?: number;
  dense?: boolean;
  /** CSS padding of the text inside the input. */
  contentPadding?: string;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  obscureText?: boolean;
  /** More than 1 gives a multi-line input of that many lines. */
  lines?: number;
  /** A multi-line input starts with one line and grows up to `lines`. */
  grow?: boolean;
  /** Input stops at this many characters. */
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  textStyle?: CSSProperties;
  onTap?: (e: MouseEvent<HTMLElement>) => void;
  /** Keep in the form (value and rules) but do not show. */
  hidden?: boolean;
  /** Drawn as a plain bordered box (rows of long forms) when it needs nothing only the kit's field has: no icon, no own padding, no growing. */
  plain?: boolean;
}

/** A text input bound to its form under `name`. */
export function FormBuilderTextField({
  hintText,
  border = 'outline',
  borderRadius,
  dense = true,
  contentPadding,
  suffixIcon,
  prefixIcon,
  readOnly = false,
  obscureText = false,
  lines = 1,
  grow = false,
  maxLength,
  inputFormatters,
  inputMode,
  type,
  autoComplete,
  autoFocus,
  textStyle,
  onTap,
  hidden = false,
  plain = false,
  ...fieldOptions
}: FormBuilderTextFieldProps): ReactNode {
  const f = useFormBuilderField<string | undefined>(fieldOptions);
  const labelling = useInputLabelling(hintText);
  const text = f.value == null ? '' : String(f.value);
  const fixedLines = lines > 1 && !grow;
  const formatters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), InputFormatters.lengthLimit(maxLength)];

  const onChange = (next: string) => f.didChange(applyFormatters(formatters, next, text));
  if (plain && !suffixIcon && !prefixIcon && !(lines > 1 && grow) && !contentPadding && !textStyle && !hidden && (borderRadius ?? 4) === 4 && !autoFocus) {
    return (
      <PlainInput
        name={fieldOptions.name}
        value={text}
        onChange={onChange}
        onBlur={f.onBlur}
        inputRef={f.inputRef}
        placeholder={hintText}
        readOnly={readOnly}
        disabled={!f.enabled}
        lines={lines}
        border={border}
        errorText={f.errorText}
        labelling={labelling}
        inputMode={inputMode}
        type={obscureText ? 'password' : type}
        autoComplete={autoComplete}
        onTap={onTap}
      />
    );
  }
  const outline =
    border === 'none'
      ? { border: 'none' }
      : border === 'thin'
        ? { borderColor: '#000', borderWidth: '1px !important' }
        : {};
  return (
    <TextField
      name={fieldOptions.name}
      value={text}
      onChange={(e) => onChange(e.target.value)}
      onBlur={f.onBlur}
      inputRef={f.inputRef}
      placeholder={hintText}
      error={!!f.errorText}
      helperText={f.errorText}
      disabled={!f.enabled}
      type={fixedLines ? undefined : obscureText ? 'password' : (type ?? 'text')}
      multiline={lines > 1}
      rows={lines > 1 && !grow ? lines : undefined}
      minRows={lines > 1 && grow ? 1 : undefined}
      maxRows={lines > 1 && grow ? lines : undefined}
      size={dense ? 'small' : 'medium'}
      fullWidth
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      onClick={onTap}
      style={hidden ? { display: 'none' } : undefined}
      sx={{
        '& .MuiOutlinedInput-root': {
          ...(borderRadius === undefined ? {} : { borderRadius: `${borderRadius}px` }),
          // A thin or absent outline does not change on focus, so the focus ring shows it.
          ...(border === 'outline' ? {} : { '&.Mui-focused': FOCUS_RING }),
        },
        '& .MuiOutlinedInput-notchedOutline': outline,
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': outline,
        '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': outline,
      }}
      slotProps={{
        input: {
          readOnly,
          // A plain textarea of its lines: the kit's self-sizing one measures the page at every drawing.
          ...(fixedLines ? { inputComponent: 'textarea' as const } : {}),
          startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
          endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
        },
        htmlInput: {
          ...labelling,
          inputMode,
          style: { ...(contentPadding ? { padding: contentPadding } : {}), ...textStyle },
        },
      }}
    />
  );
}
