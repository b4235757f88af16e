/*
 * Shows a signed-in staff member's own user record as a form that starts read-only and can be
 * switched to editing. One table of fields drives the form: AccountForm walks through it, wraps
 * each entry in a labelled row, and FieldInput picks the widget from the entry's kind. The
 * controller owns the record, the edit flag and the saving state, and the observer components
 * redraw when these change. On save the form key is handed to the controller, and a new generation
 * number then mounts the form again with the stored values. Hidden rows stay mounted, so their
 * values remain part of the form.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import type { DataMap } from '../../../../data/providers/base_provider';
import { CustomFormField, requiredHint } from '../../../../widgets/custom_form_field';
import { FormBuilder, useFormKey, type FormKey } from '../../../../widgets/form/form_builder';
import { FormBuilderCheckbox } from '../../../../widgets/form/form_builder_checkbox';
import { FormBuilderDropdown } from '../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../widgets/form/form_builder_text_field';
import { AppValidators, FormBuilderValidators, InputFormatters, type FieldValidator } from '../../../../widgets/form/validators';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotAuthenticated, SignedInOnly } from '../../../base/views/not_authenticated';
import { LoadState } from '../local_widgets/load_state';
import { ProfileDetailAdminController } from '../controllers/profile_detail_admin_controller';

const READ_ONLY_TEXT = { color: '#616161' } as const;
const EDITABLE_TEXT = { color: '#000' } as const;
const LANGUAGE_ITEMS = [{ value: 'EN' }, { value: 'ID' }] as const;

/**
 * Chooses the widget and whether edit mode matters. 'text', 'digits' and 'language' become
 * editable; 'readOnly', 'check' and 'enabled' stay locked in both modes.
 */
type Kind = 'readOnly' | 'text' | 'digits' | 'check' | 'language' | 'enabled';

interface Field {
  /**
   * Serves both as the key into the loaded record and as the form field's name, so it has to match
   * the record's spelling.
   */
  name: string;
  label: [english: string, indonesian: string];
  /**
   * False hides the row by style but keeps its input in the form. Dropping the entry from the
   * table instead would take its value out of the form.
   */
  shown: boolean;
  kind: Kind;
  /** Most characters that can be typed. */
  max?: number;
  /** The label carries " *". */
  starred?: boolean;
  /**
   * A factory and not a finished validator: FieldInput calls it while rendering. It is read for
   * the kinds 'text' and 'digits' alone and has no effect on others. The star is separate:
   * lastname is starred but has no validator, so it can be saved empty.
   */
  validator?: () => FieldValidator;
}

// One-time codes and their date are never held here (nor sent back).
const FIELDS: readonly Field[] = [
  { name: 'id', label: ['User ID', 'ID Pengguna'], shown: false, kind: 'readOnly' },
  { name: 'username', label: ['Username', 'Nama User'], shown: true, kind: 'readOnly' },
  { name: 'firstname', label: ['First Name', 'Nama Depan'], shown: true, kind: 'text', max: 100, starred: true, validator: () => AppValidators.required() },
  { name: 'lastname', label: ['Last Name', 'Nama Belakang'], shown: true, kind: 'text', max: 100, starred: true },
  {
    name: 'email',
    label: ['Email', 'Email'],
    shown: true,
    kind: 'text',
    max: 30,
    starred: true,
    // An empty address is reported as missing, and a filled one such as "not-an-address" as
    // invalid.
    validator: () => FormBuilderValidators.compose([AppValidators.required(), AppValidators.email()]),
  },
  {
    name: 'mobileno',
    label: ['Mobile No', 'No HP'],
    shown: true,
    kind: 'digits',
    max: 20,
    starred: true,
    // The digits formatter limits what can be typed, while this checks the value the field holds
    // when the form is validated.
    validator: () => FormBuilderValidators.compose([AppValidators.required(), AppValidators.numeric()]),
  },
  { name: 'iswa', label: ['Connect WA', 'Terhubung WA'], shown: false, kind: 'check' },
  { name: 'lastlogindt', label: ['Last Login Date', 'Tanggal Terakhir Login'], shown: false, kind: 'readOnly' },
  { name: 'branchid', label: ['Branch ID', 'ID Cabang'], shown: true, kind: 'text', max: 30 },
  { name: 'deptid', label: ['Department ID', 'ID Departemen'], shown: true, kind: 'digits', max: 30 },
  { name: 'clientid', label: ['Client ID', 'ID Klien'], shown: true, kind: 'digits', max: 30 },
  { name: 'authtypeid', label: ['Auth Type ID', 'ID Tipe Autentikasi'], shown: false, kind: 'readOnly' },
  { name: 'imageurl', label: ['Image URL', 'URL Gambar'], shown: false, kind: 'readOnly' },
  { name: 'imageidurl', label: ['Image ID URL', 'URL KTP'], shown: false, kind: 'readOnly' },
  { name: 'languageid', label: ['Language ID', 'ID Bahasa'], shown: true, kind: 'language' },
  { name: 'enabled', label: ['Active', 'Aktif'], shown: false, kind: 'enabled' },
  { name: 'createdby', label: ['Created By', 'Dibuat Oleh'], shown: false, kind: 'readOnly' },
  { name: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'], shown: false, kind: 'readOnly' },
  { name: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], shown: false, kind: 'readOnly' },
  { name: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], shown: false, kind: 'readOnly' },
  { name: 'version', label: ['Version', 'Versi'], shown: false, kind: 'readOnly' },
  { name: 'lastlogin', label: ['Last Login', 'Login Terakhir'], shown: true, kind: 'readOnly', max: 30 },
];

/**
 * Null and undefined give an empty field instead of the words "null" or "undefined". Other values
 * keep their text form: 0 becomes "0", false becomes "false", and an empty string stays empty.
 */
const text = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : String(v));
/**
 * Undoes text() for booleans: true is shown as "true" and goes back as true. Anything else,
 * undefined included, passes through unchanged.
 */
const toFlag = (v: string | undefined): unknown => (v === 'true' ? true : v === 'false' ? false : v);

/**
 * Maps one table entry to its widget. The value is passed as the initial value, so what the user
 * types afterwards lives in the form and not in the record.
 */
function FieldInput({ field, label, value, edit, l10n }: { field: Field; label: string; value: unknown; edit: boolean; l10n: AppLocalizations }): ReactNode {
  const { name, kind, max } = field;
  switch (kind) {
    case 'check':
      // Ticked for the boolean true alone; "true", 1 or a missing value leaves it clear. It is
      // disabled even in edit mode.
      return <FormBuilderCheckbox name={name} caption={tr('Yes', 'Ya', l10n)} enabled={false} initialValue={value === true} />;
    case 'language':
      return <FormBuilderDropdown name={name} hintText={label} items={LANGUAGE_ITEMS} enabled={edit} initialValue={text(value)} />;
    case 'enabled':
      // Shown as yes or no, sent as true or false.
      return <FormBuilderTextField name={name} hintText={label} readOnly initialValue={text(value)} valueTransformer={toFlag} />;
    case 'readOnly':
      return <FormBuilderTextField name={name} hintText={label} readOnly initialValue={text(value)} maxLength={max} textStyle={READ_ONLY_TEXT} />;
    // Handles 'text' and 'digits', which differ just in the input filter and the keyboard hint.
    // Here the edit flag sets both the read-only state and the text colour.
    default: {
      const digits = kind === 'digits';
      return (
        <FormBuilderTextField
          name={name}
          hintText={label}
          readOnly={!edit}
          initialValue={text(value)}
          maxLength={max}
          inputFormatters={digits ? [InputFormatters.digitsOnly()] : undefined}
          inputMode={digits ? 'numeric' : undefined}
          validator={field.validator?.()}
          textStyle={edit ? EDITABLE_TEXT : READ_ONLY_TEXT}
        />
      );
    }
  }
}

/**
 * As an observer it redraws when the edit flag, the saving flag or the record it reads changes.
 * Switching to edit mode changes the props of the mounted inputs and does not rebuild the form.
 */
const AccountForm = observer(function AccountForm({ controller, formKey, l10n }: { controller: ProfileDetailAdminController; formKey: FormKey; l10n: AppLocalizations }) {
  const edit = controller.isEditMode;
  // Values come from the record once one is loaded.
  const record: DataMap = controller.recordId !== 0 ? controller.user : {};
  // In the button area the saving state is tested before the edit flag, so during a save the
  // spinner replaces the button and a second click cannot start another save.
  return (
    <>
      {FIELDS.map((field) => {
        // The pair is ordered English, then Indonesian, the order in which tr takes its texts.
        const label = tr(field.label[0], field.label[1], l10n);
        const row = (
          <CustomFormField key={field.name} label={field.starred ? requiredHint(label) : label}>
            <FieldInput field={field} label={label} value={record[field.name]} edit={edit} l10n={l10n} />
          </CustomFormField>
        );
        // The key is needed on whichever element is outermost, so the hidden wrapper repeats the
        // one on the row.
        return field.shown ? (
          row
        ) : (
          <Box key={field.name} sx={{ display: 'none' }}>
            {row}
          </Box>
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        {controller.isSaving ? (
          <CircularProgress aria-label={tr('Saving', 'Menyimpan', l10n)} />
        ) : edit ? (
          <Button variant="contained" onClick={() => void controller.onUpdateClicked(formKey)} sx={{ color: '#fff', minWidth: 160 }}>
            {tr('Save', 'Simpan', l10n)}
          </Button>
        ) : (
          <Button variant="contained" onClick={() => controller.setEditMode(true)} sx={{ color: '#fff', minWidth: 160 }}>
            {tr('Edit', 'Ubah', l10n)}
          </Button>
        )}
      </Box>
    </>
  );
});

/** "/profile-detail-admin": the staff member's own user record, read-only until "Edit". */
const ProfileDetailAdminContent = observer(function ProfileDetailAdminContent() {
  const controller = useFind(ProfileDetailAdminController);
  // Created outside the keyed FormBuilder, so the same key serves the old form and the one mounted
  // after a save.
  const formKey = useFormKey();
  // The texts stay in the language the page was opened in.
  const [l10n] = useState(getAppLocalization);
  return (
    <DefaultUserActionScreen
      title={l10n.personalData}
      body={
        <DefaultContainer maxWidth={1200}>
          <LoadState loading={controller.isLoading} error={controller.loadError} onRetry={() => void controller.fetchData()}>
            {/* A saved record fills the form afresh (its new version, the server's dates). */}
            <FormBuilder key={controller.generation} formKey={formKey}>
              <AccountForm controller={controller} formKey={formKey} l10n={l10n} />
            </FormBuilder>
          </LoadState>
        </DefaultContainer>
      }
    />
  );
});

/** Signed out, the page asks for a sign-in and reads nothing. */
export const ProfileDetailAdmin = observer(function ProfileDetailAdmin() {
  // The controller lookup sits in the inner component, so it runs only once that component is
  // rendered. The signed-out title is looked up on every render, whereas the signed-in page keeps
  // the texts it opened with.
  return (
    <SignedInOnly signedOut={<DefaultUserActionScreen title={getAppLocalization().personalData} body={<NotAuthenticated />} />}>
      <ProfileDetailAdminContent />
    </SignedInOnly>
  );
});

export default ProfileDetailAdmin;
