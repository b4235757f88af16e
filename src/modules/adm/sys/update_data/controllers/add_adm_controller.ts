// The public data-update entry form: its reference lists (countries,
// occupations, positions, income bands), the address cascade and the
// identity-card picture. Every call goes with the client credential, never a
// user token, also while a staff member is signed in in the same browser.

import { action, makeObservable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../../platform/registry';
import { FileTypeRefused, pickFile } from '../../../../../platform/camera';
import { blobBytes } from '../../../../../platform/downloads';
import { uiHost } from '../../../../../platform/ui_host';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import { logger } from '../../../../../core/utils/logger';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { AddressCascade, sortByText, type AddressField } from '../../../../../data/providers/policy/address_cascade';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';
import { FormKey } from '../../../../../widgets/form/form_key';
import type { FormValues } from '../../../../../widgets/form/validators';

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const PRESET_NATIONALITY = 'INDONESIA';

/** What the form opens over itself: the file chooser and the identity-card camera. */
export interface AddAdmPickers {
  pickFile(extensions: readonly string[]): Promise<File | null>;
  openCamera(): void;
  /** Closes the camera view, when it is open. */
  closeCamera(): void;
}

const noCamera: AddAdmPickers = { pickFile: (extensions) => pickFile(extensions), openCamera: () => undefined, closeCamera: () => undefined };

/** The name under which a row shows and is stored. */
export const countryName = (row: DataMap): string => textOf(row.sdesc);
export const valueName = (row: DataMap): string => textOf(row.name);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export class AddAdmController extends Controller {
  countries: readonly DataMap[] = [];
  occupations: readonly DataMap[] = [];
  positions: readonly DataMap[] = [];
  incomes: readonly DataMap[] = [];
  /** The identity-card picture as read, empty when there is none. */
  image: Uint8Array = new Uint8Array();
  /** The initial values of the fields and the values chosen in the drop-downs. */
  formData: FormValues = { nationality: PRESET_NATIONALITY };

  readonly address: AddressCascade;
  readonly provider: UpdateDataAdmProvider;
  /** The catalogue when the controller was made: the language of its dialogs. */
  readonly l10n: AppLocalizations = getAppLocalization();
  readonly formKey = new FormKey();

  constructor(private readonly pickers: AddAdmPickers = noCamera) {
    super();
    this.provider = findOrPut(UpdateDataAdmProvider, () => new UpdateDataAdmProvider());
    this.address = new AddressCascade(new MasterAddressProvider(), (field) => this.setValue(field, null));
    makeObservable<AddAdmController, 'setList'>(this, {
      countries: observableRef,
      occupations: observableRef,
      positions: observableRef,
      incomes: observableRef,
      image: observableRef,
      formData: observableRef,
      setValue: action,
      setImage: action,
      setList: action,
    });
  }

  get provinces(): readonly MasterDetail[] {
    return this.address.provinces;
  }

  get cities(): readonly MasterAddress[] {
    return this.address.cities;
  }

  get districts(): readonly MasterAddress[] {
    return this.address.districts;
  }

  get villages(): readonly MasterAddress[] {
    return this.address.villages;
  }

  // The lists.

  /**
   * The lists in order, each once the one before has arrived; a failure ends
   * the sequence and leaves the later lists empty.
   */
  async loadLists(): Promise<void> {
    try {
      await this.getNationality();
      await this.getProvince();
      await this.getJob('job');
      await this.getJob('position');
      await this.getJob('incomecd');
    } catch (e) {
      logger.e('data-update lists not read', e);
    }
  }

  async getNationality(): Promise<void> {
    this.setList('countries', sortByText(await this.provider.getCountry(), countryName));
  }

  getProvince(): Promise<void> {
    return this.address.getProvince();
  }

  /** "job" and "position" by name, "incomecd" in the back end's order; another table's rows are dropped. */
  async getJob(table: string): Promise<void> {
    const rows = await this.provider.getOccupation(table);
    if (table === 'job') this.setList('occupations', sortByText(rows, valueName));
    else if (table === 'position') this.setList('positions', sortByText(rows, valueName));
    else if (table === 'incomecd') this.setList('incomes', rows);
  }

  getCity(provinceCode: string): Promise<void> {
    return this.address.getCity(provinceCode);
  }

  getDistrict(cityCode: string): Promise<void> {
    return this.address.getDistrict(cityCode);
  }

  getVillage(districtCode: string): Promise<void> {
    return this.address.getVillage(districtCode);
  }

  get cityEnabled(): boolean {
    return this.address.cityEnabled;
  }

  get districtEnabled(): boolean {
    return this.address.districtEnabled;
  }

  get villageEnabled(): boolean {
    return this.address.villageEnabled;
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

  private setList(list: 'countries' | 'occupations' | 'positions' | 'incomes', rows: readonly DataMap[]): void {
    this[list] = rows;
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
