// The payment guide as data: what a channel page shows, block by block, and
// the texts every page shares. Nothing here is fetched or stored; a page
// turns one of these records into its screen.

import { tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ChannelPageName } from '../payment_guide_routes';

/** A text of the guide: one literal for both languages, or English and Indonesian. */
export type GuideText = string | readonly [english: string, indonesian: string];

/** The literal for the catalogue at hand: Indonesian only for the Indonesian catalogue. */
export function say(text: GuideText, l10n?: AppLocalizations): string {
  return typeof text === 'string' ? text : tr(text[0], text[1], l10n);
}

/**
 * Where the page sits in the menu. A fixed literal where the group reads the
 * same in both languages; the group and entry joined at build time where the
 * group is a pair; the entry alone on the credit-card page.
 */
export type Breadcrumb =
  | { readonly form: 'literal'; readonly text: string }
  | { readonly form: 'joined'; readonly group: GuideText; readonly entry: GuideText }
  | { readonly form: 'entry'; readonly entry: GuideText };

export function breadcrumbText(breadcrumb: Breadcrumb, l10n?: AppLocalizations): string {
  switch (breadcrumb.form) {
    case 'literal':
      return breadcrumb.text;
    case 'joined':
      return `${say(breadcrumb.group, l10n)} > ${say(breadcrumb.entry, l10n)}`;
    case 'entry':
      return say(breadcrumb.entry, l10n);
  }
}

/** What the red box holds: the visit notice, the virtual-account hints or the credit-card notice. */
export type NoticeKind = 'visit' | 'vaHints' | 'creditCard';

/**
 * How a page turns its texts into steps: a title only, a title over an
 * optional content table, a title that may be bold, or a bold section title
 * over numbered rows.
 */
export type StepBuilderName = 'AtmBca.stepItem' | 'AtmBni.stepItem' | 'TokpedClosePayment.stepItem' | 'IbankBukalapak.StepTableRow';

/** One row of a content table: the code or bullet, then its text. */
export interface LeadRow {
  readonly lead: string;
  readonly text: GuideText;
}

/**
 * A two-column table under a step: BNI's transaction codes (bold, selectable)
 * or an auto-debit date schedule (a bold bullet, plain text).
 */
export interface ContentTable {
  readonly kind: 'codes' | 'schedule';
  readonly firstColumnWidth: number;
  readonly rows: readonly LeadRow[];
}

/** One numbered instruction inside a section step; numbers run on across sections. */
export interface NumberedRow {
  readonly number: string;
  readonly text: GuideText;
}

export interface GuideStep {
  readonly text: GuideText;
  readonly bold?: boolean;
  readonly table?: ContentTable;
  /** Section steps only. */
  readonly rows?: readonly NumberedRow[];
}

export interface StepList {
  readonly heading: GuideText;
  /** False for a heading the visitor cannot select. */
  readonly headingSelectable: boolean;
  readonly steps: readonly GuideStep[];
}

export interface Channel {
  readonly page: ChannelPageName;
  readonly breadcrumb: Breadcrumb;
  readonly notice?: NoticeKind;
  /** The two blue boxes with the masked virtual-account numbers. */
  readonly vaBoxes: boolean;
  readonly builder: StepBuilderName;
  /** Space between the breadcrumb line and the heading on a page without boxes. */
  readonly headingGap: number;
  /** One list on every page but JakOne's, which has two. */
  readonly lists: readonly StepList[];
}

export const GUIDE_BLUE = '#005BAA';
export const NOTICE_RED = '#E53945';

export const GUIDE_TITLE: GuideText = ['Payment Guide', 'Petunjuk Pembayaran'];

export const STANDARD_HEADING: GuideText = ['Step of Payment :', 'Langkah - langkah Pembayaran :'];
export const AUTODEBET_HEADING: GuideText = ['Things that need to be considered :', 'Hal - hal yang perlu diperhatikan :'];

export const VISIT_NOTICE: GuideText = ['Please go to nearby bank to make a transaction', 'Silahkan menuju bank terdekat untuk melakukan transaksi'];

export const VA_HINTS: readonly [GuideText, GuideText] = [
  [
    'Your Virtual Account Number can be seen in the Policy Details section Premiums, with numbers beginning with 58140.',
    'Nomor Virtual Account Anda dapat dilihat pada menu Detail Polis - bagian Premi, dengan nomor yang berawalan 58140.',
  ],
  [
    'Especially for Top-Up Premium Payments, Endors Fees, and policy recovery please using a Virtual Account number beginning with 58193.',
    'Khusus Pembayaran Premi Top-Up, Biaya Endors, dan pemulihan polis silahkan menggunakan nomor Virtual Account yang diawali 58193.',
  ],
];

/**
 * Masked numbers under the insurer's two biller codes: 58140 for premiums
 * (16 characters), 58193 for top-up, endorsement fee and policy recovery (17).
 */
export const PREMIUM_VA_MASK = '58140XXXXXXXXXXX';
export const TOP_UP_VA_MASK = '58193XXXXXXXXXXXX';

export const VA_BOXES: readonly { readonly label: GuideText; readonly mask: string }[] = [
  { label: ['Premium Payment VA Number', 'Nomor VA Pembayaran Premi'], mask: PREMIUM_VA_MASK },
  { label: ['VA Number Top Up, Endorsement, and Policy Recovery', 'Nomor VA Top Up, Endorse, dan Pemulihan Polis'], mask: TOP_UP_VA_MASK },
];

/** The two paragraphs of the credit-card notice; the customer-service number goes between the first one's parts. */
export const CREDIT_CARD_NOTICE = {
  before: [
    'Contact the nearest KWU Customer Service branch or to Customer Service Center KWU',
    'Hubungi cabang Layanan Nasabah KWU terdekat atau ke Layanan Nasabah KWU  Pusat',
  ],
  after: [
    'to ascertain whether your Policy can use Credit Card Debit facilities or not',
    'untuk memastikan apakah Polis Anda bisa menggunakan fasilitas Debit Kartu Kredit atau tidak',
  ],
  cards: [
    'The types of credit cards accepted are BCA Cards, Visa Cards, Master Cards and JCB Cards',
    'Jenis – jenis kartu kredit yang diterima adalah BCA Card, Visa Card, Master Card dan JCB Card',
  ],
} as const satisfies Record<string, GuideText>;

/** The credit-card notice's two paragraphs, the number in the same place in both languages. */
export function creditCardNotice(phone: string, l10n?: AppLocalizations): readonly [string, string] {
  return [`${say(CREDIT_CARD_NOTICE.before, l10n)} ${phone} ${say(CREDIT_CARD_NOTICE.after, l10n)}`, say(CREDIT_CARD_NOTICE.cards, l10n)];
}

/** The web addresses the steps name; they complete their steps as text. */
export const GUIDE_WEB_ADDRESSES = {
  bcaInternetBanking: 'https://ibank.klikbca.com',
  briInternetBanking: 'https://ib.bri.co.id',
  mandiriInternetBanking: 'https://ibank.bankmandiri.co.id',
  bukalapakPremium: 'https://www.bukalapak.com/bayar-tagihan/premi-asuransi',
} as const;

/** Group labels of the menu; the ones that are pairs also open their pages' breadcrumbs. */
export const GROUP_ATM = 'ATM';
export const GROUP_INTERNET_BANKING = 'Internet Banking';
export const GROUP_MINIMART: GuideText = ['Minimart & Application', 'Minimart & Aplikasi'];
export const GROUP_AUTODEBET_SAVING: GuideText = ['Autodebet Saving Account', 'Autodebet Rekening Tabungan'];
export const GROUP_TELLER = 'Teller Bank';
export const GROUP_TOKOPEDIA = 'Tokopedia';

export const CREDIT_CARD_LABEL: GuideText = ['Autodebet Credit Card', 'Autodebet Kartu Kredit'];
export const TOKPED_CLOSE_LABEL: GuideText = [
  'Initial Premium, Advanced Premium, Top-Up (Close Payment)',
  'Premi Inisial, Premi Lanjutan, Top-Up (Close Payment)',
];
export const TOKPED_OPEN_LABEL: GuideText = [
  'Initial Premium, Advanced Premium, Endorse Cost, Top-Up, Recovery Premium (Open Payment)',
  'Premi Inisial, Premi Lanjutan, Biaya Endors, Top-Up, Premi Pemulihan (Open Payment)',
];

/** A channel page's record; a page shows no virtual-account boxes and keeps 20 above its heading unless it says otherwise. */
export function channel(c: Omit<Channel, 'vaBoxes' | 'headingGap'> & Partial<Pick<Channel, 'vaBoxes' | 'headingGap'>>): Channel {
  return { vaBoxes: false, headingGap: 20, ...c };
}

/** Steps that are titles only (the list is the page's text). */
export function titleSteps(texts: readonly GuideText[]): GuideStep[] {
  return texts.map((text) => ({ text }));
}

/**
 * Section steps whose rows are numbered on from one section to the next:
 * the circles count the sections, the rows count the instructions.
 */
export function sectionSteps(sections: readonly (readonly [title: GuideText, rows: readonly GuideText[]])[]): GuideStep[] {
  let n = 0;
  return sections.map(([title, rows]) => ({ text: title, bold: true, rows: rows.map((text) => ({ number: String(++n), text })) }));
}

/** The one step list of a page under the given heading. */
export function oneList(heading: GuideText, steps: readonly GuideStep[]): readonly StepList[] {
  return [{ heading, headingSelectable: true, steps }];
}
