// How each kind of field is drawn, with the kit's labelled rows: the record
// form draws its fields with `ResourceField`. A field reads its type-ahead
// text and its drop-down entries from its host (the form's controller).

import { memo, useId, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarToday from '@mui/icons-material/CalendarToday';
import ClearIcon from '@mui/icons-material/Clear';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { format, isValid, parse } from 'date-fns';
import { parseIsoDateTime } from '../../../core/utils/iso_date';
import { decimalInput, valueText } from '../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { CustomFormField, FormRow } from '../../../widgets/custom_form_field';
import { CustomRadioField } from '../../../widgets/custom_radio_field';
import { DetailTextField } from '../../../widgets/detail_text_field';
import { useFormBuilderField, useFormValues } from '../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import type { FormKey } from '../../../widgets/form/form_key';
import { TypeAheadField } from '../../../widgets/form/type_ahead_field';
import { AppValidators, FormBuilderValidators, InputFormatters, type FieldValidator } from '../../../widgets/form/validators';
import { SEARCH_DATE_MIN, showDatePickerDialog } from '../../../widgets/list/date_picker_dialog';
import { PasswordFormField } from '../../../widgets/password_form_field';
import { LazyCustomHtmlEditor } from '../../../widgets/lazy_html_editor';
import { textOf, type Text } from './resource_declaration';
import type { FieldHost } from './resource_detail_controller';
import type { AnyField } from './resource_fields';

/** What a field is drawn with. */
export interface FieldContext {
  host: FieldHost;
  /** The field takes no input (view mode, or a read-only kind). */
  readOnly: boolean;
  /** What the field starts with, as text; undefined for none. */
  value: string | undefined;
  /** The stored value as the back end gave it (a drop-down keeps one that is not among its entries). */
  stored: unknown;
  /** The label with " *" for a required field. */
  hint: string;
  /** A stored record is shown (a password's empty field then keeps it). */
  isStored: boolean;
  l10n: AppLocalizations;
  formKey: FormKey;
}

type Props = { field: AnyField; ctx: FieldContext };

const rules = (field: AnyField, more: readonly (FieldValidator | false | undefined)[] = []) =>
  FormBuilderValidators.compose([field.required && AppValidators.required(), field.numeric && AppValidators.numeric(), ...more, ...(field.rules ?? [])]);

const decimalOnly = (next: string) => decimalInput(next);

/** A text, a digits-only or a decimal text. */
function TextRow({ field, ctx }: Props): ReactNode {
  const kind = field.kind ?? 'text';
  const formatter = kind === 'digits' ? InputFormatters.digitsOnly() : kind === 'decimal' ? decimalOnly : undefined;
  return (
    <CustomFormField>
      <FormBuilderTextField
        name={field.name}
        hintText={ctx.hint}
        initialValue={ctx.value}
        readOnly={ctx.readOnly}
        lines={field.lines}
        grow={field.grow}
        maxLength={field.maxLength}
        inputFormatters={formatter ? [formatter] : undefined}
        inputMode={kind === 'digits' ? 'numeric' : kind === 'decimal' ? 'decimal' : undefined}
        validator={rules(field)}
        plain
      />
    </CustomFormField>
  );
}

/**
 * A part of what the host holds, as a row reads it: the host replaces its
 * maps whole at each list or name that arrives, and a row that read them
 * directly would redraw with every other row's; through this it redraws
 * only when its own part changes.
 */
const ownPart = <T,>(read: () => T) => computed(read, { equals: compareStructural });

/** A drop-down of the field's source; the form gets the chosen entry's value as the source gave it. */
const ChoiceRow = observer(function ChoiceRow({ field, ctx }: Props): ReactNode {
  const { choices } = ctx.host;
  const items = useMemo(() => ownPart(() => choices.items(field.name, ctx.stored)), [choices, field.name, ctx.stored]).get();
  const error = useMemo(() => ownPart(() => choices.errors[field.name]), [choices, field.name]).get();
  return (
    <CustomFormField>
      <FormBuilderDropdown
        name={field.name}
        hintText={ctx.hint}
        items={items}
        readOnly={ctx.readOnly}
        initialValue={ctx.value}
        valueTransformer={(text) => choices.sentValue(field.name, text, ctx.stored)}
        validator={rules(field)}
        helperText={error}
      />
    </CustomFormField>
  );
});

const WIRE = { date: 'yyyy-MM-dd', dateTime: 'yyyy-MM-dd HH:mm:ss' } as const;

/**
 * A stored date as the field shows and holds it, in `pattern` ("1990-03-07"
 * of "1990-03-07T00:00:00Z" too); as it is when it reads as none.
 */
export function dateFieldText(value: string | undefined, kind: 'date' | 'dateTime', pattern: string = WIRE[kind]): string | undefined {
  if (value === undefined || value === '') return value;
  const held = parse(value, pattern, new Date());
  const wire = isValid(held) ? held : parse(value, WIRE[kind], new Date());
  const day = isValid(wire) ? wire : parseIsoDateTime(value.replace(' ', 'T').replace(/\.\d+Z?$|Z$/, ''));
  return day ? format(day, pattern) : value;
}

/** A date (and time): read-only text that the kit's picker fills ("Yes" takes the date, "No" leaves it); a clearable one can be emptied. */
function DateRow({ field, ctx }: Props): ReactNode {
  const kind = field.kind === 'dateTime' ? 'dateTime' : 'date';
  const pattern = field.dateFormat ?? WIRE[kind];
  const label = textOf(field.label, ctx.l10n);
  const pick = async (): Promise<void> => {
    const state = ctx.formKey.currentState;
    if (ctx.readOnly || !state) return;
    const today = new Date();
    const current = parse(String(state.getFieldValue(field.name) ?? ''), pattern, today);
    const picked = await showDatePickerDialog({
      firstDate: SEARCH_DATE_MIN,
      lastDate: field.latest === 'today' ? today : new Date(today.getFullYear() + 100, 11, 31),
      initialDate: isValid(current) ? current : undefined,
      confirmText: tr('Yes', 'Ya', ctx.l10n),
      cancelText: tr('No', 'Tidak', ctx.l10n),
      withTime: kind === 'dateTime',
    });
    if (picked) state.setFieldValue(field.name, format(picked, pattern));
  };
  const clear = (e: MouseEvent): void => {
    // Not the field's own tap, which opens the picker.
    e.stopPropagation();
    ctx.formKey.currentState?.setFieldValue(field.name, '');
  };
  return (
    <CustomFormField>
      <FormBuilderTextField
        name={field.name}
        hintText={ctx.hint}
        readOnly
        initialValue={dateFieldText(ctx.value, kind, pattern)}
        onTap={ctx.readOnly ? undefined : () => void pick()}
        suffixIcon={
          ctx.readOnly ? undefined : (
            <>
              {field.clearable ? (
                <IconButton size="small" aria-label={tr(`Clear the ${label.toLowerCase()}`, `Kosongkan ${label.toLowerCase()}`, ctx.l10n)} onClick={clear}>
                  <ClearIcon fontSize="small" />
                </IconButton>
              ) : null}
              {/* Its click reaches the field's own tap, which opens the picker. */}
              <IconButton size="small" aria-label={tr(`Choose the ${label.toLowerCase()}`, `Pilih ${label.toLowerCase()}`, ctx.l10n)}>
                <CalendarToday fontSize="small" />
              </IconButton>
            </>
          )
        }
        validator={rules(field)}
      />
    </CustomFormField>
  );
}

/** A password: never filled from the record; for a stored record an empty field keeps the one it has. */
function PasswordRow({ field, ctx }: Props): ReactNode {
  const keeps = ctx.isStored && !ctx.readOnly;
  return (
    <FormRow label={ctx.hint}>
      <PasswordFormField
        name={field.name}
        hintText={ctx.hint}
        readOnly={ctx.readOnly}
        maxLength={field.maxLength}
        autoComplete="new-password"
        validator={rules(ctx.isStored ? { ...field, required: false } : field)}
      />
      {keeps ? <FormHelperText>{tr('Leave it empty to keep the password', 'Kosongkan untuk tetap memakai kata sandi', ctx.l10n)}</FormHelperText> : null}
    </FormRow>
  );
}

/** "1.5 MB", "200 KB". */
function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

/**
 * Whether a picked file is of a kind `accept` names (the input's list:
 * ".pdf" extensions, "image/png" types, "image/*" families), case-blind;
 * the picker's own filter is only a hint.
 */
export function acceptsFile(accept: string | undefined, file: Pick<File, 'name' | 'type'>): boolean {
  if (!accept) return true;
  const name = file.name.toLowerCase();
  const type = file.type.toLowerCase();
  return accept
    .split(',')
    .map((a) => a.trim().toLowerCase())
    .filter((a) => a !== '')
    .some((a) => (a.startsWith('.') ? name.endsWith(a) : a.endsWith('/*') ? type.startsWith(a.slice(0, -1)) : type === a));
}

/**
 * A file: a button that opens the picker, and the picked file's name; the
 * form holds the file (and the page keeps it across a rebuilt form). A file
 * of another kind or above `maxBytes` is not taken, and one picked before is
 * dropped: the field then shows its `sizeNote` in red (with `sizeNoteAlways`
 * also while it holds nothing).
 */
function FileRow({ field, ctx }: Props): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const [refused, setRefused] = useState(false);
  const f = useFormBuilderField<File | undefined>({ name: field.name, initialValue: ctx.host.picks?.get(field.name), validator: rules(field) as FieldValidator<File | undefined> });
  const label = textOf(field.label, ctx.l10n);
  const take = (file: File) => {
    const ok = acceptsFile(field.accept, file) && (field.maxBytes === undefined || file.size <= field.maxBytes);
    f.didChange(ok ? file : undefined);
    ctx.host.pick?.(field.name, ok ? file : undefined);
    setRefused(!ok);
  };
  const note = field.sizeNote
    ? textOf(field.sizeNote, ctx.l10n)
    : field.maxBytes === undefined
      ? tr('This kind of file is not taken', 'Jenis berkas ini tidak diterima', ctx.l10n)
      : tr(`The file may be at most ${sizeText(field.maxBytes)}`, `Berkas paling besar ${sizeText(field.maxBytes)}`, ctx.l10n);
  const held = f.value instanceof File ? f.value : undefined;
  return (
    <FormRow label={ctx.hint}>
      <input
        ref={input}
        type="file"
        hidden
        accept={field.accept}
        aria-label={label}
        onChange={(e) => {
          const file = e.target.files?.[0];
          if (file) take(file);
          e.target.value = '';
        }}
      />
      <Button variant="outlined" size="small" disabled={ctx.readOnly || !f.enabled} onClick={() => input.current?.click()} ref={f.inputRef}>
        {field.buttonLabel ? textOf(field.buttonLabel, ctx.l10n) : tr('Choose file', 'Pilih berkas', ctx.l10n)}
      </Button>
      <Typography component="span" sx={{ ml: 1, fontSize: 14, overflowWrap: 'anywhere' }}>
        {held ? held.name : (ctx.value ?? '')}
      </Typography>
      {!held && (refused || field.sizeNoteAlways) ? <FormHelperText error>{note}</FormHelperText> : null}
      {f.errorText ? <FormHelperText error>{f.errorText}</FormHelperText> : null}
    </FormRow>
  );
}

/**
 * A type-ahead over another resource. The form value is the picked id (or,
 * with `idInto`, the text itself), with the field's rules; its message shows
 * under the type-ahead.
 */
const ReferenceRow = observer(function ReferenceRow({ field, ctx }: Props): ReactNode {
  const refs = ctx.host.references;
  // A required reference whose name could not be read shows an empty box: it asks for a pick as an empty one does.
  const named: FieldValidator = () => (field.required && field.reference?.name && refs.text(field.name).trim() === '' ? ctx.l10n.requiredErrorText : null);
  // A look-up that must be picked: its text alone leaves the id it fills empty.
  const picked: FieldValidator = (_, values) => {
    const into = field.reference?.needsPick ? field.reference.idInto : undefined;
    return field.required && into && valueText(values[into]) === '' ? ctx.l10n.requiredErrorText : null;
  };
  const f = useFormBuilderField<string | undefined>({ name: field.name, initialValue: ctx.value, validator: rules(field, [named, picked]) });
  const shown = useMemo(() => ownPart(() => refs.text(field.name)), [refs, field.name]).get();
  return (
    <CustomFormField typeAhead label={ctx.hint}>
      <TypeAheadField<unknown>
        hintText={ctx.hint}
        text={shown}
        onTextChanged={(text) => refs.type(field.name, text, ctx.formKey)}
        suggestions={(text) => refs.search(field.name, text)}
        itemLabel={(row) => refs.label(field.name, row)}
        onSelected={(row) => refs.pick(field.name, row, ctx.formKey)}
        enabled={!ctx.readOnly}
        errorText={f.errorText}
        inputRef={f.inputRef}
      />
    </CustomFormField>
  );
});

/**
 * A titled group of fields, one or two a line on a wide screen (one on a
 * phone). With `onToggle` its title bar folds it away and back; folded
 * fields stay in the form, with what they hold.
 */
export function FieldSectionView({
  title,
  columns,
  folded = false,
  onToggle,
  children,
}: {
  title?: Text;
  columns?: 1 | 2;
  folded?: boolean;
  onToggle?: () => void;
  children: ReactNode;
}): ReactNode {
  const l10n = getAppLocalization();
  const heading = title ? textOf(title, l10n) : '';
  const gridId = useId();
  return (
    <Box component="section" sx={{ mb: 1 }}>
      {title ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18 }}>
            {heading}
          </Typography>
          {onToggle ? (
            <IconButton aria-label={heading} aria-expanded={!folded} aria-controls={gridId} onClick={onToggle}>
              {folded ? <KeyboardArrowDown /> : <KeyboardArrowUp />}
            </IconButton>
          ) : null}
        </Box>
      ) : null}
      <Box id={gridId} sx={{ display: folded ? 'none' : 'grid', gridTemplateColumns: { xs: '1fr', md: columns === 2 ? '1fr 1fr' : '1fr' }, columnGap: 2, '& > *': { minWidth: 0 } }}>
        {children}
      </Box>
    </Box>
  );
}

/** A field's place in its section's grid: a new line when it says so. */
export const cellSx = (field: AnyField) => (field.startsLine ? STARTS_LINE : undefined);
const STARTS_LINE = { gridColumnStart: 1 } as const;

/** A form value that is not drawn: the stored value, kept and sent as it was. */
function HiddenRow({ field, ctx }: Props): ReactNode {
  useFormBuilderField<string | undefined>({ name: field.name, initialValue: ctx.value });
  return null;
}

function yesNoOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/**
 * An HTML preview of another field: a "Yes" tick under the label, and while
 * it is ticked the kit's editor (read-only) with that field's text as the
 * form holds it now (typed, or the stored one); the editor sanitises it.
 */
function HtmlPreviewRow({ field, ctx }: Props): ReactNode {
  const [shown, setShown] = useState(false);
  const [text] = useFormValues([field.source ?? '']);
  const label = textOf(field.label, ctx.l10n);
  return (
    <>
      <FormRow label={label}>
        <FormControlLabel label={ctx.l10n.yes} control={<Checkbox checked={shown} onChange={(e) => setShown(e.target.checked)} />} />
      </FormRow>
      {shown ? <LazyCustomHtmlEditor label={field.editorLabel ? textOf(field.editorLabel, ctx.l10n) : label} name={field.name} description={valueText(text)} readOnly /> : null}
    </>
  );
}

/** Whether two drawings of a row would draw the same: its field, and what its context holds (built afresh at each drawing of the form). */
function sameRow(a: Props, b: Props): boolean {
  if (a.field !== b.field) return false;
  const keys = Object.keys(a.ctx) as (keyof FieldContext)[];
  return keys.length === Object.keys(b.ctx).length && keys.every((k) => Object.is(a.ctx[k], b.ctx[k]));
}

const FieldView = observer(function ResourceField({ field, ctx }: Props): ReactNode {
  const label = textOf(field.label, ctx.l10n);
  if (field.reference) return <ReferenceRow field={field} ctx={ctx} />;
  switch (field.kind ?? 'text') {
    case 'yesNo':
      return <CustomRadioField name={field.name} label={label} required={field.required} readOnly={ctx.readOnly} initialValue={ctx.value === undefined ? undefined : yesNoOf(ctx.isStored ? ctx.stored : ctx.value)} />;
    case 'choice':
      return <ChoiceRow field={field} ctx={ctx} />;
    case 'date':
    case 'dateTime':
      return <DateRow field={field} ctx={ctx} />;
    case 'password':
      return <PasswordRow field={field} ctx={ctx} />;
    case 'file':
      return <FileRow field={field} ctx={ctx} />;
    case 'hidden':
      return <HiddenRow field={field} ctx={ctx} />;
    case 'readOnly':
      return <DetailTextField name={field.name} label={label} value={ctx.value ?? ''} lines={field.lines} outline={field.outline} />;
    case 'htmlPreview':
      return <HtmlPreviewRow field={field} ctx={ctx} />;
    default:
      return <TextRow field={field} ctx={ctx} />;
  }
});

/** A field of a record form, drawn as its kind says; drawn again only when its field or context changes, not with every drawing of its form. */
export const ResourceField = memo(FieldView, sameRow);
