// The entry form of a valid link: the policy and the holder, the new personal
// data with the picture and the address, the employment, the holder's other
// policies, the consent and Save.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { FormRow, requiredHint } from '../../../../../widgets/custom_form_field';
import { FormBuilder } from '../../../../../widgets/form/form_builder';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { AppValidators, FormBuilderValidators, InputFormatters, RTRWFormatter, type FieldValidator, type InputFormatter } from '../../../../../widgets/form/validators';
import { OTHER_POSITION, POSITION_TEXT_FIELD, type AddAdmController } from '../controllers/add_adm_controller';
import { AddressDropdowns, IncomeDropdown, JobDropdown, NationalityDropdown, PositionDropdown } from './entry_dropdowns';
import { KtpPictureRow } from './ktp_picture_row';

const NOTE_SIZE = 12;
/**
 * Shared by the number rows below. It sits at module level because it depends on neither the
 * language nor the controller, so every render hands over the same array.
 */
const digits = [InputFormatters.digitsOnly()];
/**
 * Digits are filtered first, then RTRWFormatter pads: a typed 7 becomes 007, which fills the rows'
 * maxLength of 3.
 */
const rtrw = [InputFormatters.digitsOnly(), RTRWFormatter.formatter()];
const required = AppValidators.required();

/**
 * Takes a label out of sight but leaves it in the accessibility tree, where it still names its
 * field. With display none the name would be lost to screen readers.
 */
const hidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/**
 * What a row may set beyond its name and label. numeric asks for a digit keyboard and filters
 * nothing, so a row that must refuse letters also needs formatters. Without a validator the field
 * itself reports no failure.
 */
interface TextRowProps {
  name: string;
  label: ReactNode;
  controller: AddAdmController;
  note?: string;
  formatters?: readonly InputFormatter[];
  maxLength?: number;
  lines?: number;
  numeric?: boolean;
  validator?: FieldValidator;
}

/**
 * Starts the field from the controller's formData under the same name. A value that is not a
 * string, such as undefined or a number, starts as the empty string, so the input stays a text
 * input. This is no observer: its read of formData is not tracked, and new stored values reach the
 * field when EntryForm makes the form again.
 */
function TextRow({ name, label, controller: c, note, formatters, maxLength, lines, numeric = false, validator }: TextRowProps): ReactNode {
  const initial = c.formData[name];
  return (
    <FormRow label={label}>
      <FormBuilderTextField
        name={name}
        initialValue={typeof initial === 'string' ? initial : ''}
        inputFormatters={formatters}
        maxLength={maxLength}
        lines={lines}
        inputMode={numeric ? 'numeric' : undefined}
        validator={validator as FieldValidator<string | undefined> | undefined}
      />
      {note ? <Typography sx={{ fontSize: NOTE_SIZE, mt: 0.5 }}>{note}</Typography> : null}
    </FormRow>
  );
}

/**
 * Shows a value that cannot be edited, with a dash for an empty one. Callers turn null into the
 * empty string first, so a missing policy number also shows the dash.
 */
function InfoLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <FormRow label={`${label} :`}>
      <Typography>{value === '' ? '-' : value}</Typography>
    </FormRow>
  );
}

/**
 * Lists the holder's further policies, each with a checkbox that hands its own entry back to
 * togglePolicy. The ticks live in the controller and not in the form's values.
 */
const OtherPolicies = observer(function OtherPolicies({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  const policies = c.otherPolicies;
  // With no other policies the whole row goes, label included.
  if (policies.length === 0) return null;
  // The index is part of each key because a policy number may be missing or repeated: two entries
  // without one get "0-undefined" and "1-undefined". Comparing value with true keeps the checkbox
  // controlled while value is still undefined.
  return (
    <FormRow label={<span style={{ whiteSpace: 'pre-line' }}>{l10n.renewPolicy}</span>}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {policies.map((p, i) => (
          <FormControlLabel
            key={`${i}-${String(p.spolno)}`}
            label={String(p.spolno ?? '')}
            control={<Checkbox checked={p.value === true} onChange={() => c.togglePolicy(p)} />}
          />
        ))}
      </Box>
    </FormRow>
  );
});

/**
 * The free text for a position outside the list, present just while the chosen position equals
 * OTHER_POSITION. Its required rule comes and goes with it. The text has a form name of its own,
 * POSITION_TEXT_FIELD, and the page's addData puts it in the place of the choice before filing.
 */
const TypedPosition = observer(function TypedPosition({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  if (c.formData.position !== OTHER_POSITION) return null;
  return (
    <FormRow label={<span style={hidden}>{l10n.position}</span>}>
      <FormBuilderTextField name={POSITION_TEXT_FIELD} initialValue={c.positionText} validator={required} />
    </FormRow>
  );
});

/**
 * Lays out the form around the controller: formData gives the starting values, and formKey is how
 * the page's save reaches the form's state, so without it save returns at once. A changed
 * formVersion changes the React key, which drops the mounted fields together with what was typed
 * and starts them again from formData.
 */
export const EntryForm = observer(function EntryForm({ controller: c, l10n, onSave }: { controller: AddAdmController; l10n: AppLocalizations; onSave: () => void }): ReactNode {
  // Exactly 16 characters pass. Null counts as length 0, so an empty field fails with the same
  // message as 15 digits, and no separate required rule is needed. The row's maxLength stops a
  // seventeenth digit.
  const nik: FieldValidator = (value) => (String(value ?? '').length === 16 ? undefined : l10n.lengthNik16Update);
  // Built in the render because its message comes from l10n, unlike the shared required rule
  // above.
  const email = FormBuilderValidators.compose([required, FormBuilderValidators.email(() => l10n.formatEmailInvalid)]);
  // The picture is no form field: its bytes stay in c.image, and save passes their presence to
  // firstEntryFailure beside the form's values. A rule for the picture therefore does not belong
  // among the validators here.
  return (
    // A new version of the link's policy makes the form afresh.
    <FormBuilder key={c.formVersion} formKey={c.formKey} initialValue={c.formData}>
      <InfoLine label={l10n.spolno} value={String(c.detail.spolno ?? '')} />
      <InfoLine label={l10n.fullname} value={String(c.formData.name ?? '')} />
      <TextRow name="nik" label={requiredHint(l10n.nik)} controller={c} formatters={digits} maxLength={16} numeric validator={nik} />
      <KtpPictureRow controller={c} l10n={l10n} />
      <TextRow name="npwp" label="NPWP" controller={c} formatters={digits} maxLength={16} numeric note={l10n.emptynpwp} />
      <TextRow name="phoneno" label={l10n.telnoAvail} controller={c} formatters={digits} numeric />
      <TextRow name="mobileno" label={requiredHint(l10n.handphoneno)} controller={c} formatters={digits} numeric validator={required} />
      <TextRow name="address" label={requiredHint(l10n.coraddress)} controller={c} lines={2} validator={required} />
      <TextRow name="rt" label={requiredHint(l10n.rt)} controller={c} formatters={rtrw} maxLength={3} numeric note={l10n.emptyRTRW} />
      <TextRow name="rw" label={requiredHint(l10n.rw)} controller={c} formatters={rtrw} maxLength={3} numeric note={l10n.emptyRTRW} />
      <AddressDropdowns controller={c} l10n={l10n} />
      <TextRow name="postalcode" label={requiredHint(l10n.postcode)} controller={c} maxLength={5} validator={required} />
      <NationalityDropdown controller={c} l10n={l10n} />
      <TextRow name="email" label={requiredHint(l10n.email)} controller={c} note={l10n.emailDesc} validator={email} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, bgcolor: '#E3F2FD', px: 2, py: 1, my: 2 }}>
        {l10n.employmentData}
      </Typography>
      <JobDropdown controller={c} l10n={l10n} />
      <PositionDropdown controller={c} l10n={l10n} />
      <TypedPosition controller={c} l10n={l10n} />
      <IncomeDropdown controller={c} l10n={l10n} />
      <OtherPolicies controller={c} l10n={l10n} />
      <Typography sx={{ color: '#C62828', my: 1 }}>{`* ${l10n.isrequired}`}</Typography>
      <Divider sx={{ my: 2 }} />
      <Box lang="id" sx={{ bgcolor: '#FFF8E1', border: '1px solid #FFE082', borderRadius: 1, p: 2, whiteSpace: 'pre-line', fontSize: 14 }}>
        {l10n.textUpdateData}
      </Box>
      <Consent controller={c} l10n={l10n} onSave={onSave} />
    </FormBuilder>
  );
});

/**
 * Save is rendered only while the agreement is ticked, and is disabled during a save; the page's
 * save function also returns early then, so a second press files nothing more. As an observer of
 * its own it redraws on a tick without redrawing the form. It may be declared below EntryForm
 * because it is looked up when that renders, after the module has loaded.
 */
const Consent = observer(function Consent({ controller: c, l10n, onSave }: { controller: AddAdmController; l10n: AppLocalizations; onSave: () => void }): ReactNode {
  return (
    <Box sx={{ mt: 2 }}>
      <FormControlLabel label={l10n.agreementUpdate} control={<Checkbox checked={c.isAgree} onChange={(e) => c.setAgree(e.target.checked)} />} />
      {c.isAgree ? (
        <Button variant="contained" fullWidth disabled={c.isSaving} onClick={onSave} sx={{ mt: 1, color: '#fff' }}>
          {l10n.buttonSave}
        </Button>
      ) : null}
    </Box>
  );
});
