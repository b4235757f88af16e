// The fixed texts of the wizard's later steps: the statements, the reasons
// for a missing taxpayer number and the remarks of the individual read-me.

/** One statement of step 3. */
export interface StatementItem {
  /**
   * A text, not a number: a position such as 1 has to be turned into '1' before it fits. The
   * entries of `STATEMENTS` below don't have this shape, as each is a plain [Indonesian, English]
   * pair, so code that wants items has to build them from the pairs.
   */
  num: string;
  /**
   * Required like `num`, so an item built without it does not compile; the type does accept an
   * empty text.
   */
  per: string;
}

/** The statements: [Indonesian, English]. */
export const STATEMENTS: readonly (readonly [indonesian: string, english: string])[] = [
  [
    'Saya dengan ini mengajukan permohonan kepada PT AJ Kenari Wastu untuk memproses transaksi dan atau melakukan perubahan Polis sesuai',
    'I hereby submit an application to PT AJ Kenari Wastu to process the transaction and/or make appropriate changes to the Policy',
  ],
  [
    'Saya telah membaca, mengerti dan menjawab pertanyaan-pertanyaan pada formulir ini dengan lengkap dan benar.',
    'I have read, understood and answered the questions on this form completely and correctly.',
  ],
  [
    'Saya menyatakan bahwa seluruh informasi yang saya berikan sebagaimana tercantum di dalam Formulir ini beserta seluruh dokumen pendukungnya adalah benar sesuai keadaan sebenarnya.',
    'I declare that all the information that I have provided as stated in this Form and all supporting documents are correct according to the actual situation.',
  ],
  [
    'Apabila di kemudian hari diketahui bahwa keterangan/pernyataan/pemberitahuan yang disampaikan tidak benar, maka pengajuan ini akan batal demi hukum dan saya bertanggungjawab sepenuhnya.',
    'If in the future it is discovered that the information/statement/notification submitted is incorrect, then this submission will be invalid by law and I will be fully responsible.',
  ],
  [
    'Seluruh salinan dokumen yang diberikan sehubungan dengan transaksi Polis ini adalah sesuai asli dan masih berlaku',
    'All copies of documents provided in connection with this Policy transaction are authentic and valid',
  ],
  [
    'Semua alamat korespondensi dan nomor telepon Saya yang telah diinformasikan dalam Formulir ini dapat digunakan sebagai media komunikasi korespondensi saya.',
    'All of my correspondence addresses and telephone numbers that have been informed in this form can be used as a communication for my correspondence.',
  ],
  [
    'Saya telah memahami dan menerima semua risiko yang akan terjadi di kemudian hari akibat transaksi dan/atau perubahan Polis yang saya ajukan ini.',
    'I have understood and accepted all the risks that will occur in the future as a result of this transaction and/or policy update that I have submitted.',
  ],
  [
    'Pemegang polis dan/atau Tertanggung dan/atau Peserta menyatakan telah mendapatkan informasi yang benar, tidak palsu, dan/atau tidak menyesatkan mengenai risiko, manfaat, kewajiban, dan pembebanan biaya terkait dengan produk asuransi/transaksi polis yang disampaikan oleh Penanggung.',
    'The policyholder and/or the insured and/or participants declare that they have received correct, not false and/or misleading information regarding the risks, benefits, obligations and charges associated with the insurance product/policy transaction submitted by the insurer.',
  ],
];

/** Why a tax jurisdiction comes without a taxpayer number. */
export interface ReasonItem {
  /** Indonesian; ends in " / ". */
  reasonid: string;
  /**
   * English, without a separator of its own. The joint is the " / " that closes `reasonid`, so the
   * two can be put straight after one another: "... kepada penduduk / " followed by "The
   * country/jurisdiction ..." reads as one bilingual line. A separator added here as well would
   * double it, and dropping the one in `reasonid` would run the languages together.
   */
  reasonen: string;
}

/**
 * Three reasons, each in both languages; a new entry has to keep the closing " / " of its
 * Indonesian text, which the type can't check. Only the wording of the second asks the customer to
 * explain: no flag marks it, so code that treats it differently can tell it only by its position
 * or its text, and reordering or rewording the entries matters to such code. `readonly` stops
 * pushes and replaced entries at compile time, but neither freezes the array at run time nor
 * covers the fields inside an entry.
 */
export const REASONS: readonly ReasonItem[] = [
  {
    reasonid: 'Negara atau tempat kedudukan yurisdiksi perpajakan tidak menerbitkan identitas wajib pajak kepada penduduk / ',
    reasonen: 'The country/jurisdiction does not issue Taxpayer Identification Number to its Resident',
  },
  {
    reasonid: 'Pemegang Polis tidak bersedia mencamtumkan identitas wajib pajak (mohon mencantumkan alasan) / ',
    reasonen: 'The Policy/Account Holder is unable to provide Taxpayer Identification Number or equivalent number (Please explain)',
  },
  {
    reasonid:
      'Identitas wajib pajak tidak diperlukan. (Jika otoritas dari negara/yurisdiksi pajak tidak mewajibkan untuk menginformasikan nomor identitas wajib pajak) / ',
    reasonen:
      'No taxpayer Identification Number or equivalent number is required. (If the country or tax jurisdiction does not require the collection of the Taxpayer Identification Number or equivalent number)',
  },
];

/** One remark of the individual read-me. */
export interface RemarkItem {
  /**
   * Indonesian, and unlike `reasonid` it carries no closing " / ". Code that puts it next to
   * `remarken` has to bring its own separator or show the two as separate blocks.
   */
  remarkid: string;
  /**
   * The English counterpart of the same remark. Both fields are required, so a remark can't be
   * added in one language only. The pairs are not word for word the same, so a change of meaning
   * has to be made in each text by hand.
   */
  remarken: string;
}

/**
 * Eight remarks in reading order. The entries hold no number, so any numbering has to come from
 * the array index, and inserting one shifts those after it. Some texts lean on the form they
 * explain: the fourth points to its appendix and the seventh to its Part 2, so they have to follow
 * when that form is rearranged. The backtick in "Holder`s" is an ordinary character inside a
 * single-quoted string and needs no escape.
 */
export const REMARKS: readonly RemarkItem[] = [
  {
    remarkid: 'Formulir ini hanya berlaku untuk Pemegang Polis / Rekening perorangan / individual.',
    remarken: 'This form is only applicable for an individual Policy / Account Holder.',
  },
  {
    remarkid: 'Untuk Pemegang Polis / Rekening gabungan (Group), gunakan formulir ini untuk masing-masing individu.',
    remarken: 'For Group Policy / Account Holders (joint or multiple), use this form for each individual.',
  },
  { remarkid: 'Formulir ini wajib diisi dengan lengkap dan benar.', remarken: 'Fill out this form correctly and completely are mandatory.' },
  {
    remarkid: 'Istilah yang menggunakan huruf besar (Kapital) didefinisikan dalam Lampiran.',
    remarken: 'Capitalized terms used in this form are defined in the Appendix.',
  },
  {
    remarkid:
      'Formulir ini tetap berlaku kecuali ada perubahan informasi, di antaranya status wajib pajak dari Pemegang Polis / Rekening atau perubahan penting yang mengakibatkan informasi dalam formulir ini tidak benar atau tidak lengkap. Untuk itu Anda wajib menginformasikan kepada KWU untuk melakukan pengkinian pernyataan ini.',
    remarken:
      'This form will remain valid unless there is a change in circumstances relating to information, such as the Policy / Account Holder`s tax status or other mandatory field information that makes this form incorrect or incomplete. In that case, you must notify us and provide an updated self-certification.',
  },
  {
    remarkid:
      'Apabila Anda adalah Wajib Pajak Amerika Serikat berdasarkan hukum Amerika Serikat, Anda wajib menyatakan sebagai Wajib Pajak Amerika Serikat dalam formulir ini dan Anda mungkin wajib untuk mengisi formulir IRS W-9.',
    remarken:
      'If you are a U.S. tax resident under U.S. law, you should indicate that the Policy / Account Holder is a U.S. tax resident on this form and you may also need to fill in an IRS W-9 form.',
  },
  {
    remarkid:
      'Apabila Anda mengisi formulir ini atas nama orang lain, mohon mencantumkan dalam kapasitas apa Anda menandatangani Bagian 2 dari formulir ini. Sebagai contoh, Anda adalah kustodian atau nominee dari rekening atas nama Pemegang Polis / Rekening, atau pemegang kuasa.',
    remarken:
      'If you are filling in this form on behalf of someone else, please tell us in what capacity you are signing in Part 2. For example, you may be the custodian or nominee of an account on behalf of the Policy / Account Holder, or you may be completing the form under a power of attorney.',
  },
  {
    remarkid: 'Apabila Pemegang Polis / Rekening adalah anak di bawah umur, formulir ini diisi dan ditandatangani oleh orang tua atau walinya.',
    remarken: 'A legal guardian should complete the form on behalf of an Policy / Account Holder who is a minor.',
  },
];

/** The outside reference on tax residence that the read-me names: the OECD's portal on the automatic exchange of information. */
export const AEOI_PORTAL = 'https://www.oecd.org/tax/automatic-exchange/';
