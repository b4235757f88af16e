// The customer's profile summary: the user-detail record with its nested user
// record, the photo named after the identity number.

import { getFileExtension } from '../../../../core/utils/global_functions';
import type { DataMap } from '../../../../data/providers/base_provider';
import { UserDetailProvider } from '../../../../data/providers/sec/user_detail_provider';
import { userOf, withoutAccountSecrets } from './profile_records';
import { ProfileSummaryController } from './profile_summary_controller';

export type { PhotoSource, ProfilePhotoUi } from './profile_summary_controller';

export const PROFILE_DETAIL_ROUTE = '/profile-detail';

/**
 * "PHT_", the identity number (the NIK of an Indonesian citizen, else the
 * passport number; "null" when there is none), "_", the time in ms, "." and
 * the picked file's extension (its whole name when it has no dot).
 */
export function profilePhotoName(profile: DataMap, fileName: string, now = Date.now()): string {
  const number = profile.natstatus === 'WNI' ? profile.nik : profile.passport;
  return `PHT_${number ?? 'null'}_${now}${getFileExtension(fileName)}`;
}

export class ProfileController extends ProfileSummaryController {
  protected readonly detailRoute = PROFILE_DETAIL_ROUTE;

  /** Loads the profile. */
  getProfile(): Promise<void> {
    return this.loadRecord();
  }

  protected async readRecord(): Promise<DataMap> {
    return withoutAccountSecrets(await new UserDetailProvider().profile());
  }

  get summaryUser(): DataMap {
    return userOf(this.profile);
  }

  photoNameFor(fileName: string): string {
    return profilePhotoName(this.profile, fileName);
  }
}
