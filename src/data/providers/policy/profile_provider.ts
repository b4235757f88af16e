// The signed-in user's own account: the user record, the password change, the
// updates of the user record and of the identity and address detail, and the
// profile photo. Each call hands its request to one operation of the base.

import { isObject } from '../../../core/http/app_exception';
import { MultipartForm, type DataMap } from '../base_provider';
import { ResourceProvider } from '../resource_provider';

/** What a password change sends: the stored user name and the form's three fields. */
export interface PasswordChange extends DataMap {
  username: string;
  oldPassword?: unknown;
  newPassword?: unknown;
  reNewPassword?: unknown;
}

export class ProfileProvider extends ResourceProvider {
  readonly path = '/v2/account';

  get userDetailUrl(): string {
    return `${this.apiurl}/v2/user-detail`;
  }

  /** The account's user record; failures reach the caller without a dialog. */
  async getUser(username: string): Promise<DataMap> {
    const body = (await this.baseGet(this.at('user', username))).body;
    const data = isObject(body) ? body.data : undefined;
    if (!isObject(data)) throw new Error('The reply holds no user record');
    return data;
  }

  /** The saved answer, `{}` for another passing status, or the field errors of a refusal (codes 134, 151). */
  changePassword(change: PasswordChange): Promise<DataMap> {
    return this.createData(this.at('changepassword'), change);
  }

  /** The user record with the WhatsApp flag as the customer set it. */
  updateIsWa(user: DataMap): Promise<DataMap> {
    return this.editData(this.at('update-profile'), user);
  }

  /** The identity and address detail, the user record nested under `userid`. */
  updateProfile(detail: DataMap): Promise<DataMap> {
    return this.editData(`${this.userDetailUrl}/update`, detail);
  }

  /** The staff member's own user record as edited. */
  updateUser(user: DataMap): Promise<DataMap> {
    return this.editData(this.at('update-user'), user);
  }

  /** A new profile photo as the one file part "image"; every refusal is shown and raised. */
  updatePhoto(photo: Uint8Array, fileName: string): Promise<DataMap> {
    if (!(photo instanceof Uint8Array)) return Promise.reject(new TypeError('The photo is not a list of bytes'));
    return this.updateDataWithImage(this.at('update-photo'), new MultipartForm().file('image', photo, fileName));
  }
}
