// What the complaint, question, suggestion and meeting screens differ in.

import { formatDate } from '../../../core/utils/formatters';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { TicketKind, type ServiceTicket } from '../../../data/models/sys/service_ticket';

/** What a list row shows of a ticket besides its number, category and status. */
export interface TicketRowValues {
  /** Absent: the row has no policy column. */
  readonly policy?: string;
  readonly date: string;
}

export interface TicketKindInfo {
  /** The ticket's `request`. */
  readonly kind: string;
  readonly listRoute: string;
  readonly detailRoute: string;
  /** The page title and the title word of the form, in the current language. */
  readonly title: () => string;
  /** The row's policy and date; by default the ticket's policy and its last change. */
  readonly row?: (ticket: ServiceTicket) => TicketRowValues;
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

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The start of a booked slot (milliseconds since the epoch); null when the ticket has none. */
export function slotStart(slot: unknown): Date | null {
  const start = isMap(slot) ? slot.starttime : undefined;
  return typeof start === 'number' && Number.isFinite(start) ? new Date(start) : null;
}

/** The customer's meeting appointments: no policy, dated by the start of the booked slot. */
export const MEETING: TicketKindInfo = {
  kind: TicketKind.appointment,
  listRoute: '/user/virtual-meeting',
  detailRoute: '/user/virtual-meeting-detail',
  title: () => getAppLocalization().virtualmeeting,
  // Without a slot there is no day to show ("-"), not the first day of 1970.
  row: (t) => ({ date: formatDate(slotStart(t.calschedid), { format: 'dd MMM yyyy' }) }),
};

export const TICKET_KINDS: readonly TicketKindInfo[] = [COMPLAINT, QUESTION, SUGGESTION];

/** The list route of a ticket's kind; the meeting list for any other kind. */
export function listRouteOfKind(kind: unknown): string {
  return TICKET_KINDS.find((k) => k.kind === kind)?.listRoute ?? '/user/virtual-meeting';
}
