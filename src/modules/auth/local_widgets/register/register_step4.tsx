// Step 4: password, its confirmation and the consent to the terms.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { uiHost } from '../../../../platform/ui_host';
import { requiredHint } from '../../../../widgets/custom_form_field';
import { FormBuilderValidators as V, type FieldValidator } from '../../../../widgets/form/validators';
import { PasswordFormField } from '../../../../widgets/password_form_field';
import { RegisterController } from '../../controllers/register_controller';
import { RegisterCheckbox, FIELD_PADDING, FIELD_TEXT } from './register_fields';
import { RegisterStepAgreements } from './register_step_agreements';

const l10n = getAppLocalization;
/**
 * Takes the message as a function, so the text is looked up later and not when the validator is
 * created.
 */
const required = (): FieldValidator => V.required(() => l10n().requiredErrorText);
/**
 * Shared by both password fields. The input takes up to 50 characters while the rule below allows
 * 30, so a password of 35 can be typed in full and is then reported as too long instead of being
 * cut without notice.
 */
const PASSWORD_LOOK = { labelled: true, maxLength: 50, contentPadding: FIELD_PADDING, textStyle: FIELD_TEXT, autoComplete: 'new-password' } as const;

/**
 * Needs no component state, so the consent text can use it directly as its click handler. It does
 * not wait for the dialog to close, and closing passes no value back: reading the terms does not
 * tick the box.
 */
export function openAgreements(): void {
  void uiHost.showDialog({ kind: 'element', render: (close) => <RegisterStepAgreements onClose={() => close()} /> }, { dismissible: true });
}

/**
 * A mismatch is reported under the password, while the confirmation checks only that it is filled
 * in, plus its server message. Changing the confirmation must therefore trigger the password's
 * check again.
 */
export const RegisterStep4 = observer(function RegisterStep4(): ReactNode {
  const c = useFind(RegisterController);
  const t = l10n();
  // One text serves both limits, so 7 characters and 31 characters give the same message.
  const lengthText = () => l10n().lengthMin8Max30;
  // Compares with the controller's copy of the confirmation, not with the form's confirm_password
  // value, so it is only as current as the last write made by that field's onChanged.
  const matchesConfirmation: FieldValidator = (value) =>
    value === c.confirmationController.text ? undefined : l10n().validation_password_confirm;

  return (
    <div data-step="4">
      <PasswordFormField
        {...PASSWORD_LOOK}
        name="password"
        hintText={requiredHint(t.password)}
        validator={V.compose([
          c.checkStep(4, V.compose([required(), V.minLength(8, lengthText), V.maxLength(30, lengthText), matchesConfirmation])),
          V.lookup(() => c.getvalidate('password')),
        ])}
      />
      <PasswordFormField
        {...PASSWORD_LOOK}
        name="confirm_password"
        hintText={requiredHint(t.confirmPassword)}
        onChanged={(v) => {
          // The copy must be written before the password is checked again. In the other order,
          // typing the last character of "abcd1234" would compare the password with "abcd123" and
          // leave the mismatch text standing.
          c.confirmationController.text = v ?? '';
          // The mismatch text stands under the password: it follows the confirmation too.
          c.formKey.currentState?.revalidate('password');
        }}
        validator={V.compose([c.checkStep(4, required()), V.lookup(() => c.getvalidate('confirm_password'))])}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <RegisterCheckbox
          name="isagree"
          width={50}
          ariaLabel="Dengan mendaftar, saya telah menyetujui perjanjian dan ketentuan penggunaan aplikasi"
          validator={c.checkStep(4, V.requiredTrue(() => l10n().requiredErrorText))}
        />
        <Box
          component="button"
          type="button"
          onClick={openAgreements}
          sx={{
            flex: 1,
            border: 'none',
            background: 'none',
            p: 0,
            pt: '9px',
            textAlign: 'left',
            cursor: 'pointer',
            font: 'inherit',
            whiteSpace: 'pre-wrap',
          }}
        >
          <Box component="span" sx={{ color: '#000' }}>
            Dengan mendaftar, saya telah menyetujui{' '}
          </Box>
          <Box component="span" sx={{ color: 'primary.main' }}>
            perjanjian dan ketentuan penggunaan  aplikasi Sarvio KWU Reze Dorodadud
          </Box>
        </Box>
      </Box>
    </div>
  );
});
