// The public data-update entry form: the link token's check and the
// holder's base data, the reference lists (countries, occupations, positions,
// income bands), the address cascade, the identity-card picture and the
// filing. The token is the pages' only credential: every call goes with the
// client credential, never a user token, also while a staff member is signed
// in in the same browser.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Nav } from '../../../../../platform/navigator';
import { FileTypeRefused, pickFile } from '../../../../../platform/camera';
import { blobBytes } from '../../../../../platform/downloads';
import { uiHost } from '../../../../../platform/ui_host';
import { closeDialog, gShowDialog, hideOverlayLoading, showOverlayLoading } from '../../../../../core/utils/global_functions';
import { isObject } from '../../../../../core/http/app_exception';
import { logger } from '../../../../../core/utils/logger';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import type { AddressField } from '../../../../../data/providers/policy/address_cascade';
import { updateDataEntryForm } from '../../../../../data/providers/sys/update_data_adm_provider';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';
import { FormKey } from '../../../../../widgets/form/form_key';
import type { FormValues } from '../../../../../widgets/form/validators';
import { DataUpdateFormController, countryName, valueName } from './data_update_form_controller';

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const PRESET_NATIONALITY = 'INDONESIA';

/** The text fields a fresh form starts empty. */
const EMPTY_FIELDS = ['email', 'mobileno', 'postalcode', 'nik', 'npwp', 'phoneno', 'rt', 'rw'] as const;

/** The text parts of a filing, in the form's order. */
export const ENTRY_FIELDS = [
  'nik',
  'npwp',
  'phoneno',
  'mobileno',
  'address',
  'rt',
  'rw',
  'province',
  'city',
  'district',
  'village',
  'postalcode',
  'nationality',
  'email',
  'job',
  'position',
  'incomedesc',
] as const;

/** The position whose text is typed in a field of its own. */
export const OTHER_POSITION = 'LAIN-LAIN';
/** The name of that field; it is filed as `position`. */
export const POSITION_TEXT_FIELD = 'positionText';

/**
 * The save's address check, from the start of the text: a local part, "@",
 * letters or digits, a dot and letters; anything may follow. So a domain with
 * a hyphen before its first dot fails.
 */
export const SAVE_EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9]+\.[A-Za-z]+/;

/** The entries the save checks, in order, with the label its "Is Required" names. */
const CHECKED: readonly [string, (l10n: AppLocalizations) => string][] = [
  ['nik', (l) => l.nik],
  ['picture', () => ''],
  ['mobileno', (l) => l.handphoneno],
  ['address', (l) => l.coraddress],
  ['province', (l) => l.province],
  ['city', (l) => l.city],
  ['district', (l) => l.district],
  ['village', (l) => l.village],
  ['postalcode', (l) => l.postcode],
  ['nationality', (l) => l.nationality],
  ['email', (l) => l.email],
  ['job', (l) => l.occupation],
  ['position', (l) => l.position],
  ['incomedesc', (l) => l.incomeperYear],
];

/** The message of the first entry that stops a save, or null when none does. */
export function firstEntryFailure(values: FormValues, hasPicture: boolean, l10n: AppLocalizations): string | null {
  for (const [key, label] of CHECKED) {
    const value = textOf(values[key]);
    if (key === 'nik') {
      if (value.length < 16) return l10n.lengthNik16Update;
    } else if (key === 'picture') {
      if (!hasPicture) return tr('Complete your ID picture', 'Lengkapi data foto KTP terlebih dahulu', l10n);
    } else if (value === '') {
      return `${label(l10n)} ${tr('Is Required', 'Wajib Diisi', l10n)}`;
    } else if (key === 'email' && !SAVE_EMAIL_PATTERN.test(value)) {
      return l10n.formatEmailInvalid;
    }
  }
  return null;
}

/** The values to file: the typed position in place of "LAIN-LAIN". */
export function withTypedPosition(values: FormValues): FormValues {
  const { [POSITION_TEXT_FIELD]: typed, ...rest } = values;
  return rest.position === OTHER_POSITION ? { ...rest, position: typed ?? '' } : rest;
}

/** One of the holder's other policies, ticked or not. */
export interface OtherPolicy extends DataMap {
  spolno?: unknown;
  value?: unknown;
}

/** What the form opens over itself: the file chooser and the identity-card camera. */
export interface AddAdmPickers {
  pickFile(extensions: readonly string[]): Promise<File | null>;
  openCamera(): void;
  /** Closes the camera view, when it is open. */
  closeCamera(): void;
}

const noCamera: AddAdmPickers = { pickFile: (extensions) => pickFile(extensions), openCamera: () => undefined, closeCamera: () => undefined };

export { countryName, valueName };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export class AddAdmController extends DataUpdateFormController {
  /** The base-data check is under way. */
  isLoading = true;
  /** The link's base data arrived with the policy it was made for. */
  isTokenValid = false;
  isSaved = false;
  isSaving = false;
  /** The consent box. */
  isAgree = false;
  /** The whole base-data reply. */
  reply: DataMap = {};
  /** Its `data`: the link's policy (`detail`) and the holder's other policies (`otherpolno`). */
  baseData: DataMap = {};
  /** The policy numbers to file: the link's first, then each ticked other one. */
  selectedPolicies: readonly string[] = [];
  /** The initial text of the position typed while "LAIN-LAIN" is chosen. */
  positionText = '';
  /** The identity-card picture as read, empty when there is none. */
  image: Uint8Array = new Uint8Array();
  /** The initial values of the fields and the values chosen in the drop-downs. */
  formData: FormValues = { nationality: PRESET_NATIONALITY };

  /** The catalogue when the controller was made: the language of its dialogs. */
  readonly l10n: AppLocalizations = getAppLocalization();
  readonly formKey = new FormKey();

  constructor(private readonly pickers: AddAdmPickers = noCamera) {
    super();
    makeObservable<AddAdmController, 'takeBaseData' | 'finishSave'>(this, {
      isLoading: observable,
      isTokenValid: observable,
      isSaved: observable,
      isSaving: observable,
      isAgree: observable,
      baseData: observableRef,
      selectedPolicies: observableRef,
      positionText: observable,
      image: observableRef,
      formData: observableRef,
      setValue: action,
      setImage: action,
      setAgree: action,
      togglePolicy: action,
      takeBaseData: action,
      finishSave: action,
    });
  }

  /** The link's policy. */
  get detail(): DataMap {
    return isObject(this.baseData.detail) ? this.baseData.detail : {};
  }

  /** The holder's other policies, each with its tick. */
  get otherPolicies(): readonly OtherPolicy[] {
    const list = this.baseData.otherpolno;
    return Array.isArray(list) ? list.filter(isObject) : [];
  }

  /** The detail's version: a new one makes the form afresh. */
  get formVersion(): number {
    const v = this.detail.version;
    return typeof v === 'number' ? v : 0;
  }

  // The link.

  /** Checks the token, then loads the lists; a refused or missing token loads nothing. */
  async open(token: string | undefined): Promise<void> {
    await this.checkParam(token);
    if (this.isTokenValid) await this.loadLists();
  }

  /**
   * The holder's base data by the link token. A missing or blank token asks
   * nothing; base data without the link's policy counts as a refused link,
   * so no form is shown that could not be filed.
   */
  async checkParam(token: string | undefined): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isTokenValid = false;
      this.isSaved = false;
    });
    let reply: DataMap = {};
    try {
      if (token !== undefined && token.trim() !== '') reply = await this.provider.getPolno(token);
    } catch (e) {
      // The provider has said what failed.
      logger.e('data-update base data not read', e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    this.takeBaseData(reply, token ?? '');
  }

  private takeBaseData(reply: DataMap, token: string): void {
    this.reply = reply;
    const data = isObject(reply.data) ? reply.data : {};
    const detail = isObject(data.detail) ? data.detail : {};
    if (Object.keys(detail).length === 0) return;
    // A controller the portal kept from an earlier link starts with no address chosen.
    this.address.reset();
    this.baseData = data;
    const name = textOf(detail.sname);
    this.formData = {
      name: name === '' ? '-' : name,
      nationality: PRESET_NATIONALITY,
      token,
      ...Object.fromEntries(EMPTY_FIELDS.map((k) => [k, ''])),
    };
    this.selectedPolicies = [textOf(detail.spolno)];
    this.positionText = '';
    this.isAgree = false;
    this.image = new Uint8Array();
    this.isTokenValid = true;
  }

  /** Ticks or unticks another policy: it joins the policies to file, or leaves them. */
  togglePolicy(policy: OtherPolicy): void {
    const spolno = textOf(policy.spolno);
    const ticked = policy.value !== true;
    const others = this.otherPolicies.map((p) => (p === policy ? { ...p, value: ticked } : p));
    this.baseData = { ...this.baseData, otherpolno: others };
    this.selectedPolicies = this.selectedPolicies.includes(spolno) ? this.selectedPolicies.filter((p) => p !== spolno) : [...this.selectedPolicies, spolno];
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  // The filing.

  /**
   * Files the entry; one at a time. The thank-you dialog leads home, the
   * page below then shows only its notice; a failure keeps every value.
   */
  async saveData(values: FormValues): Promise<void> {
    const token = textOf(this.formData.token);
    const name = textOf(this.formData.name);
    if (this.isSaving || !this.isTokenValid || token === '' || name === '') return;
    runInAction(() => (this.isSaving = true));
    showOverlayLoading();
    let saved = false;
    try {
      const body: Record<string, string | null> = {};
      for (const key of ENTRY_FIELDS) {
        const v = values[key];
        if (v !== null && v !== undefined) body[key] = textOf(v);
      }
      const result = await this.provider.add(
        updateDataEntryForm({ values: body, policies: this.selectedPolicies, token, name, nik: textOf(values.nik), image: this.image }),
      );
      saved = !isErrorMap(result);
    } catch (e) {
      // The filing's own dialog has said why.
      logger.e('data-update entry not filed', e);
    }
    this.finishSave(saved);
    hideOverlayLoading();
    const l10n = this.l10n;
    await gShowDialog({
      message: saved
        ? tr(
            'Thank you, your data has been successfully saved and we will process it further.',
            'Terimakasih, data Anda telah berhasil disimpan dan akan kami proses lebih lanjut.',
            l10n,
          )
        : tr(
            'Data failed to save, there is an error. Please check the data you entered or contact customer service.',
            'Data gagal disimpan, terdapat kesalahan. Silahkan periksa data yang anda masukan atau hubungi layanan nasabah.',
            l10n,
          ),
      button: tr('End', 'Selesai', l10n),
      onPressed: () => {
        closeDialog();
        if (saved) Nav.toNamed('/');
      },
    });
  }

  private finishSave(saved: boolean): void {
    this.isSaved = saved;
    this.isSaving = false;
  }

  protected levelCleared(field: Exclude<AddressField, 'province'>): void {
    this.setValue(field, null);
  }

  /** A row chosen in an address drop-down: its name into the form, then the levels below follow. */
  chooseAddress(field: AddressField, row: MasterDetail | MasterAddress | undefined, name: string | undefined): void {
    this.setValue(field, name ?? null);
    this.address.choose(field, row);
  }

  setValue(name: string, value: unknown): void {
    this.formData = { ...this.formData, [name]: value };
    const form = this.formKey.currentState;
    if (form && form.getFieldValue(name) !== value) form.setFieldValue(name, value);
  }

  // The picture.

  /** One jpg, jpeg or png file, its bytes as read, in place of the picture before; a cancelled choice changes nothing. */
  async onSelectImage(): Promise<void> {
    let file: File | null;
    try {
      file = await this.pickers.pickFile(PICTURE_EXTENSIONS);
    } catch (e) {
      if (!(e instanceof FileTypeRefused)) throw e;
      void gShowDialog({ message: tr('Only jpg, jpeg or png files can be chosen.', 'Hanya file jpg, jpeg atau png yang dapat dipilih.', this.l10n) });
      return;
    }
    if (file) this.setImage(await blobBytes(file));
  }

  onSelectImageOverlay(): void {
    this.pickers.openCamera();
  }

  /** The camera's accepted picture: kept, then the acceptance dialog and the camera close. */
  async changePreviewImageOverlay(picture: Blob): Promise<void> {
    this.setImage(await blobBytes(picture));
    uiHost.closeTop();
    this.pickers.closeCamera();
  }

  setImage(bytes: Uint8Array): void {
    this.image = bytes;
  }
}
