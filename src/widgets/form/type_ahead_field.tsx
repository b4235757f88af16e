// A text field that offers suggestions for what is typed: the record forms'
// pickers over another resource (a parent menu, a tenant's owner). Its text
// is the caller's; a choice goes to `onSelected`, which usually writes the
// chosen record's id into a hidden field of the form.

import { useEffect, useRef, useState, type ReactNode, type RefCallback } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { logger } from '../../core/utils/logger';
import { useInputLabelling } from '../custom_form_field';

/** How long typing must pause before the suggestions are asked for. */
export const TYPE_AHEAD_DELAY_MS = 300;

export interface TypeAheadFieldProps<T> {
  /** The text shown; the caller keeps it. */
  text: string;
  onTextChanged: (text: string) => void;
  /** The suggestions for a text; a failure offers none (the provider has shown it). */
  suggestions: (text: string) => Promise<readonly T[]>;
  itemLabel: (item: T) => string;
  onSelected: (item: T) => void;
  hintText?: string;
  /** False shows the field disabled and asks for nothing. */
  enabled?: boolean;
  errorText?: string;
  delayMs?: number;
  /** Given the input, so a form can focus it when the field's rule fails. */
  inputRef?: RefCallback<HTMLElement>;
}

export function TypeAheadField<T>({
  text,
  onTextChanged,
  suggestions,
  itemLabel,
  onSelected,
  hintText,
  enabled = true,
  errorText,
  delayMs = TYPE_AHEAD_DELAY_MS,
  inputRef,
}: TypeAheadFieldProps<T>): ReactNode {
  const labelling = useInputLabelling(hintText);
  const [options, setOptions] = useState<readonly T[]>([]);
  const [typed, setTyped] = useState<string | null>(null);
  const latest = useRef(0);
  const ask = useRef(suggestions);
  useEffect(() => {
    ask.current = suggestions;
  });

  // Only what the user typed is looked up, after a pause; the last request's reply wins.
  useEffect(() => {
    if (typed === null || !enabled) return;
    const seq = ++latest.current;
    const timer = setTimeout(() => {
      ask
        .current(typed)
        .then((found) => {
          if (seq === latest.current) setOptions(found);
        })
        .catch((e: unknown) => {
          logger.e('suggestions failed', e);
          if (seq === latest.current) setOptions([]);
        });
    }, delayMs);
    return () => clearTimeout(timer);
  }, [typed, enabled, delayMs]);

  return (
    <Autocomplete<T, false, false, true>
      freeSolo
      fullWidth
      size="small"
      disabled={!enabled}
      options={options}
      filterOptions={(all) => all}
      getOptionLabel={(o) => (typeof o === 'string' ? o : itemLabel(o))}
      inputValue={text}
      onInputChange={(_, value, reason) => {
        if (reason !== 'input' && reason !== 'clear') return;
        onTextChanged(value);
        setTyped(value);
      }}
      onChange={(_, value, reason) => {
        // A text confirmed with Enter is no choice.
        if (reason === 'selectOption' && value !== null) {
          // The field shows the choice; no new request for it.
          latest.current++;
          onSelected(value as T);
        }
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={inputRef}
          placeholder={hintText}
          error={!!errorText}
          helperText={errorText}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, ...labelling } }}
        />
      )}
    />
  );
}
