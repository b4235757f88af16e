// Step 1: personal data, with the identity fields of the nationality chosen.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { Chooser, nationalityStatusItems } from '../../../../widgets/chooser';
import { requiredHint } from '../../../../widgets/custom_form_field';
import { ContactRules } from '../../../../widgets/form/contact_rules';
import { FormBuilderValidators as V, InputFormatters, type FieldValidator } from '../../../../widgets/form/validators';
import { RegisterController } from '../../controllers/register_controller';
import { RegisterCheckbox, RegisterTextField } from './register_fields';

/**
 * A field holds undefined as long as it has no value, so the checks must accept that as well as a
 * string.
 */
type Text = string | undefined;
const l10n = getAppLocalization;
/**
 * The message goes in as a function, so no text is read from the localization when the validator
 * is built.
 */
const required = (): FieldValidator => V.required(() => l10n().requiredErrorText);
/**
 * Without anchors the pattern describes a single character: an unaccented Latin letter or a space.
 * Digits, hyphens, apostrophes and accented letters do not match.
 */
const NAME_CHARS = /[A-Za-z ]/;

/**
 * Being an observer, the step renders again when isWni or dateOfBirth changes on the controller.
 * The chooser writes isWni, and that swaps the NIK field for the nationality and passport fields
 * or back, so only one set of identity fields is mounted at a time.
 */
export const RegisterStep1 = observer(function RegisterStep1(): ReactNode {
  const c = useFind(RegisterController);
  const t = l10n();
  // Reads the message the controller holds under this field name. The closure asks getvalidate
  // when the check runs, so a message that arrived after the last render is still found; the name
  // must equal the field's own.
  const server = (name: string): FieldValidator<Text> => V.lookup(() => c.getvalidate(name));
  // Ties a field's local rules to step 1 through the controller's checkStep. The server lookups
  // are composed beside it, not inside it, and so do not pass through checkStep.
  const step1 = (rules: FieldValidator[]): FieldValidator<Text> => c.checkStep(1, V.compose(rules));
  // The field is read-only, so the picker is the way to fill it in. The promise is dropped: the
  // chosen date comes back through the controller and not as a result here.
  const openPicker = (): void => void c.onDateTimeClicked();

  return (
    <div data-step="1">
      <RegisterTextField
        name="firstname"
        hintText={requiredHint(t.fullname)}
        maxLength={100}
        inputFormatters={[InputFormatters.allow(NAME_CHARS)]}
        autoComplete="name"
        validator={V.compose([
          server('firstname'),
          step1([required(), V.minLength(1, () => l10n().lengthMin1Max100), V.maxLength(100, () => l10n().lengthMin1Max100)]),
        ])}
      />
      <RegisterTextField
        name="dob"
        hintText={requiredHint(t.dob)}
        readOnly
        onTap={openPicker}
        suffixIcon={
          // Its click reaches the field's own tap, which opens the picker.
          <IconButton size="small" aria-label={tr('Choose the date of birth', 'Pilih tanggal lahir')}>
            <CalendarToday fontSize="small" />
          </IconButton>
        }
        initialValue={c.dateOfBirth || undefined}
        validator={step1([required()])}
      />
      <RegisterTextField
        name="email"
        hintText={requiredHint(t.email)}
        maxLength={ContactRules.email.maxLength}
        inputFormatters={ContactRules.email.inputFormatters}
        inputMode={ContactRules.email.inputMode}
        autoComplete="email"
        validator={V.compose([server('email'), step1([required(), ContactRules.email.check()])])}
      />
      <Chooser name="natstatus" label={t.nationality} items={nationalityStatusItems} onChanged={(v) => c.setIsWni(v === 'WNI')} />
      <RegisterTextField
        name="mobileno"
        hintText={requiredHint(t.telpno)}
        inputMode={ContactRules.mobile.inputMode}
        maxLength={ContactRules.mobile.maxLength}
        inputFormatters={ContactRules.mobile.inputFormatters}
        autoComplete="tel"
        validator={V.compose([server('mobileno'), step1([required(), ContactRules.mobile.check()])])}
      />
      <RegisterCheckbox name="iswa" title={t.isWhatsapp} />
      {c.isWni ? (
        <RegisterTextField
          key="nik"
          name="nik"
          hintText="NIK *"
          inputMode="numeric"
          maxLength={16}
          inputFormatters={[InputFormatters.digitsOnly()]}
          validator={V.compose([
            server('nik'),
            step1([required(), V.minLength(16, () => l10n().lengthNik16), V.maxLength(16, () => l10n().lengthNik16)]),
          ])}
        />
      ) : (
        <>
          <RegisterTextField
            key="nationality"
            name="nationality"
            hintText="Nationality *"
            maxLength={50}
            validator={V.compose([step1([required()]), server('nationality')])}
          />
          <RegisterTextField key="passport" name="passport" hintText="Passport *" validator={V.compose([step1([required()]), server('passport')])} />
        </>
      )}
    </div>
  );
});
