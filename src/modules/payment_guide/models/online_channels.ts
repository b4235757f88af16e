// The internet-banking, minimarket, application and marketplace pages of
// the payment guide.

import type { GuideText } from './payment_channel';
import {
  channel,
  GROUP_MINIMART,
  GROUP_TOKOPEDIA,
  GUIDE_WEB_ADDRESSES,
  STANDARD_HEADING,
  TOKPED_CLOSE_LABEL,
  TOKPED_OPEN_LABEL,
  oneList,
  sectionSteps,
  titleSteps,
} from './payment_channel';

/** The English and the Indonesian text, each followed by the address. */
function endingIn(address: string, english: string, indonesian: string): GuideText {
  // The parts are joined with nothing between them, so each text has to bring its own blank at the
  // end, as 'Akses website BCA di ' does; without it the address would stick to the last word. The
  // address is passed once and used in both halves, so the languages can't drift apart. The result
  // is an ordinary pair with English first, and it can stand anywhere in a list of steps next to
  // pairs written by hand.
  return [english + address, indonesian + address];
}

/** The address between the two parts of each language's text. */
function around(address: string, english: readonly [string, string], indonesian: readonly [string, string]): GuideText {
  // Each language brings the text before and the text after the address, and both blanks belong to
  // those parts: the first ends with one and the second begins with one. In the English BRI step,
  // '… website at ' + address + ' then log in …' reads as one sentence. If the second part lost
  // its leading blank, its first word would run into the address and a reader would take it for
  // part of the address.
  return [english[0] + address + english[1], indonesian[0] + address + indonesian[1]];
}

/**
 * The order of the array is the order of the steps, so inserting one shifts the numbers of those
 * after it, and tests that pick steps by number shift too. The first step ends in the address,
 * with no full stop after it. This page uses the same step builder as the BCA machine page but
 * shows the 'vaHints' notice and no boxes, since vaBoxes isn't set here and comes out as false.
 * The sample number in the sixth step is the code 58140 followed by eleven digits, 16 in all.
 */
export const IbankBca = channel({
  page: 'IbankBca',
  breadcrumb: { form: 'literal', text: 'Internet Banking > BCA' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    endingIn(GUIDE_WEB_ADDRESSES.bcaInternetBanking, 'Access the BCA website at ', 'Akses website BCA di '),
    ['Click the “LOGIN” button for INDIVIDUAL', 'Klik tombol “LOGIN” untuk INDIVIDUAL'],
    ['Enter your user ID and PIN then click the “LOGIN” button', 'Masukkan user ID dan PIN Anda dan klik tombol “LOGIN”'],
    ['Select the “TRANSFER FUNDS” Menu', 'Pilih Menu “TRANSFER DANA”'],
    ['Select the “TRANSFER TO BCA VIRTUAL ACCOUNT” Menu', 'Pilih Menu “TRANSFER KE BCA VIRTUAL ACCOUNT”'],
    ['Enter “Virtual Account Number”, Example: 5814011001234567, “CONTINUE”', 'Masukkan “Nomor Virtual Account”, Contoh: 5814011001234567, “LANJUTKAN”'],
    ['The menu will display: No. Virtual Account, Name of Policy Holder, Company / Product Name, Bill', 'Menu akan menampilkan : No. Virtual Account, Nama Pemegang Polis, Nama Perusahaan/Produk, Tagihan'],
    ['Check the amount of premium that appears on the screen, if it is appropriate, select “CONTINUE”', 'Periksa jumlah premi yang muncul pada layar, jika sudah sesuai, pilih “LANJUT”'],
    ['Enter the KeyBCA Response (Appli1) and click the “SEND” button', 'Masukkan Response KeyBCA (Appli1) dan klik tombol “KIRIM”'],
    ['Continue settlement of transactions according to the Click BCA instructions', 'Lanjutkan penyelesaian transaksi sesuai instruksi Klik BCA'],
  ])),
});

/**
 * The address stands in the middle of the first step, so it goes through around and not endingIn.
 * The Indonesian text before it has two blanks in front of "BRI", and the test pattern asks for
 * exactly two, so collapsing them fails. Button names are in curly quotes and differ by language,
 * for example “SEND” and “KIRIM”; a change to one half doesn't carry over to the other. The
 * literal breadcrumb reads the same in both languages.
 */
export const IbankBri = channel({
  page: 'IbankBri',
  breadcrumb: { form: 'literal', text: 'Internet Banking > BRI' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    around(
      GUIDE_WEB_ADDRESSES.briInternetBanking,
      ["Access BRI's Internet Banking website at ", ' then log in (enter User ID and Password). Enter the validation code printed on the screen, select the language and press “ENTER”'],
      ['Akses Internet Banking website  BRI di ', ' lalu log in (masukkan User ID dan Password). Masukkan kode validasi yang tertera pada layar, pilih bahasa lalu tekan “ENTER”'],
    ),
    ['The screen will display the main page of the website, then choose “PAYMENT & PURCHASE”', 'Layar akan menampilkan halaman utama website, lalu pilihlah “PEMBAYARAN & PEMBELIAN”'],
    ['Select “BRIVA”', 'Pilih “BRIVA”'],
    ['In the Pay Code Fill menu, enter your BRI Virtual Account Number, then select “SEND”', 'Pada menu Isi Kode Bayar, masukkan Nomor Virtual Account BRI Polis Anda, lalu pilih “KIRIM”'],
    ['The screen will display Data Confirmation. Check the data on the Virtual Account Number, company name / product, name of policy holder, number of invoices', 'Layar akan menampilkan Konfirmasi Data. Periksalah data Nomor Virtual Account, Nama perusahaan/Produk, Nama Pemegang Polis, Jumlah Tagihan'],
    ['If it is appropriate, enter your “PASSWORD”, then enter the PIN that appears in the token, then “SEND”', 'Jika sudah sesuai, masukkan “PASSWORD” Anda, lalu masukkan PIN yang muncul pada token, lalu “KIRIM”'],
    ['Continue settlement of transactions according to instructions', 'Lanjutkan penyelesaian transaksi sesuai instruksi'],
  ])),
});

/**
 * The steps here are sections: each one pairs a title with an array of rows, and sectionSteps
 * numbers the rows on through the whole page. The sections hold 5, 2, 1 and 7 rows, so the payment
 * section runs from 9 to 15, and a row added to the first section moves all later numbers up by
 * one. The first title is the single literal 'WEB', shown in both languages, and the others are
 * pairs. The page has its own heading instead of the standard one, and it needs the StepTableRow
 * builder because its steps carry rows.
 */
export const IbankBukalapak = channel({
  page: 'IbankBukalapak',
  breadcrumb: { form: 'literal', text: 'Internet Banking > Bukalapak' },
  builder: 'IbankBukalapak.StepTableRow',
  lists: oneList(
    ['Flow of KWU Premium Payment via WEB :', 'Langkah - langkah Pembayaran Premi melalui Web:'],
    sectionSteps([
      [
        'WEB',
        [
          endingIn(GUIDE_WEB_ADDRESSES.bukalapakPremium, 'Access this link : ', 'Akses link berikut: '),
          ['Make sure you already have a Bukalapak user and are logged in', 'Pastikan Anda sudah memiliki user Bukalapak dan sudah login'],
          ['Find Pay Your Premium Bill here', 'Cari Bayar Tagihan Premi Kamu di sini'],
          ['Choose Regular Premium KWU to pay Advanced premium', 'Pilih KWU Premi Reguler untuk membayar premi Lanjutan '],
          ['Choose KWU Other Bills to pay Top-Up, Endorsment Fee and Policy Recovery Premium Payment', 'Pilih KWU Tagihan Lainnya untuk membayar Top-Up, Biaya Endorsment dan Pembayaran Premi Pemulihan Polis'],
        ],
      ],
      [
        ['Advanced Premium Payment', 'Pembayaran Premi Lanjutan'],
        [
          ["After selecting the Regular Premium KWU, enter the Policy Number in the Policy Number Column. If correct, the Policy Holder's Name, Premium Amount and Arrears will appear (if any).", 'Setelah memilih KWU Premi Reguler, masukkan Nomor Polis Pada Kolom Nomor Polis. Jika benar akan muncul Nama Pemegang Polis, Jumlah Premi dan Tunggakan (jika ada).'],
          ['Then select Pay. Before making a payment, double check whether the billing data is correct.', 'Kemudian Pilih Bayar. Sebelum melakukan pembayaran periksa kembali apakah data tagihan sudah sesuai.'],
        ],
      ],
      [
        ['Other Bill Payment', 'Pembayaran Tagihan lainnya'],
        [
          ['Enter the policy number after selecting KWU Other Bills', 'Masukkan Nomor polis setelah memilih KWU Tagihan Lainnya'],
        ],
      ],
      [
        ['How to Complete the Payment', 'Cara Menyelesaikan Pembayaran'],
        [
          ['If you are not logged in, you will be directed to the login page first, follow the login instructions', 'Jika anda belum login, anda akan diarahkan ke halaman login terlebih dahulu, ikuti petunjuk login'],
          ['Select your preferred payment method', 'Pilih metode pembayaran yang diinginkan'],
          ['Correct all information related to the bill (such as Policy Number, Nominal)', 'Koreksi semua informasi terkait bill (seperti No Polis, Nominal)'],
          ['Include a promo voucher (if any)', 'Cantumkan voucher promo (jika ada)'],
          ['Click Pay to complete the payment process', 'Klik Bayar untuk menyelesaikan proses pembayaran'],
          ['Users will get a guide to complete the transaction', 'User akan mendapatkan panduan untuk menyelesaikan transaksi'],
          ['If the user successfully pays, the user gets a successful transaction email, can view transaction details and can download the receipt from the transaction', 'Jika user berhasil membayar, user mendapat email transaksi berhasil, dapat melihat detail transaksi dan dapat mengunduh Struk dari transaksi tersebut'],
        ],
      ],
    ]),
  ),
});

/**
 * This page has a route and an entry in CHANNELS but none in the menu, and the tests hold it to
 * that, so adding a menu entry means changing the expected counts as well. The Indonesian text
 * after the address ends in a blank behind the full stop, which the test pattern requires;
 * trimming it would fail. The second step names the code 58140, and its sample number begins with
 * the same five digits, so the two have to change together.
 */
export const IbankMandiri = channel({
  page: 'IbankMandiri',
  breadcrumb: { form: 'literal', text: 'Internet Banking > Mandiri' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    around(
      GUIDE_WEB_ADDRESSES.mandiriInternetBanking,
      ['Access the Bank Mandiri website at ', ' then login (enter the User ID and Password). After that enter the main menu click Payments and select “INSURANCE”.'],
      ['Akses website Bank Mandiri di ', ' lalu login (masukkan User ID dan Password). Setelah itu masuk menu utama klik Pembayaran dan pilih “ASURANSI”. '],
    ),
    ['Select Payment Account and select AJ KWU 58140, enter the sample Virtual Account Number: 5814011001234567 (16 digits) then click CONTINUE', 'Pilih Rekening Pembayaran dan pilih AJ KWU 58140, masukkan Nomor Virtual Account contoh : 5814011001234567 (16 digit) lalu klik LANJUTKAN'],
    ['After the paid profile appears and policy data, check the TOTAL payment option', 'Setelah muncul profil dibayar dan data polis, centang pada pilihan TOTAL pembayaran'],
    ['When the confirmation screen appears, check it. If it is correct, enter the Mandiri PIN that appears on the token then click “SEND”', 'Saat muncul tampilan konfirmasi, periksalah. Jika sudah benar, masukkan PIN Mandiri yang muncul pada token lalu klik “KIRIM”'],
    ['Continue settlement of transactions according to instructions', 'Lanjutkan penyelesaian transaksi sesuai instruksi'],
  ])),
});

/**
 * The breadcrumb is joined from the group's name and the entry, so it follows the language:
 * "Minimart & Application > Alfamart / Alfamidi" in English and "Minimart & Aplikasi > Alfamart /
 * Alfamidi" in Indonesian. GROUP_MINIMART is also the title of the menu group, so renaming it
 * changes both places at once. The entry is not shared in that way: the menu spells the same name
 * out again, and a new spelling has to be made there too. The store's name also appears within
 * three of the four steps.
 */
export const MiAlfamartAlfamidi = channel({
  page: 'MiAlfamartAlfamidi',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'Alfamart / Alfamidi' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Come to Alfamart / Alfamidi outlets', 'Datang ke Gerai Alfamart / Alfamidi'],
    ['Shows the Virtual Account Number to Alfamart / Alfamidi officers', 'Menunjukkan Nomor Virtual Account kepada petugas Alfamart / Alfamidi'],
    ['Submit payment to Alfamart / Alfamidi officers', 'Serahkan uang pembayaran ke petugas Alfamart / Alfamidi'],
    ['Ask for a receipt, and save it as a valid proof of payment', 'Mintalah struk pembayaran, dan simpan sebagai bukti pembayaran yang sah'],
  ])),
});

/**
 * The page sits in the minimart and application group although its name is a bank's, so its
 * breadcrumb starts with that group and not with internet banking. No notice is given, and the
 * page test expects it to be undefined; adding 'vaHints' for likeness with the store pages would
 * fail. The eight steps follow one path through the application, from the menu and the account to
 * the number, the PIN and the bill details, so they only make sense in this order. The number in
 * step 5 is a sample of 16 digits.
 */
export const MiBankSyariahMandiri = channel({
  page: 'MiBankSyariahMandiri',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'Bank Syariah Mandiri' },
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Open the Mandiri Syariah Mobile application', 'Buka aplikasi Mandiri Syariah Mobile'],
    ['Select the “Payment” menu then select “Dorodadud”', 'Pilih menu “Pembayaran“ kemudian pilih “Asuransi”'],
    ['Then select account', 'Kemudian Pilih rekening'],
    ['Choose “Regular Premium KWU”', 'Pilih “KWU Premi Reguler”'],
    ["Enter your policy's Virtual Account number, for example 5814011001234567(16 digits) then select “Next”", 'Masukkan nomor Virtual Account polis Anda, misalnya 5814011001234567(16 digit) lalu pilih “Selanjutnya”'],
    ['Then enter the PIN number, after that select “Next”', 'Kemudian masukkan nomor PIN, setelah itu pilih “Selanjutnya”'],
    ["In the application, details of the customer's name, company name and bill amount will appear, then select “Next”", 'Pada aplikasi akan muncul detail nama nasabah, nama perusahaan dan jumlah tagihan kemudian pilih “Selanjutnya”'],
    ['You will receive proof of payment if the payment has been successful', 'Anda akan menerima bukti pembayaran jika pembayaran telah berhasil'],
  ])),
});

/**
 * Built like the Bukalapak web page, from four sections whose rows are numbered through: 6, 2, 4
 * and 5 rows give 1 to 6, 7 to 8, 9 to 12 and 13 to 17. The standard heading is used twice, once
 * above the list and once as the title of the first section, so a change to that constant shows in
 * both places. Some rows read much like those of the web page but are separate copies with small
 * differences, so an edit there doesn't reach this page. The Indonesian title of the last section
 * ends in a blank that the tests expect.
 */
export const MiBukalapak = channel({
  page: 'MiBukalapak',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'Bukalapak' },
  builder: 'IbankBukalapak.StepTableRow',
  lists: oneList(STANDARD_HEADING, sectionSteps([
    [
      STANDARD_HEADING,
      [
        ['Make sure you already have the Bukalapak application and user', 'Pastikan Anda sudah memiliki aplikasi dan user Bukalapak'],
        ['After logging in to the Bukalapak application then select the “Bills” menu', 'Setelah Login ke aplikasi Bukalapak kemudian pilih menu “Tagihan”'],
        ['Then select “Dorodadud Premium”', 'Kemudian pilih “Premi Asuransi”'],
        ['Then select Dorodadud provider', 'Kemudian Pilih penyedia Asuransi'],
        ['For advanced premium payments, choose Regular Premium KWU', 'Untuk pembayaran premi lanjutan Pilih KWU Premi Reguler'],
        ['For Payment of Endorsment fees, Top-Ups and Policy Recovery Premiums, choose another billing KWU', 'Untuk Pembayaran biaya Endorsment, Top-Up dan Premi Pemulihan Polis pilih KWU Tagihan lainnya'],
      ],
    ],
    [
      ['Advanced Premium Payment', 'Pembayaran Premi Lanjutan'],
      [
        ['Enter Policy Number, Bill will appear if you select Regular Premium KWU', 'Masukkan Nomor Polis, Tagihan akan muncul jika Anda pilih KWU Premi Reguler'],
        ['Check Billing Information, if it is appropriate proceed by selecting the button “Pay”', 'Periksa Informasi Tagihan, jika sudah sesuai lanjut dengan memilih tombol “Bayar”'],
      ],
    ],
    [
      ['Other Bill Payment', 'Pembayaran Tagihan lainnya'],
      [
        ['Enter the policy number after selecting KWU Other Bills', 'Masukkan Nomor polis setelah memilih KWU Tagihan Lainnya'],
        ['Then enter the policy number', 'Kemudian masukkan nomor Polis'],
        ['Then in the Payment Amount column, enter the payment amount', 'Kemudian pada kolom Nominal Pembayaran masukkan nominal pembayaran'],
        ['Check the Billing Information if it is appropriate, continue by selecting the button “Pay”', 'Periksa Informasi Tagihan jika sudah sesuai lanjut dengan memilih tombol “Bayar”'],
      ],
    ],
    [
      ['Payment Settlement', 'Penyelesaiaan Pembayaran '],
      [
        ['Select your preferred payment method', 'Pilih metode pembayaran yang diinginkan'],
        ['Enter the voucher code that has been copied (if any)', 'Masukkan kode voucher yang telah di copy (jika ada)'],
        ['Click Pay to complete the payment process', 'Klik Bayar untuk menyelesaikan proses pembayaran'],
        ['Users will get a guide to complete the transaction according to the selected payment method', 'User akan mendapatkan panduan untuk menyelesaikan transaksi sesuai metode pembayaran yang telah dipilih'],
        ['If the user successfully pays, the user gets a successful transaction email, and can see the details of the transaction', 'Jika user berhasil membayar, user mendapat email transaksi berhasil, dan dapat melihat detail transaksi'],
      ],
    ],
  ])),
});

/**
 * The name is written in two ways on purpose of the texts: the English steps, the breadcrumb and
 * the menu have blanks around the plus sign, "Dan + Dan", while the Indonesian steps have none,
 * "Dan+Dan". The tests compare the first step in both languages exactly, so making the two
 * spellings alike fails. The breadcrumb entry is one literal, so the spelling with blanks also
 * shows on the Indonesian page, above steps that write it without.
 */
export const MiDanDan = channel({
  page: 'MiDanDan',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'Dan + Dan' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Come to Dan + Dan outlets', 'Datang ke Gerai Dan+Dan'],
    ['Shows the Virtual Account Number to Dan + Dan officers', 'Menunjukkan Nomor Virtual Account kepada petugas Dan+Dan'],
    ['Submit payment to Dan + Dan officers', 'Serahkan uang pembayaran ke petugas Dan+Dan'],
    ['Ask for a receipt, and save it as a valid proof of payment', 'Mintalah struk pembayaran, dan simpan sebagai bukti pembayaran yang sah'],
  ])),
});

/**
 * This page has two lists, one per code, so it writes the array out instead of calling oneList,
 * and it has to state headingSelectable for each list itself. The second heading is the only one
 * in the guide set to false. The lists match except for the code and one more step in the second:
 * it asks for a payment amount before the closing step, which makes six steps against five. The
 * blanks at the end of the headings are part of the text that the tests compare.
 */
export const MiJakOne = channel({
  page: 'MiJakOne',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'JakOne' },
  builder: 'AtmBca.stepItem',
  lists: [
    {
      heading: ['Payment AJ KWU 58140 ', 'Pembayaran AJ KWU 58140 '],
      headingSelectable: true,
      steps: titleSteps([
        ['Login to JakOne Mobile ', 'Login ke JakOne Mobile '],
        ['Select Payment > Dorodadud', 'Pilih Pembayaran > Dorodadud'],
        ['Select AJ KWU 58140 on Create New Transaction', 'Pilih AJ KWU 58140 pada Buat Transaksi Baru'],
        ['Enter Policy Number and select SOF source', 'Masukkan Nomor Polis dan pilih sumber SOF'],
        ['Follow the next instructions to complete the transaction', 'Ikuti petunjuk selanjutnya untuk menyelesaikan transaksi'],
      ]),
    },
    {
      heading: ['Payment AJ KWU 58193 ', 'Pembayaran AJ KWU 58193 '],
      headingSelectable: false,
      steps: titleSteps([
        ['Login to JakOne Mobile ', 'Login ke JakOne Mobile '],
        ['Select Payment > Dorodadud', 'Pilih Pembayaran > Dorodadud'],
        ['Select AJ KWU 58193 on Create New Transaction', 'Pilih AJ KWU 58193 pada Buat Transaksi Baru'],
        ['Enter Policy Number and select SOF source', 'Masukkan Nomor Polis dan pilih sumber SOF'],
        ['Enter payment amount ', 'Masukkan jumlah pembayaran '],
        ['Follow the next instructions to complete the transaction', 'Ikuti petunjuk selanjutnya untuk menyelesaikan transaksi'],
      ]),
    },
  ],
});

/**
 * The four steps follow the same wording as the Alfamart and Lawson pages with another store name,
 * but each page holds its own copy. A change to the common wording, such as the line about keeping
 * the receipt, therefore has to be made on each store page. No address or sample number appears in
 * the steps; the 'vaHints' notice is what this page adds to them. The route is "/indomaret",
 * without the prefix that the page name carries.
 */
export const MiIndomaret = channel({
  page: 'MiIndomaret',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'Indomaret' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Come to Indomaret outlets', 'Datang ke Gerai Indomaret'],
    ['Shows the Virtual Account Number to Indomaret officers', 'Menunjukkan Nomor Virtual Account kepada petugas Indomaret'],
    ['Submit payment to Indomaret officers', 'Serahkan uang pembayaran ke petugas Indomaret'],
    ['Ask for a receipt, and save it as a valid proof of payment', 'Mintalah struk pembayaran, dan simpan sebagai bukti pembayaran yang sah'],
  ])),
});

/**
 * Shares its notice, step builder and number of steps with the other store pages, so it can serve
 * as a pattern for a new one. Such a page also needs its name in the routes, an entry in CHANNELS
 * at the matching place, a menu entry and a row in the tests; the compiler demands the entry in
 * CHANNELS, while a forgotten menu entry shows up only when the tests run.
 */
export const MiLawson = channel({
  page: 'MiLawson',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'Lawson' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Come to Lawson outlets', 'Datang ke Gerai Lawson'],
    ['Shows the Virtual Account Number to Lawson officers', 'Menunjukkan Nomor Virtual Account kepada petugas Lawson'],
    ['Submit payment to Lawson officers', 'Serahkan uang pembayaran ke petugas Lawson'],
    ['Ask for a receipt, and save it as a valid proof of payment', 'Mintalah struk pembayaran, dan simpan sebagai bukti pembayaran yang sah'],
  ])),
});

/**
 * The heading is written out here because its English half ends in two colons, while the
 * Indonesian half has one; the page test expects exactly this pair, so swapping in the standard
 * heading would fail. There is no notice, unlike on the store pages of the same group. The steps
 * lead from the installed application to the proof of payment, and the fifth hands over to the
 * application's own instructions, so the page doesn't list what happens in between. Its spelling
 * is compared exactly by the tests.
 */
export const MiLinkAja = channel({
  page: 'MiLinkAja',
  breadcrumb: { form: 'joined', group: GROUP_MINIMART, entry: 'LinkAja' },
  builder: 'AtmBca.stepItem',
  lists: oneList(['Step of Payment ::', 'Langkah - langkah Pembayaran :'], titleSteps([
    ['Make sure you have downloaded and have an ID on the LinkAja application', 'Pastikan anda sudah mengunduh dan memiliki ID pada aplikasi LinkAja'],
    ['Open the LinkAja application, select the “Finance” menu then “Dorodadud”', 'Buka aplikasi LinkAja Pilih menu “Keuangan” kemudian “Asuransi”'],
    ['Choose “KWU INSURANCE”', 'Pilih “ASURANSI KWU”'],
    ['Enter the Virtual Account number in the Customer ID column, select “Next”', 'Masukkan nomor Virtual Account pada kolom ID Pelanggan, Pilih “Lanjutkan”'],
    ['Continue to follow the instructions of the LinkAja application to proceed with the payment', 'Selanjutkan ikuti pentujuk aplikasi LinkAja untuk melanjutkan pembayaran'],
    ['You will receive proof of payment if the payment has been successful', 'Anda akan menerima bukti pembayaran jika pembayaran telah berhasil'],
  ])),
});

/**
 * The steps are written as objects and not passed through titleSteps, because one of them needs a
 * bold flag next to its text: the sixth, where the policy or SPAJ number is entered. The flag
 * travels with the step when the list is reordered, but the test expects it at number 6.
 * headingGap is 10 here, where pages that leave it out come to 20. The label in the breadcrumb is
 * a language pair that the menu entry uses too, so both parts of the breadcrumb change with the
 * language.
 */
export const TokpedClosePayment = channel({
  page: 'TokpedClosePayment',
  breadcrumb: { form: 'joined', group: GROUP_TOKOPEDIA, entry: TOKPED_CLOSE_LABEL },
  builder: 'TokpedClosePayment.stepItem',
  headingGap: 10,
  lists: oneList(STANDARD_HEADING, [
    { text: ['Login to Tokopedia application or website', 'Masuk ke Aplikasi atau Website Tokopedia'] },
    { text: ['Click Bill & Top Up', 'Klik Top-Up & Tagihan'] },
    { text: ['Choose All Category', 'Pilih Semua Kategori'] },
    { text: ['Choose Dorodadud Premium', 'Pilih Premi Asuransi'] },
    { text: ['Choose KWU Reze Premi Dorodadud', 'Pilih Asuransi KWU Reze Premi'] },
    { text: ['Insert policy number or SPAJ number and then click Bill Check', 'Masukkan Nomor Polis atau Nomor SPAJ, lalu klik Cek Tagihan'], bold: true },
    { text: ['Make sure the detail and bill nominal is correct, and then click Choose Payment', 'Pastikan detail dan nominal tagihan sesuai, lalu klik Pilih Pembayaran'] },
    { text: ['Choose payment method which is desired, and then clik Pay', 'Pilih metode pembayaran yang diinginkan, lalu klik Bayar'] },
    { text: ['Transaction complete', 'Transaksi selesai'] },
  ]),
});

/**
 * Shares the builder and the smaller gap with the close-payment page, but the flow differs. The
 * bold step is the fifth, the choice of the invoice type, because that is where the two flows
 * part. The sixth step asks for the policy number alone, and the eighth has the reader enter an
 * amount, which the close-payment page doesn't ask for; this makes ten steps against nine. The
 * opening four steps and the last two are copies of those on the other page, so a change to their
 * wording has to be made twice.
 */
export const TokpedOpenPayment = channel({
  page: 'TokpedOpenPayment',
  breadcrumb: { form: 'joined', group: GROUP_TOKOPEDIA, entry: TOKPED_OPEN_LABEL },
  builder: 'TokpedClosePayment.stepItem',
  headingGap: 10,
  lists: oneList(STANDARD_HEADING, [
    { text: ['Login to Tokopedia application or website', 'Masuk ke Aplikasi atau Website Tokopedia'] },
    { text: ['Click Bill & Top Up', 'Klik Top-Up & Tagihan'] },
    { text: ['Choose All Category', 'Pilih Semua Kategori'] },
    { text: ['Choose Dorodadud Premium', 'Pilih Premi Asuransi'] },
    { text: ['Choose Dorodadud (Other KWU Reze Invoice)', 'Pilih Asuransi (KWU Reze Tagihan Lainnya)'], bold: true },
    { text: ['Insert policy number, and then click Bill Check', 'Masukkan Nomor Polis, lalu klik Cek Tagihan'] },
    { text: ['Make sure the bill detail is correct', 'Pastikan detail tagihan sesuai'] },
    { text: ['Insert the bill nominal that you want to pay, and then click Choose Payment', 'Pastikan nilai tagihan yang ingin dibayarkan, lalu klik Pilih Pembayaran'] },
    { text: ['Choose payment method which is desired, and then clik Pay', 'Pilih metode pembayaran yang diinginkan, lalu klik Bayar'] },
    { text: ['Transaction complete', 'Transaksi selesai'] },
  ]),
});
