// The staff member's own profile summary: the account's user record, looked
// up by the user name kept on the device.

import { findOrPut } from '../../../../platform/registry';
import { safeUploadFileName } from '../../../../platform/downloads';
import { getSavedUsername } from '../../../../core/utils/session';
import type { DataMap } from '../../../../data/providers/base_provider';
import { ProfileProvider } from '../../../../data/providers/policy/profile_provider';
import { withoutUserSecrets } from './profile_records';
import { ProfileSummaryController, type ProfilePhotoUi } from './profile_summary_controller';

export const PROFILE_DETAIL_ADMIN_ROUTE = '/profile-detail-admin';

/** The user name kept on the device; "null" when none is kept. */
export function storedUsername(): string {
  return getSavedUsername() || 'null';
}

/** The account's own user record, without its one-time codes. */
export async function ownUserRecord(provider: ProfileProvider): Promise<DataMap> {
  return withoutUserSecrets(await provider.getUser(storedUsername()));
}

/**
 * "PHT_", the identity number (the NIK of an Indonesian citizen, else the
 * passport number; "null" when there is none), the milliseconds of the
 * current second and the picked file's whole name, without separators. The
 * file's name is the browser's, so only letters, digits, ".", "_" and "-"
 * are kept of it.
 */
export function adminPhotoName(record: DataMap, fileName: string, now: Date = new Date()): string {
  const number = record.natstatus === 'WNI' ? record.nik : record.passport;
  return safeUploadFileName(`PHT_${number ?? 'null'}${now.getMilliseconds()}${fileName}`);
}

export class ProfileAdminController extends ProfileSummaryController {
  protected readonly detailRoute = PROFILE_DETAIL_ADMIN_ROUTE;
  // The reload after an upload shows the page's own progress.
  protected override readonly uploadProgress = false;
  readonly provider: ProfileProvider;

  constructor(ui?: ProfilePhotoUi) {
    super(ui);
    this.provider = findOrPut(ProfileProvider, () => new ProfileProvider());
  }

  /** Loads the record. */
  fetchData(): Promise<void> {
    return this.loadRecord();
  }

  protected readRecord(): Promise<DataMap> {
    return ownUserRecord(this.provider);
  }

  get summaryUser(): DataMap {
    return this.profile;
  }

  photoNameFor(fileName: string): string {
    return adminPhotoName(this.profile, fileName);
  }
}
