import { action, makeObservable, observable } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { isOnOrigin } from '../../../../platform/launcher';
import { AppConfig } from '../../../../core/utils/app_config';
import { logger } from '../../../../core/utils/logger';
import { gShowDialog } from '../../../../core/utils/global_functions';
import { isObject } from '../../../../core/http/app_exception';
import { tr } from '../../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../../data/providers/base_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { EautodebetRegistrationController } from './eautodebet_registration_controller';

/** The keys of an eligible policy that a registration request carries, in order. */
export const REQUEST_KEYS = [
  'no',
  'firstname',
  'clientid',
  'syar_ind',
  'fkuserclient',
  'ins_name',
  'fkpoldet',
  'mobileno',
  'polno',
  'placeob',
  'ph_name',
  'email',
  'premmeth',
  'refno',
  'address',
  'prodcode',
  'polstat',
  'prod_str',
  'nationcode',
  'dob',
  'ulink_ind',
  'customer_id',
  'reftype',
  'username',
  'lifeno',
  'status',
] as const;

const REDIRECT_KEY = 'redirectLink';

/** The one auto-debit type: debit from a BCA account. */
export const EAD_TYPE_BCA = 'BCA';

/** A text that holds a JSON object or list, read; anything else undefined. */
function jsonIn(text: string): unknown {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

/** The first "redirectLink" text in the value, depth first in key order; JSON texts are read as what they hold. */
function findRedirectLink(value: unknown, depth = 0): string | undefined {
  if (depth > 16) return undefined;
  if (typeof value === 'string') {
    const inner = jsonIn(value);
    return inner === undefined ? undefined : findRedirectLink(inner, depth + 1);
  }
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : isObject(value) ? Object.entries(value) : [];
  for (const [key, v] of entries) {
    if (key === REDIRECT_KEY && typeof v === 'string') return v;
    const found = findRedirectLink(v, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The bank's registration page in a registration reply: the bank's answer
 * (usually JSON text under one of the reply's keys) names it under
 * "redirectLink". Only an https address on the bank's configured origin is
 * taken (`isOnOrigin`); anything else is null.
 */
export function bankPageAddressOf(reply: unknown, bankOrigin: string | undefined = AppConfig.getInstance().autodebiturl): string | null {
  const link = findRedirectLink(reply);
  if (link === undefined) return null;
  try {
    const url = new URL(link.trim());
    return isOnOrigin(url.href, bankOrigin) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The auto-debit registration request of one policy: the record sent to the
 * back end, the type the customer chose, and the bank page the reply names.
 */
export class EautodebetRegistrationAddController extends Controller {
  /** The request as sent: the chosen policy's row under the request keys. */
  readonly request: DataMap = {};
  /** The bank's registration page of the last reply that named one. */
  bankPageAddress = '';
  /** The auto-debit type chosen on the page ("" for none). */
  eadType = '';
  isTypeChosen = false;
  isRequesting = false;
  readonly provider: PolicyProvider;

  constructor() {
    super();
    this.provider = findOrPut(PolicyProvider, () => new PolicyProvider());
    makeObservable<EautodebetRegistrationAddController, 'setBankPage' | 'setRequesting'>(this, {
      bankPageAddress: observable,
      eadType: observable,
      isTypeChosen: observable,
      isRequesting: observable,
      openRequest: action,
      chooseType: action,
      setBankPage: action,
      setRequesting: action,
    });
  }

  /**
   * Fills the request from the list's rows of the policy number (with two
   * rows of one number, the later one's values). A key a row lacks is sent
   * as null; without a matching row the request keeps what it held.
   */
  async detailData(polno: string): Promise<void> {
    const list = findOrPut(EautodebetRegistrationController, () => new EautodebetRegistrationController());
    for (const row of list.rowsOf(polno)) {
      for (const key of REQUEST_KEYS) this.request[key] = row[key] === undefined ? null : row[key];
    }
  }

  /** The request page opened: the type is to be chosen again. */
  openRequest(): void {
    this.isTypeChosen = false;
    this.eadType = '';
  }

  chooseType(type: string): void {
    this.eadType = type;
    this.isTypeChosen = type !== '';
  }

  /**
   * Sends the request and keeps the bank page its reply names. True when
   * there is a bank page to open. A failed call has been shown by the HTTP
   * layer; a reply without a usable page is said here.
   */
  async eskprRequest(): Promise<boolean> {
    if (this.isRequesting) return false;
    if (typeof this.request.polno !== 'string' || this.request.polno === '') {
      void gShowDialog({ message: tr('Choose the policy from the auto-debit registration list first.', 'Pilih polis dari daftar pendaftaran autodebet terlebih dahulu.') });
      return false;
    }
    this.setRequesting(true);
    try {
      const reply = await this.provider.addEskprRequest({ ...this.request });
      const address = bankPageAddressOf(reply);
      if (address !== null) {
        this.setBankPage(address);
        return true;
      }
      // Field errors have had their dialog.
      if (!('error' in reply)) {
        logger.e('auto-debit reply without a bank page');
        void gShowDialog({ message: tr("The bank's registration page cannot be opened now. Please try again later.", 'Halaman pendaftaran bank belum dapat dibuka. Silakan coba lagi nanti.') });
      }
      return false;
    } catch (e) {
      logger.e('auto-debit request failed', e);
      return false;
    } finally {
      this.setRequesting(false);
    }
  }

  private setBankPage(address: string): void {
    this.bankPageAddress = address;
  }

  private setRequesting(requesting: boolean): void {
    this.isRequesting = requesting;
  }
}
