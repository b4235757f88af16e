// The person-record form: the declaration's rows, with the date of birth as a
// date picker and the gender and the tenant as drop-downs over the form's
// own lists.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { format } from 'date-fns';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { CustomFormField } from '../../../../../widgets/custom_form_field';
import { FormBuilderDropdown, type DropdownItem } from '../../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { AppValidators } from '../../../../../widgets/form/validators';
import { SEARCH_DATE_MIN, showDatePickerDialog } from '../../../../../widgets/list/date_picker_dialog';
import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import type { FieldDecl } from '../../../../base/resource/resource_declaration';
import type { FieldContext } from '../../../../base/resource/resource_detail_page';
import { ClientDetailController } from '../controllers/client_detail_controller';

/** How the date of birth is shown and sent. */
export const DOB_FORMAT = 'yyyy-MM-dd';

/** The day of a stored date ("1990-03-07", or the day of a date-time text); empty when it is none. */
export function dobText(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? '';
}

function dayOf(text: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The date of birth: read-only text that opens the picker ("Yes" takes the date, "No" leaves it). */
function DobField({ ctx }: { ctx: FieldContext }): ReactNode {
  const pick = async (): Promise<void> => {
    const state = ctx.formKey.currentState;
    if (ctx.readOnly || !state) return;
    const today = new Date();
    const picked = await showDatePickerDialog({
      firstDate: SEARCH_DATE_MIN,
      lastDate: today,
      initialDate: dayOf(state.getFieldValue('dob')),
      confirmText: tr('Yes', 'Ya', ctx.l10n),
      cancelText: tr('No', 'Tidak', ctx.l10n),
    });
    if (picked) state.setFieldValue('dob', format(picked, DOB_FORMAT));
  };
  return (
    <CustomFormField>
      <FormBuilderTextField
        name="dob"
        hintText={ctx.hint}
        readOnly
        initialValue={dobText(ctx.value)}
        onTap={ctx.readOnly ? undefined : () => void pick()}
        suffixIcon={
          ctx.readOnly ? undefined : (
            // Its click reaches the field's own tap, which opens the picker.
            <IconButton size="small" aria-label={tr('Choose the date of birth', 'Pilih tanggal lahir', ctx.l10n)}>
              <CalendarToday fontSize="small" />
            </IconButton>
          )
        }
        validator={AppValidators.required()}
      />
    </CustomFormField>
  );
}

/** A choice that may be left empty ("-"). */
const NONE: DropdownItem = { value: '', label: '-' };

const toTenantId = (value: string | undefined): unknown => (value === undefined || value === '' ? value : Number(value));

/** The gender (its code) or the tenant (its id, sent as a number), from the form's lists. */
const ChoiceField = observer(function ChoiceField({ field, ctx }: { field: 'gender' | 'tenantid'; ctx: FieldContext }): ReactNode {
  const c = ctx.controller as ClientDetailController;
  const items: DropdownItem[] =
    field === 'gender' ? c.genders.map((g) => ({ value: g.tablecode, label: g.name })) : c.tenants.map((t) => ({ value: String(t.id), label: t.name }));
  return (
    <CustomFormField>
      <FormBuilderDropdown
        name={field}
        hintText={ctx.hint}
        items={[NONE, ...items]}
        readOnly={ctx.readOnly}
        initialValue={ctx.value}
        valueTransformer={field === 'tenantid' ? toTenantId : undefined}
      />
    </CustomFormField>
  );
});

function renderField(field: FieldDecl, ctx: FieldContext): ReactNode | undefined {
  switch (field.name) {
    case 'dob':
      return <DobField ctx={ctx} />;
    case 'gender':
    case 'tenantid':
      return <ChoiceField field={field.name} ctx={ctx} />;
    default:
      return undefined;
  }
}

/** The person-record form, a page without a route name over the list (arguments `edit` or `id`). */
export const ClientDetail = adminDetailPage(ClientDetailController, { renderField });
