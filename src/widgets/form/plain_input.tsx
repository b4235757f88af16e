import { useId, type HTMLAttributes, type MouseEvent, type ReactNode, type Ref } from 'react';
import './plain_input.css';

export interface PlainInputProps {
  value: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  name?: string;
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  /** More than 1 gives a text area of that many lines. */
  lines?: number;
  /** 'outline' (the kit's grey one), 'thin' (black) or 'none'. */
  border?: 'outline' | 'thin' | 'none';
  /** A rule's message: red box and text. */
  errorText?: string;
  /** A note under the box while no rule fails. */
  helperText?: string;
  /** The input's accessible name (`aria-labelledby` of its row, or `aria-label`). */
  labelling?: { 'aria-labelledby'?: string; 'aria-label'?: string };
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  autoComplete?: string;
  color?: string;
  onTap?: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * A text input in a bordered box, looking as the kit's small outlined field
 * does, without its styled parts: for the rows of long forms, where those
 * parts cost more than everything else the row draws.
 */
export function PlainInput({
  value,
  onChange,
  onBlur,
  inputRef,
  name,
  placeholder,
  readOnly = false,
  disabled = false,
  lines = 1,
  border = 'outline',
  errorText,
  helperText,
  labelling,
  inputMode,
  type,
  autoComplete,
  color,
  onTap,
}: PlainInputProps): ReactNode {
  const noteId = useId();
  const note = errorText ?? helperText;
  const box = `sv-input${border === 'outline' ? '' : border === 'thin' ? ' sv-thin' : ' sv-none'}${errorText ? ' sv-error' : ''}${disabled ? ' sv-disabled' : ''}`;
  const common = {
    name,
    value,
    onChange: (e: { target: { value: string } }) => onChange?.(e.target.value),
    onBlur,
    ref: inputRef,
    placeholder,
    readOnly,
    disabled,
    style: color ? { color } : undefined,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': note ? noteId : undefined,
    ...labelling,
  };
  return (
    <div>
      <div className={box} onClick={onTap}>
        {lines > 1 ? <textarea rows={lines} {...common} /> : <input type={type ?? 'text'} inputMode={inputMode} autoComplete={autoComplete} {...common} />}
      </div>
      {note ? (
        <p id={noteId} className={errorText ? 'sv-helper sv-error' : 'sv-helper'}>
          {note}
        </p>
      ) : null}
    </div>
  );
}
