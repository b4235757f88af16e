// The signed-in user's own user record. It saves the language preference,
// through the user provider (tests hand in fakes).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { findOrPut } from '../../../../platform/registry';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { withoutEmpty } from '../../../../core/utils/values';
import { showSaveInfoDialog } from '../../../../widgets/save_info_dialog';
import { LanguagePreference } from '../../../base/controllers/language_change_notifier';

export type UserRecordMap = Record<string, unknown>;

/** The user-record calls this controller needs. */
export interface UserProfileService {
  /** The signed-in user's own record, looked up by the stored user name; fails after showing its dialog. */
  detailUsername(): Promise<UserRecordMap>;
  /** Sends the language preference map; true when the back end saved it, fails after showing its dialog. */
  updatePref(pref: UserRecordMap): Promise<boolean>;
}

const userProviderService: UserProfileService = {
  detailUsername: () => findOrPut(UserProvider, () => new UserProvider()).detailUsername(),
  updatePref: (pref) => findOrPut(UserProvider, () => new UserProvider()).updatePref(pref),
};

const saveInfoDialog = (ok: boolean): void => void showSaveInfoDialog(ok);

export interface UserProfileOptions {
  /** The user-record calls; the user provider's by default. */
  service?: UserProfileService;
  /** Shows the save result; the standard save dialog by default. */
  showSaveResult?: (ok: boolean) => void;
}

/** Registered at start-up as the shell's `LanguagePreference`. */
export class UserProfileController extends LanguagePreference {
  user: UserRecordMap = {};
  isBusy = false;
  private readonly service: UserProfileService;
  private readonly showSaveResult: (ok: boolean) => void;

  constructor(options: UserProfileOptions = {}) {
    super();
    this.service = options.service ?? userProviderService;
    this.showSaveResult = options.showSaveResult ?? saveInfoDialog;
    makeObservable(this, { user: observableRef, isBusy: observable, setUser: action, setBusy: action });
  }

  setUser(user: UserRecordMap): void {
    this.user = user;
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /** Loads the signed-in user's record without its empty values; a failure rejects, after the provider's dialog. */
  async fetchData(): Promise<void> {
    this.setBusy(true);
    try {
      this.setUser(withoutEmpty(await this.service.detailUsername()));
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Sends the language preference ({"languageid": "EN"|"ID"}) with the
   * record's current version (null when the record has none), then shows the
   * save result. Answers whether the back end saved it; a failed load or
   * update rejects with that failure, after the provider's own dialog.
   */
  override async updateLangPref(pref: UserRecordMap): Promise<boolean> {
    await this.fetchData();
    pref.version = this.user.version ?? null;
    const ok = await this.service.updatePref(pref);
    this.showSaveResult(ok);
    return ok;
  }
}
