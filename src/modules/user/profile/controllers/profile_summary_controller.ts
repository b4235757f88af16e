// What the two profile summaries share (the customer's and the
// administrator's): the record's load, a new photo from the camera or the
// gallery (previewed, then uploaded), the way to the editor and the sign-out.
// Each summary says where its record comes from and how its photo is named.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../platform/registry';
import { Nav } from '../../../../platform/navigator';
import { FileTypeRefused } from '../../../../platform/camera';
import { blobBytes } from '../../../../platform/downloads';
import { gShowDialog, gShowSnackbar } from '../../../../core/utils/global_functions';
import { logger } from '../../../../core/utils/logger';
import { tr } from '../../../../gen_l10n/app_localizations';
import { failureText, type DataMap } from '../../../../data/providers/base_provider';
import { ProfileProvider } from '../../../../data/providers/policy/profile_provider';
import { showLogoutDialog } from '../../../auth/views/logout_page';

export type PhotoSource = 'camera' | 'gallery';

/** What the photo change shows; the page's dialogs by default, fakes in tests. */
export interface ProfilePhotoUi {
  /** The camera-or-gallery dialog; its buttons call `pickPictureGallery`. */
  showSource(controller: ProfileSummaryController): void;
  /** One picture from the camera app or the gallery; null when cancelled. */
  pickImage(source: PhotoSource): Promise<File | null>;
  /** The picked picture with Save and Cancel; true for Save. The preview closes itself. */
  showPreview(bytes: Uint8Array): Promise<boolean>;
  /** Closes the camera-or-gallery dialog. */
  closeSource(): void;
}

export const noPhotoUi: ProfilePhotoUi = {
  showSource: () => undefined,
  pickImage: async () => null,
  showPreview: async () => false,
  closeSource: () => undefined,
};

export abstract class ProfileSummaryController extends Controller {
  /** The record as loaded. */
  profile: DataMap = {};
  isLoading = false;
  /** The photo is being uploaded (or the record reloaded after one). */
  isPhotoLoading = false;
  photoBytes: Uint8Array = new Uint8Array();
  photoName = '';
  /** What went wrong with the last load; null while none failed. */
  loadError: string | null = null;
  private loads = 0;

  /** The route of the page that edits the record. */
  protected abstract readonly detailRoute: string;
  /** Whether an upload shows its progress in place of the photo. */
  protected readonly uploadProgress: boolean = true;

  constructor(private readonly ui: ProfilePhotoUi = noPhotoUi) {
    super();
    makeObservable(this, {
      profile: observableRef,
      isLoading: observable,
      isPhotoLoading: observable,
      photoBytes: observableRef,
      photoName: observable,
      loadError: observable,
      setLoading: action,
      setPhotoLoading: action,
      setProfile: action,
      setPhoto: action,
      setLoadError: action,
    });
  }

  /** The record of the account, as the back end gives it; fails with the reason. */
  protected abstract readRecord(): Promise<DataMap>;

  /** The user record whose photo and names the summary shows. */
  abstract get summaryUser(): DataMap;

  /** The name a picked picture is uploaded under. */
  abstract photoNameFor(fileName: string): string;

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setPhotoLoading(value: boolean): void {
    this.isPhotoLoading = value;
  }

  setProfile(value: DataMap): void {
    this.profile = value;
  }

  setPhoto(bytes: Uint8Array, name: string): void {
    this.photoBytes = bytes;
    this.photoName = name;
  }

  setLoadError(value: string | null): void {
    this.loadError = value;
  }

  /** Loads the record; of overlapping loads the last one started decides. */
  async loadRecord(): Promise<void> {
    const load = ++this.loads;
    this.setLoading(true);
    this.setPhotoLoading(true);
    try {
      const record = await this.readRecord();
      if (load !== this.loads) return;
      this.setProfile(record);
      this.setLoadError(null);
    } catch (e) {
      if (load === this.loads) this.setLoadError(failureText(e));
    } finally {
      if (load === this.loads) {
        this.setLoading(false);
        this.setPhotoLoading(false);
      }
    }
  }

  onIconCameraClicked(): void {
    this.ui.showSource(this);
  }

  /** Picks a picture, names it and shows the preview; Save starts the upload and closes both dialogs. */
  async pickPictureGallery(source: PhotoSource): Promise<void> {
    let file: File | null;
    try {
      file = await this.ui.pickImage(source);
    } catch (e) {
      if (!(e instanceof FileTypeRefused)) throw e;
      void gShowDialog({ message: tr('Only pictures (jpg, png, gif, webp, bmp) can be chosen.', 'Hanya gambar (jpg, png, gif, webp, bmp) yang dapat dipilih.') });
      return;
    }
    if (!file) return;
    const bytes = await blobBytes(file);
    const name = this.photoNameFor(file.name);
    if (!(await this.ui.showPreview(bytes))) return;
    this.setPhoto(bytes, name);
    void this.onSavePic();
    this.ui.closeSource();
  }

  /** Uploads the picked photo and, when the back end took it, loads the record again. */
  async onSavePic(): Promise<void> {
    if (this.uploadProgress) this.setPhotoLoading(true);
    let saved: DataMap = {};
    try {
      saved = await new ProfileProvider().updatePhoto(this.photoBytes, this.photoName);
    } catch (e) {
      // The provider has shown its dialog.
      logger.e('photo upload failed', e);
    }
    if (saved.id !== undefined && saved.id !== null) {
      void this.loadRecord();
      return;
    }
    this.setPhotoLoading(false);
    gShowSnackbar(tr('The profile picture could not be saved', 'Gambar profil gagal disimpan'));
  }

  editProfileClicked(): void {
    Nav.toNamed(this.detailRoute);
  }

  logoutClicked(): void {
    void showLogoutDialog({ dismissible: true });
  }
}
