// The customer's page for one waiting-period letter: the back end's
// confirmation text for the policy, two statements to tick, and the
// confirmation. The page is public: its calls carry no Authorization at all,
// and the policy number alone names the letter.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Nav } from '../../../../../platform/navigator';
import { Controller, findOrPut } from '../../../../../platform/registry';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import { logger } from '../../../../../core/utils/logger';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { isErrorMap, isFieldErrorMap } from '../../../../../data/providers/base_provider';
import { WaitingPeriodCustomerProvider } from '../../../../../data/providers/sys/waiting_period_provider';
import type { Polnotif, PolnotifConfirmText } from '../../../../../data/models/sys/batch_polnotif';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';

const END_OF_FIRST = '</div>';

/**
 * The two statements of a checklist: up to and including its first "</div>",
 * and the rest. Without one, the whole text is the first and the second is empty.
 */
export function splitChecklist(checklist: string): [string, string] {
  const k = checklist.indexOf(END_OF_FIRST);
  if (k < 0) return [checklist, ''];
  const end = k + END_OF_FIRST.length;
  return [checklist.slice(0, end), checklist.slice(end)];
}

/** A link's policy number as the back end is asked for it: digits as text, without leading zeros; null when it is none. */
export function policyNumberOf(polno: string | null | undefined): string | null {
  if (polno == null || !/^\d+$/.test(polno)) return null;
  return polno.replace(/^0+(?=\d)/, '');
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class WpCustomerController extends Controller {
  isLoading = true;
  /** The letter or its text could not be read (other than "not found"): the page offers Retry. */
  loadFailed = false;
  isSending = false;
  letter: Polnotif = {};
  /** The back end's field errors of a refused confirmation (not shown). */
  fieldErrors: Record<string, unknown> = {};
  confirmText: PolnotifConfirmText = {};
  opening = '';
  checklist = '';
  firstStatement = '';
  secondStatement = '';
  closing = '';
  firstBox = false;
  secondBox = false;
  readonly provider: WaitingPeriodCustomerProvider;
  private polno: string | null = null;

  constructor() {
    super();
    this.provider = findOrPut(WaitingPeriodCustomerProvider, () => new WaitingPeriodCustomerProvider());
    makeObservable<WpCustomerController, 'take'>(this, {
      isLoading: observable,
      loadFailed: observable,
      isSending: observable,
      letter: observableRef,
      fieldErrors: observableRef,
      confirmText: observableRef,
      opening: observable,
      checklist: observable,
      firstStatement: observable,
      secondStatement: observable,
      closing: observable,
      firstBox: observable,
      secondBox: observable,
      setFirstBox: action,
      setSecondBox: action,
      take: action,
    });
  }

  /**
   * The page's link parameter. One that is missing or not digits asks
   * nothing and counts as a letter that is not there: the dialog, then home.
   */
  async open(polno: string | undefined): Promise<void> {
    this.polno = policyNumberOf(polno);
    if (this.polno === null) {
      await gShowDialog({ message: getAppLocalization().errorWpCustPolnoNotExist });
      Nav.toNamed('/');
      return;
    }
    await this.fetchData();
  }

  /** The letter, then its text; a failure the provider has shown leaves Retry, never an endless spinner. */
  async fetchData(): Promise<void> {
    const polno = this.polno;
    if (polno === null) return;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const letter = await this.provider.getPreview(polno);
      if (!letter) throw new Error('No letter');
      const text = await this.provider.getConfirmText(polno);
      if (!text || typeof text.checklist !== 'string') throw new Error('No checklist');
      this.take(letter, text);
    } catch (e) {
      logger.e('confirmation letter not read', e);
      runInAction(() => {
        this.loadFailed = true;
        this.isLoading = false;
      });
    }
  }

  private take(letter: Polnotif, text: PolnotifConfirmText): void {
    this.letter = letter;
    this.confirmText = text;
    this.opening = textOf(text.opening);
    this.checklist = textOf(text.checklist);
    this.closing = textOf(text.closing);
    [this.firstStatement, this.secondStatement] = splitChecklist(this.checklist);
    this.isLoading = false;
  }

  setFirstBox(value: boolean): void {
    this.firstBox = value;
  }

  setSecondBox(value: boolean): void {
    this.secondBox = value;
  }

  /** Sends the confirmation once both boxes are ticked; success is said, then home opens. */
  async updateConfirmation(): Promise<void> {
    if (!(this.firstBox && this.secondBox)) {
      void gShowDialog({
        title: tr('Warning', 'Peringatan'),
        message: tr('Confirmation and agreement must be checked', 'Konfirmasi dan persetujuan wajib dicentang'),
      });
      return;
    }
    if (this.isSending) return;
    runInAction(() => (this.isSending = true));
    try {
      const result = await this.provider.editUpdateData({ id: this.letter.id as number, bkup: true, bwaitprd: true });
      if (isFieldErrorMap(result)) {
        runInAction(() => (this.fieldErrors = result.errorParams));
      } else if (!isErrorMap(result) && Object.keys(result).length > 0 && Object.keys(this.confirmText).length > 0) {
        await showSaveInfoDialog(true);
        Nav.toNamed('/');
      }
    } catch (e) {
      // The provider has shown why.
      logger.e('confirmation not sent', e);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
