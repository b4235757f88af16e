import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import { withoutEmpty } from '../../../../core/utils/values';
import { failureText, type DataMap } from '../../../../data/providers/base_provider';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { NotificationUserProvider } from '../../../../data/providers/sys/notification_user_provider';

export const EVENT_TARGET = 'EVENT';
export const EVENT_MARKER = '/event/';
export const SPLIT_MARKER = '/split/';
export const CLAIMED_MARKER = '/claimed/';

/** An event message: expiry, opening, before the expiry, from the expiry on, closing. */
const EVENT_SEGMENTS = 5;

/** Every occurrence of the marker taken out of the text. */
export function removeText(text: string, marker: string): string {
  return text.split(marker).join('');
}

export function checkIfClaimed(text: string): boolean {
  return text.includes(CLAIMED_MARKER);
}

/**
 * 00:00 local time of the date in an event's first segment ("dd-MM-yyyy";
 * written-out line breaks and blanks at the ends do not count); null when
 * the segment is no such date.
 */
export function eventExpiry(segment: string): Date | null {
  const text = removeText(segment, '\\n').trim();
  const [d, m, y] = text.split('-');
  if (!/^\d{1,2}$/.test(d ?? '') || !/^\d{1,2}$/.test(m ?? '') || !/^\d{4}$/.test(y ?? '')) return null;
  const day = Number(d);
  const month = Number(m) - 1;
  const date = new Date(Number(y), month, day);
  // 31-02 is no date (the calendar would roll it over into March).
  return date.getDate() === day && date.getMonth() === month ? date : null;
}

/** One notification of the customer's inbox, with the event rules of its message. */
export class NotificationUserDetailController extends Controller {
  /** As the back end sent it, its event message prepared, without empty values. */
  notification: DataMap = {};
  idToLoad = 0;
  isLoading = false;
  /** Why the notification could not be shown (a refusal, no such notification, a failed call); null when it could. */
  loadError: string | null = null;
  isEvent = false;
  isExpired = false;
  msgSplit: string[] = [];
  readonly provider: NotificationUserProvider;
  /** Number of the latest load; an older reply does not overwrite a newer notification. */
  private seq = 0;

  constructor() {
    super();
    this.provider = findOrPut(NotificationUserProvider, () => new NotificationUserProvider());
    makeObservable(this, {
      notification: observableRef,
      idToLoad: observable,
      isLoading: observable,
      loadError: observable,
      show: action,
    });
  }

  /** Shows the notification of a page being opened: loads it, or nothing for the id 0. */
  show(id: number): void {
    this.idToLoad = id;
    if (id !== 0) {
      void this.fetchData(id);
      return;
    }
    // Nothing to load: no left-over of an earlier opening either.
    this.seq++;
    this.notification = {};
    this.loadError = null;
    this.isLoading = false;
  }

  /** Loads the notification anew; a failure (shown by the provider) leaves it empty. */
  async fetchData(id: number): Promise<void> {
    const seq = ++this.seq;
    runInAction(() => {
      this.notification = {};
      this.loadError = null;
      this.isLoading = true;
    });
    let data: DataMap = {};
    let error: string | null = null;
    try {
      data = await this.provider.detail(String(id));
      // A refusal, or no such notification: said on the page, never an empty one.
      if (typeof data.error === 'string') error = data.error || getAppLocalization().errorDef;
      else if (Object.keys(data).length === 0) error = getAppLocalization().dataNotFound;
    } catch (e) {
      logger.e('notification not loaded', e);
      error = failureText(e);
    } finally {
      if (seq === this.seq) runInAction(() => (this.isLoading = false));
    }
    if (seq !== this.seq) return;
    if (error !== null) {
      runInAction(() => (this.loadError = error));
      return;
    }
    const notification = { ...data };
    this.checkIfEvent(notification);
    if (this.isEvent && typeof notification.longmsg === 'string') {
      notification.longmsg = this.splitMsg(removeText(notification.longmsg, EVENT_MARKER));
    }
    runInAction(() => (this.notification = withoutEmpty(notification)));
  }

  /** True exactly when the notification's target is "EVENT". */
  checkIfEvent(notification: DataMap = this.notification): boolean {
    this.isEvent = notification.target === EVENT_TARGET;
    return this.isEvent;
  }

  /**
   * The text to show of an event message: the opening, the text for before
   * or after the expiry, and the closing. A message that is not of that
   * form is shown whole, without its markers.
   */
  splitMsg(message: string): string {
    this.msgSplit = message.split(SPLIT_MARKER);
    const [expiry, opening, before, after, closing] = this.msgSplit;
    let text: string;
    if (this.msgSplit.length < EVENT_SEGMENTS || eventExpiry(expiry) === null) {
      this.isExpired = false;
      text = this.msgSplit.join('');
    } else {
      text = opening + (this.getExpired(expiry) ? after : before) + closing;
    }
    return checkIfClaimed(text) ? removeText(text, CLAIMED_MARKER) : text;
  }

  /** Whether the expiry (00:00 of its date) has passed; on the day itself it has. */
  getExpired(segment: string, now: Date = new Date()): boolean {
    const expiry = eventExpiry(segment);
    this.isExpired = expiry !== null && expiry.getTime() < now.getTime();
    return this.isExpired;
  }

  checkIfClaimed(text: string): boolean {
    return checkIfClaimed(text);
  }

  removeText(text: string, marker: string): string {
    return removeText(text, marker);
  }
}
