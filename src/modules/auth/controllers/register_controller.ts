// The customer's self-registration: one form over four steps, the two
// pictures, and the submission of the account with both pictures.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { format } from 'date-fns';
import { Controller, findOrPut } from '../../../platform/registry';
import { Nav } from '../../../platform/navigator';
import { uiHost } from '../../../platform/ui_host';
import { FileTypeRefused, pickFile } from '../../../platform/camera';
import { blobBytes } from '../../../platform/downloads';
import { gShowDialog } from '../../../core/utils/global_functions';
import { getLocalErrorValidate } from '../../../core/utils/local_error';
import { logger } from '../../../core/utils/logger';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { isFieldErrorMap, type DataMap } from '../../../data/providers/base_provider';
import { FormKey, type FormBuilderState } from '../../../widgets/form/form_key';
import type { FieldValidator, FormValues } from '../../../widgets/form/validators';

export const REGISTER_STEPS = 4;
export const FIELD_ERRORS_MS = 1000;
export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** The step each field of the form stands on (the pictures are steps 2 and 3). */
export const FIELD_STEP: Readonly<Record<string, number>> = {
  firstname: 1,
  dob: 1,
  email: 1,
  natstatus: 1,
  mobileno: 1,
  iswa: 1,
  nik: 1,
  nationality: 1,
  passport: 1,
  imageid: 2,
  image: 3,
  password: 4,
  confirm_password: 4,
  isagree: 4,
};

// The back end wants both addresses; the customer fills them in later.
const RECORD_DEFAULTS: ReadonlyArray<readonly [string, string]> = [
  ['nationality', ''],
  ['passport', ''],
  ['address', ' '],
  ['city', ' '],
  ['district', ' '],
  ['postalcode', '0'],
  ['province', ' '],
  ['village', ' '],
  ['coraddress', ' '],
  ['corcity', ' '],
  ['cordistrict', ' '],
  ['corpostalcode', '0'],
  ['corprovince', ' '],
  ['corvillage', ' '],
  ['nik', ''],
];

/**
 * The account record sent as the "account" part: the defaults, the form's
 * values laid over them (an untouched field as null), without the
 * confirmation and the consent, and `iswa` as 1 or 0.
 */
export function buildRegistrationRecord(values: FormValues): DataMap {
  const record: DataMap = Object.fromEntries(RECORD_DEFAULTS);
  for (const [key, value] of Object.entries(values)) record[key] = value === undefined ? null : value;
  delete record.confirm_password;
  delete record.isagree;
  record.iswa = values.iswa === true ? 1 : 0;
  return record;
}

/** The step to show for the back end's field errors: the first step holding one of them, else 1. */
export function stepOfFieldErrors(fields: readonly string[]): number {
  const steps = fields.map((f) => FIELD_STEP[f]).filter((s): s is number => s !== undefined);
  return steps.length === fields.length && steps.length > 0 ? Math.min(...steps) : 1;
}

export type ImageTarget = 'ktp' | 'self';

/** The pickers and the camera, which need the screen; tests give their own. */
export interface RegisterPickers {
  /** A calendar-only date picker; null when cancelled. */
  pickDate(range: { first: Date; last: Date; initial: Date }): Promise<Date | null>;
  pickFile(extensions: readonly string[]): Promise<File | null>;
  /** Shows the identity-card camera over the registration page. */
  openCardCamera(): void;
  /** A self photo from the device camera; null when cancelled. */
  takeSelfPhoto(): Promise<File | null>;
}

const noScreen: RegisterPickers = {
  pickDate: async () => null,
  pickFile: (extensions) => pickFile(extensions),
  openCardCamera: () => undefined,
  takeSelfPhoto: async () => null,
};

/** The whole content of a picture. */
export function bytesOf(file: Blob): Promise<Uint8Array> {
  return blobBytes(file);
}

export class RegisterController extends Controller {
  currentStep = 1;
  dateOfBirth = '';
  idCardImage: Uint8Array = new Uint8Array();
  selfImage: Uint8Array = new Uint8Array();
  imageNames: { ktp: string; self: string } = { ktp: '', self: '' };
  isWni = true;
  isLoading = false;
  readonly formKey = new FormKey();
  readonly authProvider: AuthProvider;
  /** The confirm-password field's text, read by the password's match check. */
  readonly confirmationController = { text: '' };
  fieldErrors = new Map<string, string>();
  /** The pictures a submission found missing, shown under their frames. */
  missingPictures: { ktp: boolean; self: boolean } = { ktp: false, self: false };

  readonly pickers: RegisterPickers;
  /** While set, the checks of these steps run whichever step is current (a submission checks them all). */
  private checkingSteps: ReadonlySet<number> | null = null;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set from the first press until the submission ends, checks included, so
   * a second press in the same tick sends nothing.
   */
  private submitting = false;

  constructor(pickers: Partial<RegisterPickers> = {}) {
    super();
    this.pickers = { ...noScreen, ...pickers };
    this.authProvider = findOrPut(AuthProvider, () => new AuthProvider());
    makeObservable<RegisterController, 'setFieldErrors' | 'setPicture'>(this, {
      currentStep: observable,
      dateOfBirth: observable,
      idCardImage: observableRef,
      selfImage: observableRef,
      imageNames: observable,
      isWni: observable,
      isLoading: observable,
      fieldErrors: observable,
      missingPictures: observable,
      setCurrentStep: action,
      setDateOfBirth: action,
      setIsWni: action,
      setLoading: action,
      setFieldErrors: action,
      clearFieldErrors: action,
      setPicture: action,
      markMissingPictures: action,
    });
  }

  override onClose(): void {
    clearTimeout(this.clearTimer);
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  setDateOfBirth(text: string): void {
    this.dateOfBirth = text;
  }

  setIsWni(value: boolean): void {
    this.isWni = value;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setFieldErrors(errors: Record<string, unknown>): void {
    this.fieldErrors.clear();
    for (const [field, code] of Object.entries(errors)) this.fieldErrors.set(field, String(code));
  }

  clearFieldErrors(): void {
    this.fieldErrors.clear();
  }

  /** `validator` only while its step is on screen (or while its step is being checked from another one). */
  checkStep<T>(step: number, validator: FieldValidator<T>): FieldValidator<T> {
    return (value, values) =>
      (this.checkingSteps ? this.checkingSteps.has(step) : this.currentStep === step) ? validator(value, values) : undefined;
  }

  /** The back end's error for the field in the user's language, while one is stored. */
  getvalidate(name: string): string | undefined {
    const code = this.fieldErrors.get(name);
    return code === undefined ? undefined : getLocalErrorValidate(code);
  }

  async nextStep(): Promise<void> {
    const form = this.formKey.currentState;
    if (!form) return;
    if (await form.validate()) this.setCurrentStep(this.currentStep + 1);
  }

  prevStep(): void {
    this.setCurrentStep(this.currentStep - 1);
  }

  /**
   * The step indicator's tap: back at once; forward only past steps whose
   * checks pass, else to the first step that fails, with its texts shown.
   */
  async goToStep(step: number): Promise<void> {
    const form = this.formKey.currentState;
    if (step <= this.currentStep || !form) {
      this.setCurrentStep(step);
      return;
    }
    const passed = Array.from({ length: step - this.currentStep }, (_, i) => this.currentStep + i);
    const failing = await this.firstFailingOf(form, passed, { focusOnInvalid: true });
    this.setCurrentStep(failing ?? step);
  }

  /**
   * The checks of `steps` with their texts shown; the first step holding a
   * failing field (the back end's texts count on any step), or null. A rule
   * that fails without a text keeps the current step.
   */
  private async firstFailingOf(form: FormBuilderState, steps: readonly number[], options: { focusOnInvalid: boolean }): Promise<number | null> {
    this.checkingSteps = new Set(steps);
    let valid: boolean;
    try {
      valid = await form.validate(options);
    } finally {
      this.checkingSteps = null;
    }
    if (valid) return null;
    const failing = Object.keys(form.errors).map((f) => FIELD_STEP[f] ?? 1);
    return failing.length > 0 ? Math.min(...failing) : this.currentStep;
  }

  async onDateTimeClicked(): Promise<void> {
    const today = new Date();
    const picked = await this.pickers.pickDate({ first: EARLIEST_BIRTH_DATE, last: today, initial: today });
    if (!picked) return;
    const text = format(picked, 'yyyy/MM/dd');
    this.setDateOfBirth(text);
    this.formKey.currentState?.setFieldValue('dob', text);
  }

  /** "ktp" fills the identity-card picture, anything else the self photo. */
  async onSelectFile(target: string): Promise<void> {
    let file: File | null;
    try {
      file = await this.pickers.pickFile(PICTURE_EXTENSIONS);
    } catch (e) {
      if (!(e instanceof FileTypeRefused)) throw e;
      void gShowDialog({
        message: tr('Only jpg, jpeg or png files can be chosen.', 'Hanya file jpg, jpeg atau png yang dapat dipilih.'),
      });
      return;
    }
    if (file) this.setPicture(target === 'ktp' ? 'ktp' : 'self', await bytesOf(file), file.name);
  }

  onSelectImageOverlay(): void {
    this.pickers.openCardCamera();
  }

  /** The camera's accepted picture; closes the acceptance dialog and the camera. */
  async changePreviewImageOverlay(picture: File): Promise<void> {
    this.setPicture('ktp', await bytesOf(picture), picture.name);
    uiHost.closeTop();
    uiHost.closeTop();
  }

  async onSelectImage(): Promise<void> {
    const file = await this.pickers.takeSelfPhoto();
    if (file) this.setPicture('self', await bytesOf(file), file.name);
  }

  private setPicture(target: ImageTarget, bytes: Uint8Array, name: string): void {
    if (target === 'ktp') this.idCardImage = bytes;
    else this.selfImage = bytes;
    this.imageNames[target] = name;
    this.missingPictures[target] = false;
  }

  markMissingPictures(): void {
    this.missingPictures = { ktp: this.idCardImage.length === 0, self: this.selfImage.length === 0 };
  }

  /**
   * Every step's checks and both pictures; the first step that fails, or null.
   * The failing fields of every step show their texts.
   */
  private async firstFailingStep(form: FormBuilderState): Promise<number | null> {
    const all = Array.from({ length: REGISTER_STEPS }, (_, i) => i + 1);
    const fields = await this.firstFailingOf(form, all, { focusOnInvalid: false });
    this.markMissingPictures();
    const failing = fields === null ? [] : [fields];
    if (this.missingPictures.ktp) failing.push(2);
    if (this.missingPictures.self) failing.push(3);
    return failing.length > 0 ? Math.min(...failing) : null;
  }

  async onRegisterSubmitted(): Promise<void> {
    const l10n = getAppLocalization();
    const form = this.formKey.currentState;
    if (!form || this.isLoading || this.submitting) return;
    this.submitting = true;
    try {
      await this.submit(form, l10n);
    } finally {
      this.submitting = false;
    }
  }

  private async submit(form: FormBuilderState, l10n: AppLocalizations): Promise<void> {
    // A reply that comes after the user has left the page does not move them.
    const page = Nav.top;
    const failing = await this.firstFailingStep(form);
    if (failing !== null) {
      this.setCurrentStep(failing);
      return;
    }
    form.save();
    this.setLoading(true);
    try {
      const record = buildRegistrationRecord(form.value);
      const result = await this.authProvider.signup(record, this.idCardImage, this.selfImage, this.imageNames.ktp, this.imageNames.self);
      if (!result || Object.keys(result).length === 0) return;
      if (isFieldErrorMap(result)) {
        await this.showFieldErrors(form, result.errorParams);
        return;
      }
      if ('error' in result) return;
      await gShowDialog({
        message: tr(
          'Register Success. Please check your email to activate your account',
          'Pendaftaran Berhasil. Silahkan periksa email anda untuk melakukan aktivasi akun anda',
          l10n,
        ),
      });
      if (Nav.isOnTop(page)) Nav.offNamed('/login');
    } catch (e) {
      // The provider has shown the failure; everything typed stays.
      logger.e('registration not sent', e);
    } finally {
      this.setLoading(false);
    }
  }

  /** The back end's field texts under their fields, on the first step holding one, for one second. */
  private async showFieldErrors(form: FormBuilderState, params: unknown): Promise<void> {
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return;
    const errors = params as Record<string, unknown>;
    this.setFieldErrors(errors);
    this.setCurrentStep(stepOfFieldErrors(Object.keys(errors)));
    await form.validate({ focusOnInvalid: false });
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => this.clearFieldErrors(), FIELD_ERRORS_MS);
  }
}
