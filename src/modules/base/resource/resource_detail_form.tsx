// The record form of an administration resource: its rows from the
// declaration (id row, fields, sections, audit rows), the buttons of its
// mode, the spinner of a load and the error of one that failed. The detail
// page and the detail dialog draw it in their frames.

import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { getFormPageTitle, showConfirmDialog } from '../../../core/utils/global_functions';
import { valueText } from '../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useLeaveHook } from '../../../platform/navigator_view';
import { useFocusReturn } from '../../../widgets/use_focus_return';
import { requiredHint } from '../../../widgets/custom_form_field';
import { FormBuilder, Offstage, useFormValues, type FormKey } from '../../../widgets/form/form_builder';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import { textOf, type Text } from './resource_declaration';
import type { ResourceDetailController } from './resource_detail_controller';
import { cellSx, FieldSectionView, ResourceField, type FieldContext } from './resource_field_views';
import type { AnyField } from './resource_fields';
import { LoadFailure } from './resource_load_failure';

// eslint-disable-next-line typescript/no-explicit-any -- a page serves details of any provider and record
type AnyDetail = ResourceDetailController<any, any>;

/** The rows every stored record ends with. */
export const AUDIT_ROWS: readonly AnyField[] = [
  { name: 'version', label: ['Version', 'Versi'], kind: 'readOnly' },
  { name: 'createdby', label: ['Created By', 'Dibuat Oleh'], kind: 'readOnly' },
  { name: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'], kind: 'readOnly' },
  { name: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], kind: 'readOnly' },
  { name: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], kind: 'readOnly' },
];

/** A group of the form's rows: the first (with the id row) and the last (the audit rows) have no title. */
export interface RowGroup {
  title?: Text;
  columns?: 1 | 2;
  rows: AnyField[];
}

/**
 * The form's rows in their groups, in order: the id row and the fields, each
 * section, the audit rows of a stored record. A field shows when its `when`
 * holds for the record; every row is read-only in a read-only detail.
 */
export function formGroups(c: AnyDetail): RowGroup[] {
  const d = c.detail;
  const stored = c.isStored;
  const drawn = (fields: readonly AnyField[]) =>
    fields.filter((f) => c.shows(f)).map((f): AnyField => (d.readOnly ? { ...f, kind: 'readOnly', reference: undefined } : f));
  const id: AnyField[] = stored && d.idLabel ? [{ name: 'id', label: d.idLabel, kind: 'readOnly' }] : [];
  const named = d.auditRows ? d.auditRows.flatMap((n) => AUDIT_ROWS.filter((r) => r.name === n)) : AUDIT_ROWS;
  const sections = (d.sections ?? []).map((s) => ({ title: s.title, columns: s.columns, rows: drawn(s.fields) }));
  return [{ rows: [...id, ...drawn(d.fields)] }, ...sections, { rows: stored && !d.readOnly ? [...named] : [] }].filter((g) => g.rows.length > 0);
}

/** The rows of the column beside the form (a picture, its pickers), those that show for the record and mode. */
export function asideRows(c: AnyDetail): AnyField[] {
  return (c.detail.aside ?? []).filter((f) => c.shows(f));
}

/** The rows the form shows, in order. */
export function formRows(c: AnyDetail): AnyField[] {
  return formGroups(c).flatMap((g) => g.rows);
}

function ActionButton({ label, onClick, disabled = false, spinner }: { label: string; onClick: () => void; disabled?: boolean; spinner?: boolean }) {
  const focus = useFocusReturn(disabled);
  const press = () => {
    focus.pressed();
    onClick();
  };
  return (
    <ResponsiveContainer>
      <Button ref={focus.ref} variant="contained" fullWidth disabled={disabled} onClick={press} sx={{ color: '#fff' }}>
        {spinner ? <CircularProgress size={18} sx={{ color: 'inherit', mr: 1 }} aria-hidden /> : null}
        {label}
      </Button>
    </ResponsiveContainer>
  );
}

/**
 * A button of the page's own before Back (Process, Print): `run` does the
 * work; the page's buttons wait while it runs, so a second press sends nothing.
 */
export interface DetailAction {
  key: string;
  label: Text;
  run: () => Promise<unknown> | unknown;
}

/** What a screen adds to its record form: its own buttons, and fields drawn its own way. */
export interface DetailFormExtras {
  /** The buttons before Back, as the record now stands (the list is read at each drawing). */
  actions?: () => readonly DetailAction[];
  /** A field drawn its own way (a row with a picture, a double click); undefined keeps the layer's. */
  renderField?: FieldRenderer;
}

/**
 * The buttons of the mode: Delete, Reset, Save (a form that only adds: Add)
 * or Edit, the screen's own, Back, less those the declaration's `buttons`
 * leaves out; each waits while a request of the page runs.
 */
const Buttons = observer(function Buttons({ c, formKey, l10n, actions }: { c: AnyDetail; formKey: FormKey; l10n: AppLocalizations; actions?: DetailFormExtras['actions'] }) {
  const d = c.detail;
  const offered = d.buttons ?? {};
  const stored = c.isStored;
  const busy = c.isSaving || c.isRemoving || c.isLoading || c.acting !== null;
  const list: ReactNode[] = [];
  if (!d.readOnly) {
    const deleteWhen = d.deleteWhen ?? 'view';
    if (offered.delete !== false && stored && deleteWhen !== 'never' && (deleteWhen === 'stored' || !c.isEdit)) list.push(<ActionButton key="delete" label={tr('Delete', 'Hapus', l10n)} onClick={() => void c.remove()} disabled={busy} />);
    const resetWhen = d.resetWhen ?? 'stored';
    if (resetWhen !== 'never' && (resetWhen === 'editable' ? c.isEdit : stored)) list.push(<ActionButton key="reset" label="Reset" onClick={() => void c.reset()} disabled={busy} />);
    const saveLabel = stored && offered.update ? textOf(offered.update, l10n) : d.saveLabel ? textOf(d.saveLabel, l10n) : d.afterAdd === 'close' ? l10n.add : tr('Save', 'Simpan', l10n);
    if (c.isEdit) list.push(<ActionButton key="save" label={saveLabel} onClick={() => void c.save(formKey)} disabled={busy} spinner={c.isSaving} />);
    else if (offered.edit !== false) list.push(<ActionButton key="edit" label={tr('Edit', 'Ubah', l10n)} onClick={() => c.editMode()} disabled={busy} />);
  }
  for (const a of actions?.() ?? []) {
    list.push(<ActionButton key={a.key} label={textOf(a.label, l10n)} onClick={() => void c.runAction(a.key, a.run)} disabled={busy} spinner={c.acting === a.key} />);
  }
  if (d.backButton !== false) list.push(<ActionButton key="back" label={tr('Back', 'Kembali', l10n)} onClick={() => c.back()} />);
  if (list.length === 0) return null;
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>{list}</Box>;
});

/** A field that, while its rule holds in an editable form, takes another field's value and cannot be typed into. */
function CopyingField({ field, ctx }: { field: AnyField; ctx: FieldContext }): ReactNode {
  const { from, when } = field.copies!;
  const [source, rule] = useFormValues([from, when.field]);
  const copying = !ctx.readOnly && rule === when.is;
  useEffect(() => {
    const form = ctx.formKey.currentState;
    if (copying && form && form.getFieldValue(field.name) !== source) form.setFieldValue(field.name, source);
  }, [copying, source, field.name, ctx.formKey]);
  return <ResourceField field={field} ctx={copying ? { ...ctx, readOnly: true } : ctx} />;
}

/** An odd row of a form, drawn by its page (a heading among the rows, say); undefined draws the field as its kind says. */
export type FieldRenderer = (field: AnyField, ctx: FieldContext) => ReactNode | undefined;

const DetailForm = observer(function DetailForm({ c, formKey, l10n, extras }: { c: AnyDetail; formKey: FormKey; l10n: AppLocalizations; extras: DetailFormExtras }) {
  const row = (field: AnyField) => {
    const label = textOf(field.label, l10n);
    // A stored record keeps its password when the field is left empty.
    const required = field.required === true && !(field.kind === 'password' && c.isStored);
    const ctx: FieldContext = {
      host: c,
      readOnly: !c.isEdit || field.kind === 'readOnly' || field.locked === true || c.detail.readOnly === true,
      value: c.startValue(field),
      stored: c.record[field.name],
      hint: required ? requiredHint(label) : label,
      isStored: c.isStored,
      l10n,
      formKey,
    };
    const own = extras.renderField?.(field, ctx);
    const drawn = own !== undefined ? own : field.copies ? <CopyingField field={field} ctx={ctx} /> : <ResourceField field={field} ctx={ctx} />;
    return (
      <div key={field.name} style={cellSx(field)}>
        {field.hidden ? <Offstage offstage>{drawn}</Offstage> : drawn}
      </div>
    );
  };
  const rows = (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {formGroups(c).map((g, i) =>
        g.title || g.columns === 2 ? (
          <FieldSectionView key={i} title={g.title} columns={g.columns}>
            {g.rows.map(row)}
          </FieldSectionView>
        ) : (
          g.rows.map(row)
        ),
      )}
      <Buttons c={c} formKey={formKey} l10n={l10n} actions={extras.actions} />
    </Box>
  );
  const aside = asideRows(c);
  // Edit brings in rows the view has not (a hidden version) and drops those only
  // the view has: the stored values the user may change are the form's from here.
  useEffect(() => {
    if (c.isEdit) formKey.currentState?.markStart();
  }, [c.isEdit, formKey]);
  return (
    // A save that gives a new version (or a first id) builds the fields anew from the stored values.
    <FormBuilder key={`${c.key}:${valueText(c.record.version) || '0'}`} formKey={formKey}>
      {aside.length === 0 ? (
        rows
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '3fr 7fr' }, columnGap: 3 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            {aside.map(row)}
          </Box>
          {rows}
        </Box>
      )}
    </FormBuilder>
  );
});

/** The page's title: "Add", "Edit" or "Detail" and the record kind, or the declared title. */
export function detailTitle(c: AnyDetail, l10n: AppLocalizations): string {
  const d = c.detail;
  const name = textOf(d.name, l10n);
  if (d.title) return textOf(d.title, l10n);
  // A record that could not be read is still the detail of one, not a new one.
  if (d.readOnly || c.loadError !== null || (d.editTitle === false && c.isStored)) return `Detail ${name}`;
  // Whether a record is stored is the controller's to say: where ids are texts, "0" is one like any other.
  if (!c.isStored) return getFormPageTitle(0, c.isEdit, name);
  return c.isEdit ? `${tr('Edit', 'Ubah', l10n)} ${name}` : `Detail ${name}`;
}

/** The form, its spinner while the record is on its way (or, `pending`, the page has yet to open it), or the load's error with Back. */
export const DetailContent = observer(function DetailContent({ c, formKey, footer, extras = {}, pending = false }: { c: AnyDetail; formKey: FormKey; footer?: ReactNode; extras?: DetailFormExtras; pending?: boolean }) {
  const l10n = getAppLocalization();
  if (c.loadError !== null && !pending) return <LoadFailure text={c.loadError} onBack={() => c.back()} />;
  if (c.isLoading || pending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  return (
    <>
      <DetailForm c={c} formKey={formKey} l10n={l10n} extras={extras} />
      <Divider sx={{ my: 2 }} />
      {footer}
    </>
  );
});

/** Any way out of the page (Back, a menu, a sign-out, a reload) asks first while the form holds what was typed and not saved. */
export function useUnsavedQuestion(c: AnyDetail, formKey: FormKey): void {
  useLeaveHook({
    hasChanges: () => c.isEdit && !c.isLeaving && formKey.currentState?.changed === true,
    confirm: async () => {
      const l10n = getAppLocalization();
      return (await showConfirmDialog(l10n.warning, l10n.leavingProfilePage)) === true;
    },
  });
}

