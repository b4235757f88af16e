/*
 * Pins down the payment guide's data: each channel page, the wording in both languages, the
 * content tables and the menu. PAGES is a hand-written table with one row per page, and the first
 * group of tests runs each row against CHANNELS and channelRoute. The later groups look up single
 * steps, tables and boxes, and resolve their texts with say, once per language. Expected wording
 * is mostly written out in full, so a changed blank, quote mark or spelling in the data fails here
 * until the expectation is changed too. The tests only read the shared constants, so they don't
 * depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId } from '../../../gen_l10n/app_localizations';
import { PAYMENT_GUIDE_ROUTES, type ChannelPageName } from '../payment_guide_routes';
import { CHANNELS, PAYMENT_GUIDE_MENU, channelRoute } from './channels';
import { CREDIT_CARD_SCHEDULE, SAVINGS_SCHEDULE } from './atm_channels';
import {
  PREMIUM_VA_MASK,
  TOP_UP_VA_MASK,
  VA_BOXES,
  breadcrumbText,
  creditCardNotice,
  say,
  type Channel,
  type GuideText,
} from './payment_channel';

/**
 * The two localizations stand for the page language: passing en to say or breadcrumbText must give
 * the first half of a text pair, and passing id the second.
 */
const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();

/**
 * The English half comes first, as in the other pairs. These two headings are written out here
 * instead of imported, so rewording the shared heading constant alone makes the page tests fail.
 */
const STD: GuideText = ['Step of Payment :', 'Langkah - langkah Pembayaran :'];
const AUTO: GuideText = ['Things that need to be considered :', 'Hal - hal yang perlu diperhatikan :'];

/**
 * The elements stand in the same order as the parameters of the page test below, because it.each
 * spreads a row into arguments. The steps element holds one count per list, so JakOne has [5, 6]
 * and the other pages have a single number. The bold element is a step number counted from 1, or
 * null when no plain step is bold. An undefined notice means the page has none.
 */
type Row = [
  page: ChannelPageName,
  route: string,
  breadcrumb: { form: string; en: string; id: string },
  notice: Channel['notice'],
  vaBoxes: boolean,
  headings: readonly GuideText[],
  steps: readonly number[],
  builder: Channel['builder'],
  bold: number | null,
];

/**
 * For breadcrumbs that read the same in both languages: one text fills both expectations, and the
 * form must be 'literal'.
 */
const same = (text: string) => ({ form: 'literal', en: text, id: text });
/**
 * Only the group name is translated here. The entry is repeated unchanged, so mini('Lawson')
 * expects "Minimart & Application > Lawson" in English and "Minimart & Aplikasi > Lawson" in
 * Indonesian.
 */
const mini = (entry: string) => ({ form: 'joined', en: `Minimart & Application > ${entry}`, id: `Minimart & Aplikasi > ${entry}` });
/**
 * Works like mini for the savings-account group, where the bank name stays the same and the words
 * before it change with the language.
 */
const saving = (bank: string) => ({ form: 'joined', en: `Autodebet Saving Account > ${bank}`, id: `Autodebet Rekening Tabungan > ${bank}` });

// Every channel page: where it opens and which blocks it draws.
const PAGES: Row[] = [
  ['AtmBca', '/bca', same('ATM > BCA'), 'visit', true, [STD], [9], 'AtmBca.stepItem', null],
  ['AtmBni', '/bni', same('ATM > BNI'), undefined, false, [STD], [10], 'AtmBni.stepItem', null],
  ['AtmBri', '/bri', same('ATM > BRI'), 'vaHints', false, [STD], [7], 'AtmBca.stepItem', null],
  ['AtmCimb', '/cimb', same('ATM > CIMB Niaga'), undefined, false, [STD], [9], 'AtmBca.stepItem', null],
  ['AtmDanamon', '/danamon', same('ATM > Bank Danamon'), 'visit', false, [STD], [6], 'AtmBca.stepItem', null],
  ['AtmMandiri', '/mandiri', same('ATM > Mandiri'), 'vaHints', false, [STD], [8], 'AtmBca.stepItem', null],
  ['AtmMaybank', '/maybank', same('ATM > Maybank'), undefined, false, [STD], [5], 'AtmBca.stepItem', null],
  ['IbankBca', '/ib-bca', same('Internet Banking > BCA'), 'vaHints', false, [STD], [10], 'AtmBca.stepItem', null],
  ['IbankBri', '/ib-bri', same('Internet Banking > BRI'), 'vaHints', false, [STD], [7], 'AtmBca.stepItem', null],
  [
    'IbankBukalapak',
    '/ib-bukalapak',
    same('Internet Banking > Bukalapak'),
    undefined,
    false,
    [['Flow of KWU Premium Payment via WEB :', 'Langkah - langkah Pembayaran Premi melalui Web:']],
    [4],
    'IbankBukalapak.StepTableRow',
    null,
  ],
  ['IbankMandiri', '/ib-mandiri', same('Internet Banking > Mandiri'), 'vaHints', false, [STD], [5], 'AtmBca.stepItem', null],
  ['MiAlfamartAlfamidi', '/almart-almidi', mini('Alfamart / Alfamidi'), 'vaHints', false, [STD], [4], 'AtmBca.stepItem', null],
  ['MiBankSyariahMandiri', '/mi-syariah-mandiri', mini('Bank Syariah Mandiri'), undefined, false, [STD], [8], 'AtmBca.stepItem', null],
  ['MiBukalapak', '/mi_bukalapak', mini('Bukalapak'), undefined, false, [STD], [4], 'IbankBukalapak.StepTableRow', null],
  ['MiDanDan', '/dan-dan', mini('Dan + Dan'), 'vaHints', false, [STD], [4], 'AtmBca.stepItem', null],
  [
    'MiJakOne',
    '/mi_jakone',
    mini('JakOne'),
    undefined,
    false,
    [
      ['Payment AJ KWU 58140 ', 'Pembayaran AJ KWU 58140 '],
      ['Payment AJ KWU 58193 ', 'Pembayaran AJ KWU 58193 '],
    ],
    [5, 6],
    'AtmBca.stepItem',
    null,
  ],
  ['MiIndomaret', '/indomaret', mini('Indomaret'), 'vaHints', false, [STD], [4], 'AtmBca.stepItem', null],
  ['MiLawson', '/lawson', mini('Lawson'), 'vaHints', false, [STD], [4], 'AtmBca.stepItem', null],
  ['MiLinkAja', '/mi_linkaja', mini('LinkAja'), undefined, false, [['Step of Payment ::', 'Langkah - langkah Pembayaran :']], [6], 'AtmBca.stepItem', null],
  ['AutoDebetRekTabBCA', '/rek-tab-bca', saving('BCA'), undefined, false, [AUTO], [4], 'AtmBni.stepItem', null],
  ['AutoDebetRekTabBRI', '/rek-tab-bri', saving('BRI'), undefined, false, [AUTO], [4], 'AtmBni.stepItem', null],
  ['AutoDebetRekTabMANDIRI', '/rek-tab-mandiri', saving('Mandiri'), undefined, false, [AUTO], [4], 'AtmBni.stepItem', null],
  [
    'AutodebetCreditCard',
    '/autodebet-credit-card',
    { form: 'entry', en: 'Autodebet Credit Card', id: 'Autodebet Kartu Kredit' },
    'creditCard',
    false,
    [AUTO],
    [3],
    'AtmBni.stepItem',
    null,
  ],
  ['TellerBukopin', '/teller-bukopin', same('Teller Bank > Bank Bukopin'), undefined, false, [STD], [5], 'AtmBca.stepItem', null],
  [
    'TokpedClosePayment',
    '/tokped-close-payment',
    {
      form: 'joined',
      en: 'Tokopedia > Initial Premium, Advanced Premium, Top-Up (Close Payment)',
      id: 'Tokopedia > Premi Inisial, Premi Lanjutan, Top-Up (Close Payment)',
    },
    undefined,
    false,
    [STD],
    [9],
    'TokpedClosePayment.stepItem',
    6,
  ],
  [
    'TokpedOpenPayment',
    '/tokped-open-payment',
    {
      form: 'joined',
      en: 'Tokopedia > Initial Premium, Advanced Premium, Endorse Cost, Top-Up, Recovery Premium (Open Payment)',
      id: 'Tokopedia > Premi Inisial, Premi Lanjutan, Biaya Endors, Top-Up, Premi Pemulihan (Open Payment)',
    },
    undefined,
    false,
    [STD],
    [10],
    'TokpedClosePayment.stepItem',
    5,
  ],
];

// These tests compare the whole set of pages first, then each page by itself, so a page that is
// added or moved has to be entered in the routes, in CHANNELS and in PAGES.
describe('the channel pages', () => {
  it('are the 26 routes after the menu, in the route order', () => {
    // The first route is the menu itself, so slice(1) leaves the channel pages. Both sides are
    // arrays of name and path pairs, so the comparison covers the order as well as the content;
    // swapping two routes fails even though every path is still right.
    expect(PAGES.map(([page, route]) => [page, route])).toEqual(Object.entries(PAYMENT_GUIDE_ROUTES).slice(1));
    // Names that are not integers keep the order in which an object literal lists them, so this
    // also holds CHANNELS to the order of PAGES and thereby to the route order.
    expect(Object.keys(CHANNELS)).toEqual(PAGES.map(([page]) => page));
  });

  // Runs once per row, and the first two elements fill the title, for example "AtmBca at /bca".
  it.each(PAGES)('%s at %s', (page, route, crumb, notice, vaBoxes, headings, steps, builder, bold) => {
    const c = CHANNELS[page];
    // Catches an entry of CHANNELS filed under the wrong key. The types can't catch it, since each
    // value there is just a Channel.
    expect(c.page).toBe(page);
    expect(channelRoute(page)).toBe(route);
    // The form is checked apart from the text, because a literal breadcrumb and a joined one could
    // resolve to the same words.
    expect(c.breadcrumb.form).toBe(crumb.form);
    expect(breadcrumbText(c.breadcrumb, en)).toBe(crumb.en);
    expect(breadcrumbText(c.breadcrumb, id)).toBe(crumb.id);
    // toBe(undefined) passes for pages whose definition leaves the notice out, so the undefined
    // cells in PAGES really do assert that there is no notice.
    expect(c.notice).toBe(notice);
    expect(c.vaBoxes).toBe(vaBoxes);
    expect(c.lists.map((l) => l.heading)).toEqual(headings);
    // Gives one count per list in list order. For JakOne this is [5, 6], so moving a step from one
    // list to the other fails although the total stays 11.
    expect(c.lists.map((l) => l.steps.length)).toEqual(steps);
    expect(c.builder).toBe(builder);
    // Collects the numbers of the bold steps, counted from 1 within their list. Steps with rows
    // are left out, because the section titles of the Bukalapak pages are bold as well and have a
    // test of their own. On TokpedClosePayment the bold step has index 5 and yields 6; the other
    // steps yield null and are filtered away.
    const boldSteps = c.lists.flatMap((l) => l.steps.map((s, i) => (s.bold && !s.rows ? i + 1 : null))).filter((n) => n !== null);
    expect(boldSteps).toEqual(bold === null ? [] : [bold]);
    // The Tokopedia pages sit their heading closer under the breadcrumb.
    expect(c.headingGap).toBe(builder === 'TokpedClosePayment.stepItem' ? 10 : 20);
  });

  // Gathers the headings, the step texts, the texts of section rows and the texts of content
  // tables from every channel. Steps without rows or without a table contribute an empty array
  // instead of failing.
  it('every text is a pair or one literal, with no empty half', () => {
    const texts = Object.values(CHANNELS).flatMap((c) =>
      c.lists.flatMap((l) => [l.heading, ...l.steps.flatMap((s) => [s.text, ...(s.rows ?? []).map((r) => r.text), ...(s.table?.rows ?? []).map((r) => r.text)])]),
    );
    // A single literal is wrapped in an array first, because toContain on a string looks for a
    // substring, and the empty string is a substring of every string. On an array it compares
    // whole elements, so only a half that is exactly empty fails; a half made of blanks would
    // pass.
    for (const t of texts) expect(typeof t === 'string' ? [t] : t).not.toContain('');
  });
});

// The samples here are chosen for their quotes, blanks and spellings. They are compared character
// by character, so an editor that straightens curly quotes or trims line ends would break them.
describe('the texts where they are easiest to get wrong', () => {
  // Takes the step number as a reader counts it, from 1, and subtracts one for the array index.
  // The list index counts from 0 and defaults to the first list. A number past the end throws on
  // reading text, which fails the test.
  const stepText = (page: ChannelPageName, n: number, list = 0) => CHANNELS[page].lists[list].steps[n - 1].text;

  it.each([
    // Curly quotes, mixed where the texts mix them.
    ['AtmBni', 2, 'Choose “Other Menu“', 'Pilih “Menu Lain”'],
    ['AtmBri', 6, 'The ATM screen will show Confirmation of company name, Virtual Account Number, Policy Holder Name and Amount of premium. If appropriate, select ”YES”', 'Layar ATM akan menunjukan Konfirmasi nama perusahaan, Nomor Virtual Account, Nama Pemegang Polis dan Jumlah premi. Jika sesuai pilih “YA”'],
    ['AtmCimb', 4, "Enter your policy's Virtual Account number, for example 5814011001234567 (16 digits) then select 'YES'", 'Nomor Virtual Account polis Anda, misalnya 5814011001234567(16 digit) lalu pilih “OK”'],
    // Doubled blanks and their own spellings.
    ['AtmBca', 5, 'Enter the BCA Virtual Account Number, Select “YES”. Example: 5814011001234567, “YES”', 'Masukkan Nomor BCA Virtual Account, Pilih “BENAR”. Contoh :  5814011001234567, BENAR'],
    ['AtmBni', 9, 'Enter the Transaction Code along with the Policy No. Example: 619711001234567 (Transaction Code + Policy Number) Then “Press If True”', 'Masukan Kode Transaksi beserta No Polis. Contoh: 619711001234567 (Kode Transaksi + No Plois) Kemudian “Tekan Jika Benar”'],
    ['AutoDebetRekTabMANDIRI', 4, 'The premium will be debited automatically according to the due date with the following conditions:', 'Premi akan didebit secara otomatis sesuai dengan tanggal jatuh tempo jatuh tempo dengan ketentuan sebagai berikut :'],
    // Trailing blanks.
    ['TellerBukopin', 4, 'Processing by Bank Bukopin Counter Officer ', 'Pemrosesan oleh Petugas Loket Bank Bukopin '],
    ['MiLinkAja', 5, 'Continue to follow the instructions of the LinkAja application to proceed with the payment', 'Selanjutkan ikuti pentujuk aplikasi LinkAja untuk melanjutkan pembayaran'],
    // The outlet steps, in the manner of Indomaret and Lawson.
    ['MiAlfamartAlfamidi', 1, 'Come to Alfamart / Alfamidi outlets', 'Datang ke Gerai Alfamart / Alfamidi'],
    ['MiDanDan', 1, 'Come to Dan + Dan outlets', 'Datang ke Gerai Dan+Dan'],
  ] as const)('%s step %i', (page, n, english, indonesian) => {
    // The same step is resolved once per language. The halves need not mirror each other: step 4
    // of AtmCimb names 'YES' in straight quotes in English and “OK” in curly ones in Indonesian.
    expect(say(stepText(page, n), en)).toBe(english);
    expect(say(stepText(page, n), id)).toBe(indonesian);
  });

  it('the web addresses complete their steps as https addresses, in both languages', () => {
    // Each case holds the resolved English text, the resolved Indonesian text and a pattern for
    // each. The patterns are anchored at both ends, so a missing blank before or after the address
    // fails. The {2} in the Indonesian BRI pattern asks for exactly two blanks, and the Indonesian
    // Mandiri pattern asks for one blank after the final full stop.
    const cases: [string, string, RegExp, RegExp][] = [
      [say(stepText('IbankBca', 1), en), say(stepText('IbankBca', 1), id), /^Access the BCA website at https:\/\/\S+$/, /^Akses website BCA di https:\/\/\S+$/],
      [
        say(stepText('IbankBri', 1), en),
        say(stepText('IbankBri', 1), id),
        /^Access BRI's Internet Banking website at https:\/\/\S+ then log in \(enter User ID and Password\)\. Enter the validation code printed on the screen, select the language and press “ENTER”$/,
        /^Akses Internet Banking website {2}BRI di https:\/\/\S+ lalu log in \(masukkan User ID dan Password\)\. Masukkan kode validasi yang tertera pada layar, pilih bahasa lalu tekan “ENTER”$/,
      ],
      [
        say(stepText('IbankMandiri', 1), en),
        say(stepText('IbankMandiri', 1), id),
        /^Access the Bank Mandiri website at https:\/\/\S+ then login \(enter the User ID and Password\)\. After that enter the main menu click Payments and select “INSURANCE”\.$/,
        /^Akses website Bank Mandiri di https:\/\/\S+ lalu login \(masukkan User ID dan Password\)\. Setelah itu masuk menu utama klik Pembayaran dan pilih “ASURANSI”\. $/,
      ],
      [
        say(CHANNELS.IbankBukalapak.lists[0].steps[0].rows![0].text, en),
        say(CHANNELS.IbankBukalapak.lists[0].steps[0].rows![0].text, id),
        /^Access this link : https:\/\/\S+$/,
        /^Akses link berikut: https:\/\/\S+$/,
      ],
    ];
    // The patterns are checked before the addresses are extracted. Once both have matched, each
    // text is known to contain an https address, which is what makes the non-null assertions on
    // match hold.
    for (const [english, indonesian, e, i] of cases) {
      expect(english).toMatch(e);
      expect(indonesian).toMatch(i);
      // The same address in both languages.
      expect(english.match(/https:\/\/\S+/)![0]).toBe(indonesian.match(/https:\/\/\S+/)![0]);
    }
  });
});

// Covers what a step can carry besides its own text: a content table under it, or a section's
// numbered rows.
describe('the content tables and section steps', () => {
  it('BNI shows its code table under step 7 only: the same code 6197 on both rows', () => {
    const steps = CHANNELS.AtmBni.lists[0].steps;
    // One flag per step, so this shows both that step 7 has the table and that the nine others
    // have none.
    expect(steps.map((s) => s.table !== undefined)).toEqual([false, false, false, false, false, false, true, false, false, false]);
    // Index 6 is step 7. The line above has already shown that its table exists.
    const table = steps[6].table!;
    expect([table.kind, table.firstColumnWidth]).toEqual(['codes', 50]);
    // Each row is flattened to its lead and its text in both languages. The two rows share a lead
    // and differ only in their text, so the lead can't serve as a unique key for a row.
    expect(table.rows.map((r) => [r.lead, say(r.text, en), say(r.text, id)])).toEqual([
      ['6197', 'Premium Payment', 'Pembayaran Premi'],
      ['6197', 'Top-Up Payments, Endorsing Fees and Policy Recovery Premiums', 'Pembayaran Top-Up, Biaya Endors dan Premi Pemulihan Polis'],
    ]);
  });

  it('the auto-debit pages end in their schedule: three rows for a savings account, six for a credit card, each with a "- " bullet', () => {
    for (const page of ['AutoDebetRekTabBCA', 'AutoDebetRekTabBRI', 'AutoDebetRekTabMANDIRI'] as const) {
      const steps = CHANNELS[page].lists[0].steps;
      // The table sits on the fourth and last step, and the three savings pages are held to the
      // same schedule. Changing SAVINGS_SCHEDULE therefore changes all three pages.
      expect(steps.map((s) => s.table)).toEqual([undefined, undefined, undefined, SAVINGS_SCHEDULE]);
    }
    // The credit-card page has three steps instead of four, so its schedule hangs on the third.
    expect(CHANNELS.AutodebetCreditCard.lists[0].steps.map((s) => s.table)).toEqual([undefined, undefined, CREDIT_CARD_SCHEDULE]);
    // Both schedules go through the same checks and differ only in the number of rows.
    for (const [table, rows] of [
      [SAVINGS_SCHEDULE, 3],
      [CREDIT_CARD_SCHEDULE, 6],
    ] as const) {
      expect([table.kind, table.firstColumnWidth, table.rows.length]).toEqual(['schedule', 20, rows]);
      // A set drops duplicates, so equality with a set of one bullet means that every row has that
      // bullet. An empty table would give an empty set, and the row count above has already ruled
      // that out.
      expect(new Set(table.rows.map((r) => r.lead))).toEqual(new Set(['- ']));
    }
    // This is the second row of the schedule. The missing blank before the plus sign, like the
    // doubled one in the next expectation, belongs to the expected text.
    expect(say(SAVINGS_SCHEDULE.rows[1].text, en)).toBe('on 15: Premium Due date between 15 to 24 every month+ failed debit date before');
    expect(say(CREDIT_CARD_SCHEDULE.rows[0].text, id)).toBe('Tanggal 01 : Premi Jatuh Tempo  tgl 01-4 + gagal debet sebelumnya');
  });

  // The last element is the total of rows over the four sections: 5 + 2 + 1 + 7 = 15 for
  // IbankBukalapak and 6 + 2 + 4 + 5 = 17 for MiBukalapak.
  it.each([
    ['IbankBukalapak', ['WEB', 'Advanced Premium Payment', 'Other Bill Payment', 'How to Complete the Payment'], 15],
    ['MiBukalapak', ['Step of Payment :', 'Advanced Premium Payment', 'Other Bill Payment', 'Payment Settlement'], 17],
  ] as const)('%s: four bold sections whose row numbers run on to %i', (page, titles, last) => {
    const steps = CHANNELS[page].lists[0].steps;
    expect(steps.map((s) => say(s.text, en))).toEqual(titles);
    // The bold filter in the page test skips these steps because they have rows, so their weight
    // is checked here.
    expect(steps.every((s) => s.bold)).toBe(true);
    // Row numbers are strings and must not start again at 1 in a new section. In IbankBukalapak
    // the first section ends at "5", the second holds "6" and "7", the third "8", and the fourth
    // runs from "9" to "15".
    expect(steps.flatMap((s) => s.rows!.map((r) => r.number))).toEqual(Array.from({ length: last }, (_, i) => String(i + 1)));
  });

  // Checks the Indonesian titles that the table above, which reads only English, leaves out. "WEB"
  // is stored as one literal, so it comes back unchanged for either language.
  it('keeps the sections’ own texts: "WEB" in both languages, the settlement title with its blank', () => {
    expect(say(CHANNELS.IbankBukalapak.lists[0].steps[0].text, id)).toBe('WEB');
    expect(say(CHANNELS.MiBukalapak.lists[0].steps[0].text, id)).toBe('Langkah - langkah Pembayaran :');
    expect(say(CHANNELS.MiBukalapak.lists[0].steps[3].text, id)).toBe('Penyelesaiaan Pembayaran ');
  });

  it('JakOne: the second heading is the one text that cannot be selected', () => {
    // Selectability belongs to a list and not to a page, so the two JakOne lists give two flags.
    expect(CHANNELS.MiJakOne.lists.map((l) => l.headingSelectable)).toEqual([true, false]);
    const others = Object.values(CHANNELS).filter((c) => c.page !== 'MiJakOne');
    // The remaining channels must have the flag set to true in each list. A list that left it
    // undefined would fail too, since every needs a truthy value.
    expect(others.every((c) => c.lists.every((l) => l.headingSelectable))).toBe(true);
  });
});

describe('the boxes', () => {
  it('masks the two biller codes: 16 characters for premiums, 17 for top-up', () => {
    // The length is checked next to the text because a missing X is hard to see: five digits and
    // eleven X make 16. The sample number 5814011001234567 used in the steps has the same shape.
    expect([PREMIUM_VA_MASK, PREMIUM_VA_MASK.length]).toEqual(['58140XXXXXXXXXXX', 16]);
    // This mask has one X more than the premium mask: five digits and twelve X make 17.
    expect([TOP_UP_VA_MASK, TOP_UP_VA_MASK.length]).toEqual(['58193XXXXXXXXXXXX', 17]);
    expect(VA_BOXES.map((b) => [say(b.label, en), b.mask])).toEqual([
      ['Premium Payment VA Number', PREMIUM_VA_MASK],
      ['VA Number Top Up, Endorsement, and Policy Recovery', TOP_UP_VA_MASK],
    ]);
    // Filters over all channels, so switching the boxes on for a second page fails here as well as
    // in that page's own row.
    expect(Object.values(CHANNELS).filter((c) => c.vaBoxes).map((c) => c.page)).toEqual(['AtmBca']);
  });

  it('puts the customer-service number between the credit-card notice’s parts, blanks around it, in both languages', () => {
    // The number is an argument, so any value will do for the test. The result has two parts, and
    // the number appears only in the first, with one blank on either side.
    expect(creditCardNotice('+62 21 500', en)).toEqual([
      'Contact the nearest KWU Customer Service branch or to Customer Service Center KWU +62 21 500 to ascertain whether your Policy can use Credit Card Debit facilities or not',
      'The types of credit cards accepted are BCA Cards, Visa Cards, Master Cards and JCB Cards',
    ]);
    // The two blanks before "Pusat" belong to the expected text and are not the blanks around the
    // number. The second part uses an en dash between the repeated words, where a hyphen would
    // fail.
    expect(creditCardNotice('+62 21 500', id)).toEqual([
      'Hubungi cabang Layanan Nasabah KWU terdekat atau ke Layanan Nasabah KWU  Pusat +62 21 500 untuk memastikan apakah Polis Anda bisa menggunakan fasilitas Debit Kartu Kredit atau tidak',
      'Jenis – jenis kartu kredit yang diterima adalah BCA Card, Visa Card, Master Card dan JCB Card',
    ]);
  });
});

describe('the menu', () => {
  // Reduces each block to a pair: the title and the number of entries for a group, or the label
  // and the word 'single' for a lone entry. Testing kind first is what lets the compiler accept
  // entries on one side and entry on the other.
  const labels = (l10n: AppLocalizationsEn | AppLocalizationsId) =>
    PAYMENT_GUIDE_MENU.map((b) => (b.kind === 'group' ? [say(b.title, l10n), b.entries.length] : [say(b.entry.label, l10n), 'single']));

  it('has seven blocks: six groups and the single credit-card entry', () => {
    expect(labels(en)).toEqual([
      ['ATM', 7],
      ['Internet Banking', 3],
      ['Minimart & Application', 8],
      ['Autodebet Saving Account', 3],
      ['Autodebet Credit Card', 'single'],
      ['Teller Bank', 1],
      ['Tokopedia', 2],
    ]);
    // Only the titles are compared here, because the counts don't depend on the language and were
    // checked above.
    expect(labels(id).map(([l]) => l)).toEqual(['ATM', 'Internet Banking', 'Minimart & Aplikasi', 'Autodebet Rekening Tabungan', 'Autodebet Kartu Kredit', 'Teller Bank', 'Tokopedia']);
  });

  it('leads to every channel page once, but not to Mandiri internet banking', () => {
    // Wrapping the single entry in an array lets groups and the single block flatten into one list
    // of page names.
    const pages = PAYMENT_GUIDE_MENU.flatMap((b) => (b.kind === 'group' ? b.entries : [b.entry])).map((e) => e.page);
    // The length works together with the set comparison below: the set would hide a page listed
    // twice, and the count of 25 would not. Together they show that each of the 25 pages appears
    // exactly once.
    expect(pages).toHaveLength(25);
    // The expected set is derived from CHANNELS, so a new channel page without a menu entry fails
    // here.
    expect(new Set(pages)).toEqual(new Set(Object.keys(CHANNELS).filter((p) => p !== 'IbankMandiri')));
    const internet = PAYMENT_GUIDE_MENU[1];
    // The kind check narrows the type for the compiler. If the second block were a single entry,
    // the expression would be false and the comparison would fail.
    expect(internet.kind === 'group' && internet.entries.map((e) => e.label)).toEqual(['BCA', 'BRI', 'Bukalapak']);
  });

  it('names banks and stores with one literal, and the Tokopedia entries in the page’s language', () => {
    // The single block contributes nothing, so the credit-card label, which is translated, stays
    // out of the check below.
    const entries = PAYMENT_GUIDE_MENU.flatMap((b) => (b.kind === 'group' ? b.entries : []));
    // A label that isn't a string is a pair with one text per language, so this lists the pages
    // whose entry names change with the language.
    const pairs = entries.filter((e) => typeof e.label !== 'string').map((e) => e.page);
    expect(pairs).toEqual(['TokpedClosePayment', 'TokpedOpenPayment']);
  });
});
