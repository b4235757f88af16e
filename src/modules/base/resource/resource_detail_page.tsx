// The detail screen of an administration resource: the record's form rows
// from the declaration (id row, fields, audit rows), the buttons of its mode,
// and the sub-lists of a stored record. A screen passes its controller and,
// only where it differs, the content under the form.

import { useEffect, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { getFormPageTitle, showConfirmDialog } from '../../../core/utils/global_functions';
import { valueText } from '../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { useFind, useLeaveHook, useRoute } from '../../../platform/navigator_view';
import type { Ctor } from '../../../platform/registry';
import { requiredHint } from '../../../widgets/custom_form_field';
import { FormBuilder, useFormKey, useFormValues, type FormKey } from '../../../widgets/form/form_builder';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import { DefaultContainer } from '../views/default_container';
import { DefaultUserActionScreen } from '../views/default_user_action_screen';
import { textOf } from './resource_declaration';
import type { ResourceDetailController } from './resource_detail_controller';
import { ResourceField, type FieldContext } from './resource_field_views';
import type { AnyField } from './resource_fields';
import type { DetailParameters } from './resource_navigation';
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

/** The rows the form shows, in order: the id row and the audit rows for a stored record; every row read-only in a read-only detail. */
export function formRows(c: AnyDetail): AnyField[] {
  const d = c.detail;
  const stored = c.isStored;
  const id: AnyField[] = stored && d.idLabel ? [{ name: 'id', label: d.idLabel, kind: 'readOnly' }] : [];
  const named = d.auditRows ? d.auditRows.flatMap((n) => AUDIT_ROWS.filter((r) => r.name === n)) : AUDIT_ROWS;
  const audit = stored && !d.readOnly ? named : [];
  const own = d.readOnly ? c.fields.map((f): AnyField => ({ ...f, kind: 'readOnly', reference: undefined })) : c.fields;
  return [...id, ...own, ...audit];
}

/** What a detail page's frame draws around its content. */
export interface DetailFrameProps {
  title: string;
  children: ReactNode;
}

/** The customer frame with its action bar, the content within 1200. */
export function ActionDetailFrame({ title, children }: DetailFrameProps) {
  return <DefaultUserActionScreen title={title} body={<DefaultContainer maxWidth={1200}>{children}</DefaultContainer>} />;
}

export interface ResourceDetailPageProps {
  controller: AnyDetail;
  /** The frame around the page (default the customer frame with its action bar). */
  frame?: ComponentType<DetailFrameProps>;
  /** Under the form once the record is stored (a role's grant tabs). */
  storedFooter?: () => ReactNode;
  /** What the form opens with, when it is not the route's (a form in a dialog). */
  parameters?: DetailParameters;
}

function ActionButton({ label, onClick, disabled, spinner }: { label: string; onClick: () => void; disabled?: boolean; spinner?: boolean }) {
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth disabled={disabled} onClick={onClick} sx={{ color: '#fff' }}>
        {spinner ? <CircularProgress size={18} sx={{ color: 'inherit', mr: 1 }} aria-hidden /> : null}
        {label}
      </Button>
    </ResponsiveContainer>
  );
}

/** The buttons of the mode: Delete, Reset, Save (a form that only adds: Add) or Edit, Back; each waits while a request of the page runs. */
const Buttons = observer(function Buttons({ c, formKey, l10n }: { c: AnyDetail; formKey: FormKey; l10n: AppLocalizations }) {
  const d = c.detail;
  const stored = c.isStored;
  const busy = c.isSaving || c.isRemoving || c.isLoading;
  const list: ReactNode[] = [];
  if (!d.readOnly) {
    if (stored && ((d.deleteWhen ?? 'view') === 'stored' || !c.isEdit)) list.push(<ActionButton key="delete" label={tr('Delete', 'Hapus', l10n)} onClick={() => void c.remove()} disabled={busy} />);
    if ((d.resetWhen ?? 'stored') === 'editable' ? c.isEdit : stored) list.push(<ActionButton key="reset" label="Reset" onClick={() => void c.reset()} disabled={busy} />);
    const saveLabel = d.afterAdd === 'close' ? l10n.add : tr('Save', 'Simpan', l10n);
    if (c.isEdit) list.push(<ActionButton key="save" label={saveLabel} onClick={() => void c.save(formKey)} disabled={busy} spinner={c.isSaving} />);
    else list.push(<ActionButton key="edit" label={tr('Edit', 'Ubah', l10n)} onClick={() => c.editMode()} disabled={busy} />);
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

const DetailForm = observer(function DetailForm({ c, formKey, l10n }: { c: AnyDetail; formKey: FormKey; l10n: AppLocalizations }) {
  const rows = formRows(c);
  return (
    // A save that gives a new version (or a first id) builds the fields anew from the stored values.
    <FormBuilder key={`${c.key}:${valueText(c.record.version) || '0'}`} formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((field) => {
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
          return <Box key={field.name}>{field.copies ? <CopyingField field={field} ctx={ctx} /> : <ResourceField field={field} ctx={ctx} />}</Box>;
        })}
        <Buttons c={c} formKey={formKey} l10n={l10n} />
      </Box>
    </FormBuilder>
  );
});

/** The page's title: "Add", "Edit" or "Detail" and the record kind, or the declared title. */
export function detailTitle(c: AnyDetail, l10n: AppLocalizations): string {
  const d = c.detail;
  const name = textOf(d.name, l10n);
  if (d.title) return textOf(d.title, l10n);
  // A record that could not be read is still the detail of one, not a new one.
  if (d.readOnly || c.loadError !== null) return `Detail ${name}`;
  return getFormPageTitle(c.isStored ? c.key : 0, c.isEdit, name);
}

/** The form, its spinner while the record is on its way, or the load's error with Back. */
export const DetailContent = observer(function DetailContent({ c, formKey, storedFooter }: { c: AnyDetail; formKey: FormKey; storedFooter?: () => ReactNode }) {
  const l10n = getAppLocalization();
  if (c.loadError !== null) {
    return <LoadFailure text={c.loadError} onBack={() => c.back()} />;
  }
  if (c.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  return (
    <>
      <DetailForm c={c} formKey={formKey} l10n={l10n} />
      <Divider sx={{ my: 2 }} />
      {c.isStored && storedFooter ? storedFooter() : null}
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

/** The detail page of a resource over the given controller. */
export const ResourceDetailPage = observer(function ResourceDetailPage({ controller: c, frame: Frame = ActionDetailFrame, storedFooter, parameters }: ResourceDetailPageProps) {
  const formKey = useFormKey();
  const entry = useRoute();
  useUnsavedQuestion(c, formKey);
  // Read once, when the page opens: a later rebuild (a language switch) keeps the mode and the input.
  useEffect(() => {
    if (parameters) return c.open(parameters);
    const top = entry ?? Nav.top;
    const args = top?.arguments as DetailParameters | undefined;
    c.open(args && typeof args === 'object' ? args : (top?.params ?? Nav.parameters));
  }, [c, entry, parameters]);
  return (
    <Frame title={detailTitle(c, getAppLocalization())}>
      <DetailContent c={c} formKey={formKey} storedFooter={storedFooter} />
    </Frame>
  );
});

/** A detail page that finds its controller in the registry (the route's binding registered it). */
export function detailPage(Controller: Ctor<AnyDetail>, props: Omit<ResourceDetailPageProps, 'controller'> = {}): ComponentType {
  return observer(function ResourceRouteDetail() {
    const controller = useFind(Controller);
    return <ResourceDetailPage controller={controller} {...props} />;
  });
}
