// The signed-in user's own user record. So far it only saves the language
// preference, through the user provider (replaceable in tests).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { showSaveInfoDialog } from '../../../../widgets/save_info_dialog';

export type UserRecordMap = Record<string, unknown>;

/** The user-record calls this controller needs. */
export interface UserProfileService {
  /** The signed-in user's own record, looked up by the stored user name; fails after showing its dialog. */
  detailUsername(): Promise<UserRecordMap>;
  /** Sends the language preference map; true when the back end saved it, fails after showing its dialog. */
  updatePref(pref: UserRecordMap): Promise<boolean>;
}

export class UserProfileServiceMissing extends Error {
  constructor() {
    super('No user profile service is provided');
    this.name = 'UserProfileServiceMissing';
  }
}

const userProviderService: UserProfileService = {
  detailUsername: () => findOrPut(UserProvider, () => new UserProvider()).detailUsername(),
  updatePref: (pref) => findOrPut(UserProvider, () => new UserProvider()).updatePref(pref),
};

let service: UserProfileService = userProviderService;
const saveInfoDialog = (ok: boolean): void => void showSaveInfoDialog(ok);
let showSaveResult: (ok: boolean) => void = saveInfoDialog;

/** Replaces the user-record calls (tests); null puts back the user provider. */
export function provideUserProfileService(next: UserProfileService | null): void {
  service = next ?? userProviderService;
}

/** Replaces the save-result dialog (tests); null puts back the standard one. */
export function provideSaveResultDialog(show: ((ok: boolean) => void) | null): void {
  showSaveResult = show ?? saveInfoDialog;
}

function withoutEmptyValues(record: UserRecordMap): UserRecordMap {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null && v !== undefined && v !== ''));
}

export class UserProfileController extends Controller {
  user: UserRecordMap = {};
  isBusy = false;

  constructor() {
    super();
    makeObservable(this, { user: observableRef, isBusy: observable, setUser: action, setBusy: action });
  }

  setUser(user: UserRecordMap): void {
    this.user = user;
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /**
   * Sends the language preference ({"languageid": "EN"|"ID"}) with the
   * record's current version, then shows the save result. A failed load or
   * update rejects with that failure, after the provider's own dialog.
   */
  async updateLangPref(pref: UserRecordMap): Promise<void> {
    this.setBusy(true);
    try {
      const user = withoutEmptyValues(await service.detailUsername());
      this.setUser(user);
      pref.version = user.version;
      const ok = await service.updatePref(pref);
      showSaveResult(ok);
    } finally {
      this.setBusy(false);
    }
  }
}
