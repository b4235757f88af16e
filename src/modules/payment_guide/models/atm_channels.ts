// The ATM, auto-debit and teller pages of the payment guide.

import type { ContentTable, GuideText } from './payment_channel';
import { AUTODEBET_HEADING, CREDIT_CARD_LABEL, GROUP_AUTODEBET_SAVING, STANDARD_HEADING, channel, oneList, titleSteps } from './payment_channel';

/** BNI's transaction codes: the same code for both kinds of payment. */
export const BNI_CODE_TABLE: ContentTable = {
  kind: 'codes',
  firstColumnWidth: 50,
  rows: [
    { lead: '6197', text: ['Premium Payment', 'Pembayaran Premi'] },
    { lead: '6197', text: ['Top-Up Payments, Endorsing Fees and Policy Recovery Premiums', 'Pembayaran Top-Up, Biaya Endors dan Premi Pemulihan Polis'] },
  ],
};

/**
 * Turns each rule into one row, in the order given, with the same dash as its lead and the text
 * pair passed on as it is; an empty list gives a table without rows. SAVINGS_SCHEDULE is a single
 * object named by three channels below, so an edit to its rules changes the data of all three. The
 * calls run while the module loads, so both schedule constants have to stand above the channels
 * that name them: a const can't be read before its own line has run.
 */
function schedule(rules: readonly GuideText[]): ContentTable {
  return { kind: 'schedule', firstColumnWidth: 20, rows: rules.map((text) => ({ lead: '- ', text })) };
}

/** The debit days of a savings account, by the premium's due date. */
export const SAVINGS_SCHEDULE = schedule([
  ['on 01: Premium Due date between 01 to 14 every month + failed debit date before', 'Tanggal 01 : Premi Jatuh Tempo  tgl 01-14 + gagal debet sebelumnya'],
  ['on 15: Premium Due date between 15 to 24 every month+ failed debit date before', 'Tanggal 15 : Premi Jatuh Tempo  tgl 15-24 + gagal debet sebelumnya'],
  ['on 25: Premium Due date between 25 to 30 or 31 every month + failed debit date before', 'Tanggal 25 : Premi Jatuh Tempo  tgl 25-30/31 + gagal debet sebelumnya'],
]);

/** The debit days of a credit card, by the premium's due date. */
export const CREDIT_CARD_SCHEDULE = schedule([
  ['on 01: Premium Due date between 01 to 04 every month + failed debit date before', 'Tanggal 01 : Premi Jatuh Tempo  tgl 01-4 + gagal debet sebelumnya'],
  ['on 05: Premium Due date between 05 to 09 every month+ failed debit date before', 'Tanggal 05 : Premi Jatuh Tempo  tgl 05-9 + gagal debet sebelumnya'],
  ['on 10: Premium Due date between 10 to 14 every month+ failed debit date before', 'Tanggal 10 : Premi Jatuh Tempo  tgl 10-14 + gagal debet sebelumnya'],
  ['on 15: Premium Due date between 15 to 19 every month+ failed debit date before', 'Tanggal 15 : Premi Jatuh Tempo  tgl 15-19 + gagal debet sebelumnya'],
  ['on 20: Premium Due date between 20 to 24 every month+ failed debit date before', 'Tanggal 20 : Premi Jatuh Tempo  tgl 20-24 + gagal debet sebelumnya'],
  ['on 25: Premium Due date between 25 to 30 or 31 every month + failed debit date before', 'Tanggal 25 : Premi Jatuh Tempo  tgl 25-30/31 + gagal debet sebelumnya'],
]);


/**
 * Each step is a pair, the English text first and the Indonesian second, and the order of the
 * pairs is the order the customer follows at the machine. Edit, move or remove a step as a pair,
 * so both languages keep the same number of steps. The sample 5814011001234567 has 16 digits: the
 * company code 58140, which AtmMandiri asks for in a step of its own, then the eleven digits
 * 11001234567 that AtmBni uses as the policy number. Of the channels here, this one alone sets
 * vaBoxes.
 */
export const AtmBca = channel({
  page: 'AtmBca',
  breadcrumb: { form: 'literal', text: 'ATM > BCA' },
  notice: 'visit',
  vaBoxes: true,
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Enter your ATM card and your PIN', 'Masukkan kartu ATM dan PIN Anda'],
    ['Select the “OTHER TRANSACTIONS” Menu', 'Pilih Menu “TRANSAKSI LAINNYA”'],
    ['Select the “TRANSFER” Menu', 'Pilih Menu “TRANSFER”'],
    ['Select Menu “TO REK BCA VIRTUAL ACCOUNT”', 'Pilih Menu “KE REK BCA VIRTUAL ACCOUNT”'],
    ['Enter the BCA Virtual Account Number, Select “YES”. Example: 5814011001234567, “YES”', 'Masukkan Nomor BCA Virtual Account, Pilih “BENAR”. Contoh :  5814011001234567, BENAR'],
    ['The ATM menu will display: No. Virtual Account, Name of Policy Holder, Company / Product Name, Bill', 'Menu ATM akan menampilkan : No.Virtual Account, Nama Pemegang Polis, Nama Perusahaan/Produk, Tagihan'],
    ['Check the premium amount that appears on the screen, if it is appropriate, select “YES”', 'Periksa jumlah premi yang tampil pada layar, jika sudah sesuai, pilih “BENAR”'],
    ['The ATM menu will display a payment confirmation, if appropriate, select “YES”', 'Menu ATM akan menampilkan konfirmasi pembayaran, jika sesuai, pilih “YA”'],
    ['Continue settlement of transactions according to the ATM machine instructions', 'Lanjutkan penyelesaian transaksi sesuai instruksi mesin ATM'],
  ])),
});

/**
 * The steps are written as objects, not through titleSteps, because the seventh carries a table
 * next to its text. The ninth step uses the code from that table: 6197 followed by the policy
 * number 11001234567 gives the sample 619711001234567, 15 digits in all. The sample is plain text
 * and isn't computed from BNI_CODE_TABLE, so a new code has to be changed in the table's rows and
 * in both languages of the sample. The other lists of step objects in this file name the same
 * builder.
 */
export const AtmBni = channel({
  page: 'AtmBni',
  breadcrumb: { form: 'literal', text: 'ATM > BNI' },
  builder: 'AtmBni.stepItem',
  lists: oneList(STANDARD_HEADING, [
    { text: ['Enter your ATM card and PIN', 'Masukkan kartu ATM dan PIN Anda'] },
    { text: ['Choose “Other Menu“', 'Pilih “Menu Lain”'] },
    { text: ['Choose “Payments“', 'Pilih “Pembayaran”'] },
    { text: ['Choose “Next Menu”', 'Pilih “MenuBerikutnya”'] },
    { text: ['Choose “Dorodadud”', 'Pilih “Asuransi”'] },
    { text: ['Choose “Other Dorodadud”', 'Pilih “Asuransi Lainnya”'] },
    { text: ['Select “Transaction Code List” for PT AJ Kenari Wastu transaction code', 'Pilih “Daftar Kode Transaksi” untuk kode transaksi PT AJ Kenari Wastu'], table: BNI_CODE_TABLE },
    { text: ['After seeing and knowing the transaction code of PT AJ Kenari Wastu. Then select “Menu Entry”', 'Setelah melihat dan mengetahui kode transaksi PT AJ Kenari Wastu. Selanjutnya pilih “Menu Entry”'] },
    { text: ['Enter the Transaction Code along with the Policy No. Example: 619711001234567 (Transaction Code + Policy Number) Then “Press If True”', 'Masukan Kode Transaksi beserta No Polis. Contoh: 619711001234567 (Kode Transaksi + No Plois) Kemudian “Tekan Jika Benar”'] },
    { text: ['Check the premium amount that appears on the screen, if it is appropriate “Press If True”. Continue to complete the transaction according to the instructions', 'Periksa jumlah premi yang tampil pada layar, jika sudah sesuai “Tekan Jika Benar”. Lanjutkan penyelesaian transaksi sesuai instruksi'] },
  ]),
});

/**
 * The customer types the whole Virtual Account number in the fifth step, company code included:
 * 58140 and 11001234567 make the 16 digits the text mentions. If the sample changes, its length
 * has to go on matching that remark in both languages. The page and the builder are separate keys:
 * the page is this channel's own, while the builder is the one the titleSteps lists in this file
 * have in common.
 */
export const AtmBri = channel({
  page: 'AtmBri',
  breadcrumb: { form: 'literal', text: 'ATM > BRI' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Enter your ATM card and your PIN', 'Masukkan kartu ATM dan PIN Anda'],
    ['Choose “OTHER TRANSACTIONS” menu', 'Pilih menu “TRANSAKSI LAINNYA”'],
    ['Choose “PAYMENT” menu', 'Pilih menu “PEMBAYARAN”'],
    ['Choose “BRIVA” menu', 'Pilih menu “BRIVA”'],
    ["Enter your policy's Virtual Account number, for example 5814011001234567 (16 digits) then select “YES”", 'Masukan nomor Virtual Account polis Anda, misalnya 5814011001234567(16 digit) lalu pilih “BENAR”'],
    ['The ATM screen will show Confirmation of company name, Virtual Account Number, Policy Holder Name and Amount of premium. If appropriate, select ”YES”', 'Layar ATM akan menunjukan Konfirmasi nama perusahaan, Nomor Virtual Account, Nama Pemegang Polis dan Jumlah premi. Jika sesuai pilih “YA”'],
    ['Continue to settle transactions according to ATM machine instructions', 'Lanjutkan penyelesaian transaksi sesuai instruksi mesin ATM'],
  ])),
});

/**
 * No notice is set here, unlike on AtmBca and AtmBri, so the nine steps have to explain the
 * payment without one. The amount appears in the sixth step and is confirmed in the eighth, so the
 * steps between entering the number and confirming can't be reordered. Some English texts stand in
 * double quotes because they contain an apostrophe.
 */
export const AtmCimb = channel({
  page: 'AtmCimb',
  breadcrumb: { form: 'literal', text: 'ATM > CIMB Niaga' },
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Enter your ATM card and your PIN, then press ENTER', 'Kartu ATM, PIN dan tekan ENTER'],
    ['Choose “PAYMENT” Menu', 'Menu “PEMBAYARAN”'],
    ['Choose “Dorodadud/DPLK” Category', 'Kategori “Asuransi/DPLK”'],
    ["Enter your policy's Virtual Account number, for example 5814011001234567 (16 digits) then select 'YES'", 'Nomor Virtual Account polis Anda, misalnya 5814011001234567(16 digit) lalu pilih “OK”'],
    ["Choose your source of fund's account", 'Pilih rekening sumber dana'],
    ["The ATM will provide the number, virtual account's name, and the amount of bill", 'ATM akan menunjukkan Nomor, nama virtual account dan jumlah tagihan'],
    ['Transaction settlement according to ATM machine instructions', 'Penyelesaian transaksi sesuai instruksi mesin ATM'],
    ['OK to do the payment', 'OK untuk melakukan pembayaran'],
    ["Payment's status will be shown in the screen", 'Status pembayaran ditampilkan pada layar'],
  ])),
});

/**
 * A single step may cover several choices: the second goes through three menus, from payment to
 * other to insurance. That keeps the list at six steps, though the customer presses more keys than
 * that. The notice is the same kind as on AtmBca, but vaBoxes is left out, so the two entries are
 * not interchangeable.
 */
export const AtmDanamon = channel({
  page: 'AtmDanamon',
  breadcrumb: { form: 'literal', text: 'ATM > Bank Danamon' },
  notice: 'visit',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Enter ATM card, choose the language, and then enter the PIN, follow the instructions to continue. Choose “Continue”', 'Masukkan kartu ATM, Pilih Bahasa, kemudian masukkan PIN dan ikuti petunjuk ATM untuk melanjutkan, kemudian pilih “Lanjutkan”'],
    ['Choose “PAYMENT” menu, and then choose “OTHER”, choose “INSURANCE”', 'Pilih menu “PEMBAYARAN”, kemudian pilih “LAINNYA”, kemudian pilih “ASURANSI”'],
    ['Choose “AJ KWU”, and then choose “REGULER PREMI”', 'Pilih “AJ KWU”, kemudian pilih “PREMI REGULER”'],
    ["Enter your policy's Virtual Account number, for example 5814011001234567 (16 digits) then select “YES”", 'Masukkan nomor Virtual Account polis Anda, misalnya 5814011001234567(16 digit) lalu pilih “BENAR”'],
    ["Choose your source of fund's account", 'Kemudian Pilih rekening sumber dana'],
    ["The ATM will provide the number, virtual account's name, and the amount of bill. If the information is matching, choose “YES”", 'Layar ATM akan menunjukkan Nomor, nama virtual account dan jumlah tagihan Jika sudah sesuai maka pilih “YA”'],
  ])),
});

/**
 * The company code is entered by itself in the fourth step, and the sixth still asks for the full
 * 16 digits, which begin with that same code: 58140, then 11001234567. The code is therefore typed
 * twice, and the sample must not be shortened to the policy number. A change of the code touches
 * the fourth step and the samples in the other channels, because each is written out as text.
 */
export const AtmMandiri = channel({
  page: 'AtmMandiri',
  breadcrumb: { form: 'literal', text: 'ATM > Mandiri' },
  notice: 'vaHints',
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Enter your ATM card and your PIN', 'Masukkan kartu ATM dan PIN Anda'],
    ['Select the “PAYMENT / PURCHASE” Menu', 'Pilih Menu “PEMBAYARAN/PEMBELIAN”'],
    ['Select the “INSURANCE” menu', 'Pilih Menu “ASURANSI”'],
    ['Enter the code of the service provider / company “58140”. This company code can be seen in CODE LIST', 'Masukkan kode penyedia jasa/Perusahaan “58140”. Kode perusahaan ini dapat dilihat pada DAFTAR KODE'],
    ['Select “TRUE” to continue the transaction', 'Pilih “BENAR” untuk melanjutkan transaksi'],
    ['Enter the destination account number or Virtual Account number. Example: 5814011001234567 (16 digits) then select “TRUE”', 'Masukkan nomor rekening tujuan atau nomor Virtual Account. Contoh : 5814011001234567 (16 digit) lalu pilih “BENAR”'],
    ['The ATM screen will display Confirmation No. Virtual Account, Name of Policy Holder, Company / Product Name, Bill. If appropriate, Input number 1 on the item Select Number, then select Yes', 'Layar ATM akan menampilkan Konfirmasi No. Virtual Account, Nama Pemegang Polis, Nama Perusahaan/Produk,Tagihan. Jika sesuai, Input nomor 1 pada item Pilih Nomor, kemudian pilih Ya'],
    ['Continue to settle transactions according to ATM machine instructions', 'Lanjutkan penyelesaian transaksi sesuai instruksi mesin ATM'],
  ])),
});

/**
 * The shortest of the ATM lists, with five steps: the menus leading to the insurer are folded into
 * the second, and the check of the bill and its confirmation into the last. The full 16-digit
 * number is typed in the fourth step, after the product has been chosen in the third.
 */
export const AtmMaybank = channel({
  page: 'AtmMaybank',
  breadcrumb: { form: 'literal', text: 'ATM > Maybank' },
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Enter ATM card, choose the language, and then enter the PIN. Choose “OK”', 'Masukkan kartu ATM, Pilih Bahasa, kemudian masukkan PIN dan pilih “OK”'],
    ['Choose “PAYMENT/TOP UP” Menu, and then choose “OTHER PAYMENT”, choose “INSURANCE”', 'Pilih menu “PEMBAYARAN/ISI ULANG”, kemudian pilih “PEMBAYARAN LAINNYA”, kemudian pilih “ASURANSI”'],
    ['Choose “KWU REGULER”', 'Pilih “KWU REGULER”'],
    ["Enter your policy's Virtual Account number, for example 5814011001234567 (16 digits) then select “YES”", 'Masukkan nomor Virtual Account polis Anda, misalnya 5814011001234567(16 digit) lalu pilih “BENAR”'],
    ["The ATM will provide the number, virtual account's name, and the amount of bill. If the information is matching, choose “YES”", 'Layar ATM akan menunjukkan Nomor, nama virtual account dan jumlah tagihan, Jika sudah sesuai maka pilih “YA”'],
  ])),
});

/**
 * The last step ends in a colon and carries SAVINGS_SCHEDULE, so the table has to stay attached to
 * that step. Its rows go by the premium's due day: the 12th falls under the debit on day 01, the
 * 15th under day 15, and the 31st under day 25. The breadcrumb is given as a group and an entry,
 * not as finished text; the three savings pages name the same group constant, so renaming it there
 * reaches all of them.
 */
export const AutoDebetRekTabBCA = channel({
  page: 'AutoDebetRekTabBCA',
  breadcrumb: { form: 'joined', group: GROUP_AUTODEBET_SAVING, entry: 'BCA' },
  builder: 'AtmBni.stepItem',
  lists: oneList(AUTODEBET_HEADING, [
    { text: ['Valid for customers / BCA account holders', 'Berlaku untuk nasabah / pemilik rekening BCA'] },
    { text: ['Fill out and sign (on the stamp of Rp. 10,000) Power of Attorney Debit Account. You can download this form', 'Mengisi dan menandatangani (di atas materai Rp. 10.000) Surat Kuasa Debit Rekening. Formulir ini bisa Anda unduh'] },
    { text: ['Attach a copy of the savings book / front page account, photocopy of ID card and a copy of the BCA ATM Card', 'Melampirkan foto copy buku tabungan / rekening halaman depan, fotocopy KTP serta fotocopy Kartu ATM BCA'] },
    { text: ['The premium will be debited automatically according to the due date with the following conditions:', 'Premi akan didebet secara otomatis sesuai dengan tanggal jatuh tempo dengan ketentuan sebagai berikut :'], table: SAVINGS_SCHEDULE },
  ]),
});

/**
 * Uses the same schedule object as the other two savings pages, so a rule that should differ for
 * this bank alone needs a table of its own. The stamp amount is part of the text and appears in
 * both halves of the second step; change the two together. The account holder condition comes
 * first because the remaining steps apply only to those customers.
 */
export const AutoDebetRekTabBRI = channel({
  page: 'AutoDebetRekTabBRI',
  breadcrumb: { form: 'joined', group: GROUP_AUTODEBET_SAVING, entry: 'BRI' },
  builder: 'AtmBni.stepItem',
  lists: oneList(AUTODEBET_HEADING, [
    { text: ['Valid for customers / BRI account holders', 'Berlaku untuk nasabah / pemilik rekening BRI'] },
    { text: ['Fill out and sign (on the stamp of Rp. 6,000) Power of Attorney Debit Account. You can download this form', 'Mengisi dan menandatangani (di atas materai Rp. 6.000) Surat Kuasa Debit Rekening. Formulir ini bisa Anda unduh'] },
    { text: ['Attach a copy of the savings book / front page, photocopy of ID card and photocopy of BRI ATM Card (front page)', 'Melampirkan foto copy buku tabungan / rekening halaman depan, fotocopy KTP serta fotocopy Kartu ATM BRI (halaman depan)'] },
    { text: ['The Premium will be automatically debited according to the due date with the following conditions:', 'Premi akan didebit secara otomatis sesuai dengan tanggal jatuh tempo dengan ketentuan sebagai berikut :'], table: SAVINGS_SCHEDULE },
  ]),
});

/**
 * Has the same four-step layout as the other savings pages: who it is valid for, the signed form,
 * the copies to attach, and the debit days. The texts are written out for each page and not
 * shared, so a change of wording in one doesn't reach the others; only the heading, the breadcrumb
 * group and the schedule are common to them.
 */
export const AutoDebetRekTabMANDIRI = channel({
  page: 'AutoDebetRekTabMANDIRI',
  breadcrumb: { form: 'joined', group: GROUP_AUTODEBET_SAVING, entry: 'Mandiri' },
  builder: 'AtmBni.stepItem',
  lists: oneList(AUTODEBET_HEADING, [
    { text: ['Valid for customers / Mandiri account holder', 'Berlaku untuk nasabah / pemilik rekening Mandiri'] },
    { text: ['Fill out and sign (on the stamp of Rp. 6,000) Power of Attorney Debit Account. You can download this form', 'Mengisi dan menandatangani (di atas materai Rp. 6.000) Surat Kuasa Debit Rekening. Formulir ini bisa Anda unduh'] },
    { text: ['Attach a copy of the savings book / front page, photocopy of ID card and photocopy of Mandiri ATM card', 'Melampirkan foto copy buku tabungan / rekening halaman depan, fotocopy KTP serta fotocopy Kartu ATM Mandiri'] },
    { text: ['The premium will be debited automatically according to the due date with the following conditions:', 'Premi akan didebit secara otomatis sesuai dengan tanggal jatuh tempo jatuh tempo dengan ketentuan sebagai berikut :'], table: SAVINGS_SCHEDULE },
  ]),
});

/**
 * The credit card has its own schedule with six debit days where savings accounts have three, so
 * the same due day can lead to another row: the 12th falls under day 10 here and under day 01 for
 * savings, the 22nd under day 20 instead of day 15. The two tables must not be swapped. The
 * breadcrumb holds an entry without a group, and its label comes from a shared constant.
 */
export const AutodebetCreditCard = channel({
  page: 'AutodebetCreditCard',
  breadcrumb: { form: 'entry', entry: CREDIT_CARD_LABEL },
  notice: 'creditCard',
  builder: 'AtmBni.stepItem',
  lists: oneList(AUTODEBET_HEADING, [
    { text: ['Fill out and sign (on the stamp of Rp. 6,000) the Debit Power of Attorney form can be downloaded', 'Mengisi dan menandatangani (di atas materai Rp. 6.000) formulir Surat Kuasa Pendebitan dapat diunduh'] },
    { text: ['Attach a copy of a valid credit card and a copy of the KTP', 'Melampirkan foto copy kartu kredit yang masih berlaku dan fotocopy KTP'] },
    { text: ['Premiums will be automatically debited according to the due date with the following conditions:', 'Premi akan didebit secara otomatis sesuai dengan tanggal jatuh tempo dengan ketentuan sebagai berikut :'], table: CREDIT_CARD_SCHEDULE },
  ]),
});

/**
 * These steps take place at a bank counter, so there is no menu to follow and no sample number:
 * the customer tells the officer the Virtual Account number and the amount, and should have both
 * ready before the third step. The steps are text only, which is why titleSteps is enough here,
 * with the same builder as the ATM lists made that way.
 */
export const TellerBukopin = channel({
  page: 'TellerBukopin',
  breadcrumb: { form: 'literal', text: 'Teller Bank > Bank Bukopin' },
  builder: 'AtmBca.stepItem',
  lists: oneList(STANDARD_HEADING, titleSteps([
    ['Come to the Bukopin Bank Counter', 'Datang ke Loket Bank Bukopin'],
    ['Info to the Counter Officer Want to Pay KWU Dorodadud Bills', 'Info ke Petugas Loket Ingin Membayar Tagihan Asuransi KWU'],
    ['Mention the Virtual Account number and Bill Amount', 'Menyebutkan nomor Virtual Account dan Nominal Tagihan'],
    ['Processing by Bank Bukopin Counter Officer ', 'Pemrosesan oleh Petugas Loket Bank Bukopin '],
    ['Upon completion, you will receive a receipt from the Counter Officer', 'Setelah selesai, Anda akan menerima struk dari Petugas Loket'],
  ])),
});
