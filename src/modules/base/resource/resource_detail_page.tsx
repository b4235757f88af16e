// The detail screen of an administration resource: the record's form rows
// from the declaration (id row, fields, audit rows), the buttons of its mode,
// and the sub-lists of a stored record. A screen passes its controller and,
// only where it differs, an odd field or the content under the form.

import { useEffect, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { getFormPageTitle } from '../../../core/utils/global_functions';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { useFind, useRoute } from '../../../platform/navigator_view';
import type { Ctor } from '../../../platform/registry';
import { CustomFormField, requiredHint } from '../../../widgets/custom_form_field';
import { CustomRadioField } from '../../../widgets/custom_radio_field';
import { DetailTextField } from '../../../widgets/detail_text_field';
import { FormBuilder, useFormKey, type FormKey } from '../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { TypeAheadField } from '../../../widgets/form/type_ahead_field';
import { AppValidators, FormBuilderValidators, InputFormatters } from '../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import { DefaultContainer } from '../views/default_container';
import { DefaultUserActionScreen } from '../views/default_user_action_screen';
import { textOf, valueText, type FieldDecl, type Text } from './resource_declaration';
import type { ResourceDetailController } from './resource_detail_controller';
import type { DetailParameters } from './resource_navigation';
import { LoadFailure } from './resource_load_failure';

// eslint-disable-next-line typescript/no-explicit-any -- a page serves details of any provider and record
type AnyDetail = ResourceDetailController<any, any>;

/** The rows every stored record ends with. */
export const AUDIT_ROWS: readonly FieldDecl[] = [
  { name: 'version', label: ['Version', 'Versi'], kind: 'readOnly' },
  { name: 'createdby', label: ['Created By', 'Dibuat Oleh'], kind: 'readOnly' },
  { name: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'], kind: 'readOnly' },
  { name: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], kind: 'readOnly' },
  { name: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], kind: 'readOnly' },
];

/** What a screen's own field drawing gets. */
export interface FieldContext {
  controller: AnyDetail;
  /** The field takes no input (view mode, or a read-only kind). */
  readOnly: boolean;
  /** The field's value for a stored record, as text; undefined for a new one. */
  value: string | undefined;
  /** The label with " *" for a required field. */
  hint: string;
  l10n: AppLocalizations;
  formKey: FormKey;
}

/** The rows the form shows, in order: the id row and the audit rows for a stored record. */
export function formRows(c: AnyDetail): FieldDecl[] {
  const d = c.detail;
  const stored = c.isStored;
  const id: FieldDecl[] = stored && d.idLabel ? [{ name: 'id', label: d.idLabel as Text, kind: 'readOnly' }] : [];
  const own = d.fields.filter((f) => stored || !f.storedOnly);
  const named = Array.isArray(d.auditRows) ? d.auditRows.flatMap((n) => AUDIT_ROWS.filter((r) => r.name === n)) : AUDIT_ROWS;
  const audit = stored && d.auditRows !== false && !d.readOnly ? named : [];
  return [...id, ...own, ...audit];
}

function yesNoOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/** The default drawing of a field of the declaration. */
export const DefaultField = observer(function DefaultField({ field, ctx }: { field: FieldDecl; ctx: FieldContext }): ReactNode {
  const label = textOf(field.label, ctx.l10n);
  const kind = field.kind ?? 'text';
  if (kind === 'yesNo') {
    const stored = ctx.controller.record[field.name];
    return (
      <CustomRadioField
        name={field.name}
        label={label}
        required={field.required}
        readOnly={ctx.readOnly}
        initialValue={ctx.value === undefined ? undefined : yesNoOf(stored)}
      />
    );
  }
  if (kind === 'hidden') return <FormBuilderTextField name={field.name} initialValue={ctx.value} hidden />;
  if (kind === 'typeAhead') {
    const c = ctx.controller;
    return (
      <CustomFormField typeAhead label={ctx.hint}>
        <TypeAheadField<unknown>
          hintText={ctx.hint}
          text={c.texts[field.name] ?? ''}
          onTextChanged={(text) => c.setText(field.name, text)}
          suggestions={(text) => c.suggestions(field, text)}
          itemLabel={(item) => c.suggestionLabel(field, item)}
          onSelected={(item) => c.onSuggestionPicked(field, item, ctx.formKey)}
          enabled={!ctx.readOnly}
          errorText={c.missingTexts.includes(field.name) ? ctx.l10n.requiredErrorText : undefined}
        />
      </CustomFormField>
    );
  }
  if (field.fromText) {
    return <DetailTextField name={field.name} label={ctx.hint} value={ctx.controller.texts[field.name] ?? ''} lines={field.lines} outline={field.outline} follows />;
  }
  if (kind === 'readOnly' || ctx.controller.detail.readOnly) {
    return <DetailTextField name={field.name} label={label} value={ctx.value ?? ''} lines={field.lines} outline={field.outline} />;
  }
  const digits = kind === 'digits';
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
        inputFormatters={digits ? [InputFormatters.digitsOnly()] : undefined}
        inputMode={digits ? 'numeric' : undefined}
        validator={FormBuilderValidators.compose([field.required && AppValidators.required(), field.numeric && AppValidators.numeric()])}
      />
    </CustomFormField>
  );
});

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
  /** An odd field; undefined draws the declaration's field. */
  renderField?: (field: FieldDecl, ctx: FieldContext) => ReactNode | undefined;
  /** Under the form once the record is stored (a role's grant tabs). */
  storedFooter?: () => ReactNode;
  /** The form's key when the screen reads the form itself. */
  formKey?: FormKey;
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

/** The buttons of the mode: Delete, Reset, Save or Edit, Back; each waits while a request of the page runs. */
const Buttons = observer(function Buttons({ c, formKey, l10n }: { c: AnyDetail; formKey: FormKey; l10n: AppLocalizations }) {
  const d = c.detail;
  const stored = c.isStored;
  const busy = c.isSaving || c.isRemoving || c.isLoading;
  const list: ReactNode[] = [];
  if (!d.readOnly) {
    if (stored && ((d.deleteWhen ?? 'view') === 'stored' || !c.isEdit)) list.push(<ActionButton key="delete" label={tr('Delete', 'Hapus', l10n)} onClick={() => void c.remove()} disabled={busy} />);
    if ((d.resetWhen ?? 'stored') === 'editable' ? c.isEdit : stored) list.push(<ActionButton key="reset" label="Reset" onClick={() => void c.reset()} disabled={busy} />);
    if (c.isEdit) list.push(<ActionButton key="save" label={tr('Save', 'Simpan', l10n)} onClick={() => void c.save(formKey)} disabled={busy} spinner={c.isSaving} />);
    else list.push(<ActionButton key="edit" label={tr('Edit', 'Ubah', l10n)} onClick={() => c.editMode()} disabled={busy} />);
  }
  if (d.backButton !== false) list.push(<ActionButton key="back" label={tr('Back', 'Kembali', l10n)} onClick={() => c.back()} />);
  if (list.length === 0) return null;
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>{list}</Box>;
});

const DetailForm = observer(function DetailForm({ c, formKey, renderField, l10n }: { c: AnyDetail; formKey: FormKey; renderField: ResourceDetailPageProps['renderField']; l10n: AppLocalizations }) {
  const rows = formRows(c);
  return (
    // A save that gives a new version (or a first id) builds the fields anew from the stored values.
    <FormBuilder key={`${c.key}:${valueText(c.record.version) || '0'}`} formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((field) => {
          const label = textOf(field.label, l10n);
          const ctx: FieldContext = {
            controller: c,
            readOnly: !c.isEdit || field.kind === 'readOnly' || field.locked === true || c.detail.readOnly === true,
            value: c.isStored ? (field.format ? field.format(c.record) : valueText(c.record[field.name])) : undefined,
            hint: field.required ? requiredHint(label) : label,
            l10n,
            formKey,
          };
          return <Box key={field.name}>{renderField?.(field, ctx) ?? <DefaultField field={field} ctx={ctx} />}</Box>;
        })}
        <Buttons c={c} formKey={formKey} l10n={l10n} />
      </Box>
    </FormBuilder>
  );
});

/** The detail page of a resource over the given controller. */
export const ResourceDetailPage = observer(function ResourceDetailPage({ controller: c, frame: Frame = ActionDetailFrame, renderField, storedFooter, formKey: givenKey }: ResourceDetailPageProps) {
  const ownKey = useFormKey();
  const formKey = givenKey ?? ownKey;
  const entry = useRoute();
  // Read once, when the page opens: a later rebuild (a language switch) keeps the mode and the input.
  useEffect(() => {
    const top = entry ?? Nav.top;
    const args = top?.arguments as DetailParameters | undefined;
    c.open(args && typeof args === 'object' ? args : (top?.params ?? Nav.parameters));
  }, [c, entry]);
  const l10n = getAppLocalization();
  const d = c.detail;
  const name = textOf(d.name, l10n);
  // A record that could not be read is still the detail of one, not a new one.
  const title = d.title
    ? textOf(d.title, l10n)
    : d.readOnly || c.loadError !== null
      ? `Detail ${name}`
      : getFormPageTitle(c.isStored ? c.key : 0, c.isEdit, name);

  let content: ReactNode;
  if (c.loadError !== null) {
    content = <LoadFailure text={c.loadError} onBack={() => c.back()} />;
  } else if (c.isLoading) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else {
    content = (
      <>
        <DetailForm c={c} formKey={formKey} renderField={renderField} l10n={l10n} />
        <Divider sx={{ my: 2 }} />
        {c.isStored && storedFooter ? storedFooter() : null}
      </>
    );
  }

  return <Frame title={title}>{content}</Frame>;
});

/** A detail page that finds its controller in the registry (the route's binding registered it). */
export function detailPage(Controller: Ctor<AnyDetail>, props: Omit<ResourceDetailPageProps, 'controller'> = {}): ComponentType {
  return observer(function ResourceRouteDetail() {
    const controller = useFind(Controller);
    return <ResourceDetailPage controller={controller} {...props} />;
  });
}
