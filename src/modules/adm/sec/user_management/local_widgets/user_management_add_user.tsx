// The dialog in which an administrator adds a customer's account: name, date
// of birth, e-mail, citizenship with the identity or passport number, mobile
// number and the two camera pictures; a removed row takes its value along.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { useResponsive } from '../../../../../core/utils/responsive';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { BytesImage } from '../../../../../widgets/bytes_image';
import { takePicture } from '../../../../../widgets/camera_capture';
import { Chooser, nationalityStatusItems } from '../../../../../widgets/chooser';
import { FormBuilder, useFormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderValidators } from '../../../../../widgets/form/validators';
import { textOf } from '../../../../base/resource/resource_declaration';
import { ResourceField } from '../../../../base/resource/resource_field_views';
import type { PlainField } from '../../../../base/resource/resource_fields';
import type { PictureKind, UserManagementController } from '../controllers/user_management_controller';

/**
 * One shared rule list for the rows below; none of them replaces it, so whichever text rows are on
 * screen all have to be filled in.
 */
const required = [FormBuilderValidators.required()];
/**
 * The extras are spread last, so they add to the defaults and would also win over them. For NIK
 * the result is name "nik", its label pair, the required rule and maxLength 16.
 */
const row = (name: string, label: readonly [string, string], more: Partial<PlainField> = {}): PlainField => ({ name, label, rules: required, ...more });

const NAME = row('firstname', ['Name', 'Nama']);
/**
 * The date row changes the field's kind and gives "today" as its latest date, so that a birth date
 * is not meant to lie in the future.
 */
const DOB = row('dob', ['Date of Birth', 'Tanggal Lahir'], { kind: 'date', latest: 'today' });
const EMAIL = row('email', ['Email', 'Email']);
const NIK = row('nik', ['ID Number', 'NIK'], { maxLength: 16 });
/**
 * This row and the passport row stand in for the NIK row when c.isWni is false. As they are
 * required too, a form shows either one or two identity rows, never all three.
 */
const NATIONALITY = row('nationality', ['Nationality', 'Negara']);
const PASSPORT = row('passport', ['Pasport Number', 'Nomor Pasport']);
const MOBILE = row('mobileno', ['Mobile No', 'No HP'], { maxLength: 13 });

/** A picture the camera takes for the account: the identity card under its frame, the selfie with the front camera. */
const take = (kind: PictureKind) => takePicture(kind === 'ktp' ? { wanted: 'back', cardFrame: true } : { wanted: 'front' });

/**
 * The pictures are not form fields: they are kept in the controller, and the button hands
 * onSelectImage the kind together with the function that takes the picture. Registering therefore
 * gets them from the controller and not through the form key.
 */
const PictureBox = observer(function PictureBox({ c, kind, label, l10n }: { c: UserManagementController; kind: PictureKind; label: string; l10n: AppLocalizations }): ReactNode {
  // Everything but "ktp" reads the selfie, the same split that take uses to pick the camera. A
  // further kind would need a branch in both places.
  const bytes = kind === 'ktp' ? c.ktpImage : c.selfImage;
  return (
    <Box sx={{ pb: '25px' }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{label}</Typography>
      <Box sx={{ position: 'relative', height: 175, border: '1px solid #9e9e9e', borderRadius: 1 }}>
        {bytes ? <BytesImage bytes={bytes} alt={label} style={{ width: '100%', height: '100%', objectFit: 'contain' }} /> : null}
        <IconButton
          aria-label={tr(`Take the ${label} picture`, `Ambil foto ${label}`, l10n)}
          onClick={() => void c.onSelectImage(kind, take)}
          sx={{ position: 'absolute', left: '50%', bottom: -25, transform: 'translateX(-50%)', width: 50, height: 50, bgcolor: '#005BAA', color: '#fff', '&:hover': { bgcolor: '#004a8a' } }}
        >
          <CameraAlt />
        </IconButton>
      </Box>
    </Box>
  );
});

/**
 * The nationality chooser starts at "WNI" by itself, while c.isWni decides which identity rows are
 * drawn, so the two agree at opening only if the controller holds isWni as true by then.
 * Afterwards onChanged keeps them together through setWni. While c.isSubmitting is set, a progress
 * ring replaces the Add button, so a second submission cannot be clicked; Cancel stays usable.
 */
export const UserManagementAddUser = observer(function UserManagementAddUser({ c, close }: { c: UserManagementController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  // The one link between the form, its fields and the submission: FormBuilder, every field's
  // context and onRegisterSubmitted must get this same key. The controller is also given close, so
  // it decides when the dialog goes away.
  const formKey = useFormKey();
  const titleId = useId();
  const { isMobile } = useResponsive();
  // The list's filter gives the e-mail, the identity (or passport) and mobile numbers to start with.
  const start: Record<string, unknown> = { email: c.filter.email, nik: c.filter.nik, passport: c.filter.nik, mobileno: c.filter.mobileno };
  // Builds one input from its declaration. The key is the field name, which React needs because
  // the nationality and passport rows are returned together as an array.
  const field = (f: PlainField) => {
    // Fields with no entry in start, such as firstname and dob, stay undefined and so begin
    // without a value, instead of with whatever text valueText makes of undefined. An e-mail in
    // the filter arrives here as start.email and is turned into text.
    const value = start[f.name] === undefined ? undefined : valueText(start[f.name]);
    // A new account has nothing stored yet, hence stored is undefined and isStored false, and
    // every field can be edited. The hint repeats the label in the current language.
    return <ResourceField key={f.name} field={f} ctx={{ host: c.filterHost, readOnly: false, value, stored: undefined, hint: textOf(f.label, l10n), isStored: false, l10n, formKey }} />;
  };
  // Also names the progress ring for screen readers while the account is being submitted.
  const title = `${l10n.add} ${tr('User Management', 'Manajemen Pengguna', l10n)}`;
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="lg" slotProps={{ paper: { sx: { maxHeight: '90vh' } } }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <FormBuilder formKey={formKey}>
          <Box sx={{ display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', columnGap: '16px', rowGap: '8px', pt: 1 }}>
            {field(NAME)}
            {field(DOB)}
            {field(EMAIL)}
            <Chooser name="natstatus" label={tr('Nationality', 'Negara', l10n)} items={nationalityStatusItems} initialValue="WNI" onChanged={(v) => c.setWni(v)} />
            {c.isWni ? field(NIK) : [field(NATIONALITY), field(PASSPORT)]}
            {field(MOBILE)}
            <PictureBox c={c} kind="ktp" label="KTP / Passport" l10n={l10n} />
            <PictureBox c={c} kind="self_photo" label={tr('Self Photo', 'Foto Diri', l10n)} l10n={l10n} />
          </Box>
        </FormBuilder>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', mt: 2 }}>
          <Button variant="outlined" onClick={close}>
            {tr('Cancel', 'Batal', l10n)}
          </Button>
          {c.isSubmitting ? (
            <CircularProgress aria-label={title} />
          ) : (
            <Button variant="contained" sx={{ color: '#fff' }} onClick={() => void c.onRegisterSubmitted(formKey, close)}>
              {l10n.add}
            </Button>
          )}
        </Box>
      </DialogContent>
    </Dialog>
  );
});

/** Shows the add dialog; settles once it has closed. */
export function showUserManagementAddUser(c: UserManagementController): Promise<unknown> {
  // Dialog's onClose and the Cancel click both pass an event to their handler; the wrapper keeps
  // it from reaching the host as a closing argument.
  return uiHost.showDialog({ kind: 'element', render: (close) => <UserManagementAddUser c={c} close={() => close()} /> }, { dismissible: true });
}
