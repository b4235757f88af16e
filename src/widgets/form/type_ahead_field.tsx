// A text field that offers suggestions for what is typed: the record forms'
// pickers over another resource (a parent menu, a tenant's owner). Its text
// is the caller's; a choice goes to `onSelected`, which usually writes the
// chosen record's id into a hidden field of the form. Below a typed text the
// box shows a spinner while the suggestions are on their way, then the rows,
// "No Items Found!", or "Error: " and why; a blank text asks for nothing.

import { useEffect, useRef, useState, type ReactNode, type RefCallback } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { logger } from '../../core/utils/logger';
import { failureText } from '../../data/providers/base_provider';
import { tr } from '../../gen_l10n/app_localizations';
import { useInputLabelling } from '../custom_form_field';

/** How long typing must pause before the suggestions are asked for. */
export const TYPE_AHEAD_DELAY_MS = 300;

export interface TypeAheadFieldProps<T> {
  /** The text shown; the caller keeps it. */
  text: string;
  onTextChanged: (text: string) => void;
  /** The suggestions for a text; a failure offers none and says why. */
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
  /** What the box says while it offers no row: nothing, the spinner, no rows found, or the failure. */
  const [state, setState] = useState<{ kind: 'idle' | 'waiting' | 'empty' } | { kind: 'failed'; text: string }>({ kind: 'idle' });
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
    if (typed.trim() === '') return;
    const timer = setTimeout(() => {
      setOptions([]);
      setState({ kind: 'waiting' });
      ask
        .current(typed)
        .then((found) => {
          if (seq !== latest.current) return;
          setOptions(found);
          setState({ kind: found.length === 0 ? 'empty' : 'idle' });
        })
        .catch((e: unknown) => {
          logger.e('suggestions failed', e);
          if (seq === latest.current) setState({ kind: 'failed', text: failureText(e) });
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
      // The box's own "loading" line carries whatever it says in place of rows.
      loading={state.kind !== 'idle'}
      loadingText={
        state.kind === 'waiting' ? (
          <CircularProgress size={20} aria-label={tr('Loading', 'Memuat')} />
        ) : state.kind === 'empty' ? (
          'No Items Found!'
        ) : state.kind === 'failed' ? (
          `Error: ${state.text}`
        ) : null
      }
      filterOptions={(all) => all}
      getOptionLabel={(o) => (typeof o === 'string' ? o : itemLabel(o))}
      inputValue={text}
      onInputChange={(_, value, reason) => {
        if (reason !== 'input' && reason !== 'clear') return;
        onTextChanged(value);
        setTyped(value);
        if (value.trim() === '') {
          setOptions([]);
          setState({ kind: 'idle' });
        }
      }}
      onChange={(_, value, reason) => {
        // A text confirmed with Enter is no choice.
        if (reason === 'selectOption' && value !== null) {
          // The field shows the choice; no new request for it.
          latest.current++;
          setState({ kind: 'idle' });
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
