// The customer-account list, with what its action row, filter dialog and add
// dialog change. The filter is one map, its entries in the order they were
// set: the status of the drop-down and the dialog's fields, the date of birth
// sent as "05 Agu 1990" while the dialog keeps the picked day to show again.
// The add dialog registers the account as a customer's own registration
// would, marked as added by an administrator, with a generated first password.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { format, isValid, parse } from 'date-fns';
import { formatDate } from '../../../../../core/utils/formatters';
import { hideOverlayLoading, showOverlayLoading } from '../../../../../core/utils/global_functions';
import { withoutEmpty } from '../../../../../core/utils/values';
import type { UserDetail } from '../../../../../data/models/sec/user_detail';
import { AuthProvider } from '../../../../../data/providers/auth_provider';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { UserDetailProvider } from '../../../../../data/providers/sec/user_detail_provider';
import { findOrPut } from '../../../../../platform/registry';
import { showFieldErrors } from '../../../../../widgets/form/field_errors';
import type { FormKey } from '../../../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { createRandomUserPassword } from '../random_password';
import { userManagementResource } from '../user_management_resource';

/** The two pictures of an account added by an administrator. */
export type PictureKind = 'ktp' | 'self_photo';

/** How long the back end's field errors stay under their rows. */
export const FIELD_ERRORS_MS = 1000;

/** The filter dialog's day as the back end reads a date of birth: "05 Agu 1990". */
export function dobFilterText(day: string): string {
  const at = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(at) ? formatDate(at, { format: 'dd MMM yyyy' }) : day;
}

/** A filter with only its status, if it has one. */
const statusOnly = (m: DataMap): DataMap => (m.status === undefined ? {} : { status: m.status });

/** What an administrator's add sends: the registration's 21 keys, empty texts and blanks where the dialog asks nothing. */
/** A picked day ("yyyy-MM-dd") as the back end takes a date of birth, "yyyy/MM/dd"; undefined when it is no day. */
export function slashDay(text: string): string | undefined {
  const day = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(day) ? format(day, 'yyyy/MM/dd') : undefined;
}

export function accountMap(values: DataMap, password: string): DataMap {
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  return {
    firstname: text('firstname'),
    dob: slashDay(text('dob')) ?? text('dob'),
    email: text('email'),
    natstatus: text('natstatus') || 'WNI',
    nik: text('nik'),
    nationality: text('nationality'),
    passport: text('passport'),
    mobileno: text('mobileno'),
    address: ' ',
    city: ' ',
    district: ' ',
    province: ' ',
    village: ' ',
    postalcode: '0',
    coraddress: ' ',
    corcity: ' ',
    cordistrict: ' ',
    corprovince: ' ',
    corvillage: ' ',
    corpostalcode: '0',
    password,
  };
}

export class UserManagementController extends ResourceListController<UserDetail, UserDetailProvider> {
  /** The identity card (or passport) and the selfie taken for the account being added. */
  ktpImage: Blob | null = null;
  selfImage: Blob | null = null;
  imageNames = { ktp: '', self: '' };
  /** The back end's field errors of the last add: form key to validation key. */
  errorParams: Record<string, string> = {};
  isWni = true;
  isSubmitting = false;
  readonly auth: AuthProvider;

  constructor() {
    super(userManagementResource);
    this.auth = findOrPut(AuthProvider, () => new AuthProvider());
    makeObservable(this, {
      ktpImage: observableRef,
      selfImage: observableRef,
      imageNames: observableRef,
      errorParams: observableRef,
      isWni: observable,
      isSubmitting: observable,
      setWni: action,
    });
  }

  /** The status of the drop-down, lower case; "semua" when none is applied. */
  get status(): string {
    const status = this.filter.status;
    return typeof status === 'string' ? status.toLowerCase() : 'semua';
  }

  /** A status of the drop-down: "semua" removes it from the filter, any other goes in upper case; the first page loads. */
  async onStatusFilterChanged(value: string | null | undefined): Promise<void> {
    if (!value) return;
    const next = { ...this.filter };
    const draft = { ...this.filterDraft };
    if (value === 'semua') {
      delete next.status;
      delete draft.status;
    } else {
      next.status = draft.status = value.toUpperCase();
    }
    await this.applyFilter(next, draft);
  }

  /** "Filter": the dialog, shown by the page. */
  async openDialogFilter(show: () => Promise<unknown>): Promise<void> {
    await show();
  }

  /**
   * "Apply" of the filter dialog: every field of the dialog over the filter
   * (the status stays), empty ones left out, the date of birth as the back
   * end reads it; the first page loads.
   */
  async onFilterSubmitted(formKey: FormKey, close: () => void = () => undefined): Promise<void> {
    const form = formKey.currentState;
    if (!form) return;
    form.save();
    const draft = withoutEmpty({ ...this.filterDraft, ...form.value });
    const sent: DataMap = { ...draft };
    if (typeof sent.dob === 'string') sent.dob = dobFilterText(sent.dob);
    close();
    await this.applyFilter(sent, draft);
  }

  /** "View All": only the status stays. */
  async onViewAllFilterSubmitted(close: () => void = () => undefined): Promise<void> {
    close();
    await this.applyFilter(statusOnly(this.filter), statusOnly(this.filterDraft));
  }

  /** The add dialog, shown by the page: it opens on WNI, without the pictures of an earlier account. */
  async openDialogAdd(show: () => Promise<unknown>): Promise<void> {
    runInAction(() => {
      this.isWni = true;
      this.clearPictures();
      this.errorParams = {};
    });
    await show();
  }

  setWni(natstatus: string): void {
    this.isWni = natstatus !== 'WNA';
  }

  /** A picture from the camera (or a file where no camera opens); none when the user leaves without one. */
  async onSelectImage(kind: PictureKind, take: (kind: PictureKind) => Promise<File | null>): Promise<void> {
    const picture = await take(kind);
    if (!picture) return;
    runInAction(() => {
      if (kind === 'ktp') {
        this.ktpImage = picture;
        this.imageNames = { ...this.imageNames, ktp: picture.name };
      } else {
        this.selfImage = picture;
        this.imageNames = { ...this.imageNames, self: picture.name };
      }
    });
  }

  /**
   * "Add": checks the form, registers the account with a generated password
   * (never shown or logged), shows the back end's field errors under their
   * rows for a second, or, once saved, says so and closes the dialog. Busy
   * from the press on, so one press sends one request.
   */
  async onRegisterSubmitted(formKey: FormKey, close: () => void): Promise<void> {
    const form = formKey.currentState;
    if (!form || this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    let overlay = false;
    try {
      if (!(await form.saveAndValidate())) return;
      showOverlayLoading();
      overlay = true;
      const ktp = this.imageNames.ktp || 'unnamed.jpg';
      const self = this.imageNames.self || 'unnamed.jpg';
      const reply = await this.auth.signup(accountMap(form.value, createRandomUserPassword()), this.ktpImage ?? new Blob([]), this.selfImage ?? new Blob([]), ktp, self, {
        isManualAdd: true,
      });
      if (Object.keys(reply).length === 0) return;
      if ('error' in reply) {
        const errors = (reply.errorParams ?? {}) as Record<string, string>;
        runInAction(() => (this.errorParams = errors));
        await showFieldErrors(form, errors);
        setTimeout(() => {
          runInAction(() => (this.errorParams = {}));
          for (const name of Object.keys(errors)) form.revalidate(name);
        }, FIELD_ERRORS_MS);
        return;
      }
      if (overlay) hideOverlayLoading();
      overlay = false;
      await showSaveInfoDialog(true, undefined, { dismissible: false });
      runInAction(() => this.clearPictures());
      close();
    } catch {
      // The provider has shown the failure; the dialog keeps the input.
    } finally {
      if (overlay) hideOverlayLoading();
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private clearPictures(): void {
    this.ktpImage = null;
    this.selfImage = null;
    this.imageNames = { ktp: '', self: '' };
  }
}
