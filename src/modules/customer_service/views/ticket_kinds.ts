// What the complaint, question and suggestion screens differ in.

import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { TicketKind } from '../../../data/models/sys/service_ticket';

export interface TicketKindInfo {
  /** The ticket's `request`. */
  readonly kind: string;
  readonly listRoute: string;
  readonly detailRoute: string;
  /** The page title and the title word of the form, in the current language. */
  readonly title: () => string;
}

export const COMPLAINT: TicketKindInfo = {
  kind: TicketKind.complaint,
  listRoute: '/user/complaint',
  detailRoute: '/user/complaint-detail',
  title: () => getAppLocalization().complaint,
};

export const QUESTION: TicketKindInfo = {
  kind: TicketKind.question,
  listRoute: '/user/question',
  detailRoute: '/user/question-detail',
  title: () => getAppLocalization().question,
};

export const SUGGESTION: TicketKindInfo = {
  kind: TicketKind.suggestion,
  listRoute: '/user/suggestion',
  detailRoute: '/user/suggestion-detail',
  title: () => getAppLocalization().suggestion,
};

export const TICKET_KINDS: readonly TicketKindInfo[] = [COMPLAINT, QUESTION, SUGGESTION];

/** The list route of a ticket's kind; the meeting list for any other kind. */
export function listRouteOfKind(kind: unknown): string {
  return TICKET_KINDS.find((k) => k.kind === kind)?.listRoute ?? '/user/virtual-meeting';
}
