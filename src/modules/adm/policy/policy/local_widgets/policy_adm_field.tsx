// The policy's header sheet on its detail page: 73 labelled values in ten
// groups, read from the detail record. Its cells are held as data; each
// writes its value as a text, an amount, a date or a code with its name.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatInLanguage } from '../../../../../core/utils/format_in_language';
import { amountText } from '../../../../../core/utils/formatters';
import { useResponsive } from '../../../../../core/utils/responsive';
import { parseIsoDateTime } from '../../../../../core/utils/iso_date';
import { isEmptyValue, valueText } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { codeAndName } from '../inquiry_texts';

/**
 * The kind picks the branch of sheetValue that turns a record entry into text. "text" has no
 * branch of its own and lands in the default one, so a kind added here without a case there would
 * compile and be shown as plain text.
 */
export type SheetKind = 'text' | 'amount' | 'date' | 'codeName';

/** One cell: its label (one text for both languages, or English and Indonesian), its key or its code and name keys, its kind. */
export interface SheetCell {
  /**
   * A single string is shown as it stands in both languages. In a pair the English text comes
   * first, because sheetLabel hands the two to tr in that order.
   */
  label: string | readonly [string, string];
  /**
   * The first key also serves as the React key of the cell, so it must be unique within its group.
   * Labels need not be: "Client ID" stands once for "holId" and once for "insId". Only the
   * "codeName" kind reads the second key.
   */
  keys: readonly [string] | readonly [string, string];
  /**
   * The type does not tie the kind to the number of keys; the four builders below keep them
   * matched, one key for a text, an amount or a date and two for a code with its name.
   */
  kind: SheetKind;
}

/**
 * Also the right builder for numbers that are not money, such as "holAge" or "premTerm", which are
 * written without amount formatting.
 */
const t = (label: SheetCell['label'], key: string): SheetCell => ({ label, keys: [key], kind: 'text' });
/**
 * Money values go through amountText, so a plain count built with this would be formatted like an
 * amount.
 */
const amount = (label: SheetCell['label'], key: string): SheetCell => ({ label, keys: [key], kind: 'amount' });
/**
 * Expects the record to hold ISO text under the key; a value of another type is shown as "-".
 */
const date = (label: SheetCell['label'], key: string): SheetCell => ({ label, keys: [key], kind: 'date' });
/**
 * The code key goes before the name key: sheetValue passes them to codeAndName in this order, and
 * the code key becomes the cell's React key.
 */
const coded = (label: SheetCell['label'], code: string, name: string): SheetCell => ({ label, keys: [code, name], kind: 'codeName' });

/** The ten groups of the sheet, in order. */
export const SHEET_GROUPS: readonly (readonly SheetCell[])[] = [
  [
    t(['Policy Number', 'Nomor Polis'], 'polNo'),
    t(['Proposal No.', 'Nomor Proposal'], 'propNo'),
    coded(['Agent', 'Agen'], 'agentCode', 'agentName'),
    coded(['Plan Code', 'Kode Rencana'], 'planCode', 'planName'),
    coded(['Agent Status', 'Status Agen'], 'agtStatCode', 'agtStatName'),
    coded(['Policy Status', 'Status Polis'], 'polstatCode', 'polstatName'),
    t(['Policy Holder Name', 'Nama Pemegang Polis'], 'holName'),
    t(['Client ID', 'ID Klien'], 'holId'),
    coded(['Policy Holder Ref. Type', 'Tipe Ref. Pemegang Polis'], 'holReftCode', 'holReftName'),
    t(['Policy Holder Ref. No.', 'No. Ref. Pemegang Polis'], 'holReftNo'),
    t(['Policy Holder Old IC No.', 'No. IC Lama Pemegang Polis'], 'holOldIcNo'),
  ],
  [
    t(['Policy Holder Age', 'Usia Pemegang Polis'], 'holAge'),
    coded(['Policy Holder Sex', 'Kelamin Pemegang Polis'], 'holGenderCode', 'holGenderName'),
    t(['Insured Name', 'Nama yang Diansuransikan'], 'insName'),
    t(['Client ID', 'ID Klien'], 'insId'),
    coded(['Insured Ref. Type', 'Tipe Ref. yang Diansuransikan'], 'insReftCode', 'insReftName'),
    t(['Insured Ref. No.', 'No. Ref. yang Diansuransikan'], 'insRefNo'),
    t(['Insured Old IC No.', 'No. IC Lama yang Diansuransikan'], 'insOldIcNo'),
  ],
  [
    t(['Insured Age', 'Usia yang Diansuransikan'], 'insAge'),
    coded(['Insured Sex', 'Kelamin yang Diasuransikan'], 'insGenderCode', 'insGenderName'),
    coded(['Premium Mode', 'Mode Premi'], 'premModeCode', 'premModeName'),
  ],
  [
    amount(['Reguler Top Up (Annual)', 'Top Up Reguler (Tahunan)'], 'annRTU'),
    amount(['Installment Regular Top Up (SINGLE)', 'Top Up Cicilan Reguler (SINGLE)'], 'instaRTU'),
    amount(['Total Target Premium (Annual)', 'Total Target Premi (TAHUNAN)'], 'annPremi'),
    amount(['Total Target Premium (SINGLE)', 'Total Target Premi (SINGLE)'], 'instaPremi'),
    coded(['Premium Method', 'Metode Premi'], 'premMethCode', 'premMethName'),
    t(['Policy Currency', 'Mata Uang Polis'], 'currency'),
    t(['AP Term', 'Batas AP'], 'apTerm'),
    t(['AP Type', 'Tipe AP'], 'apType'),
    amount(['Sum Assured', 'Uang Pertanggungan'], 'sumAssured'),
  ],
  [
    date(['Receive Date', 'Tanggal Penerimaan'], 'acceptDate'),
    date(['Policy Issue Date', 'Tanggal Penerbitan Polis'], 'polIssDate'),
    date(['Acknowledgement Date Upon Slip Recieved', 'Tanggal Penerimaan Setelah Slip Diterima'], 'ackDateUponSlipRecieved'),
    date(['Acknowledgement Date Upon Welcome Call', 'Tanggal Penerimaan Setelah Penerimaan'], 'ackDateUponWelCall'),
    date(['Commencement Date', 'Tanggal Permulaan'], 'commDate'),
    coded(['Application Branch Code', 'Kode Cabang Tempat Pengajuan'], 'appBrchCode', 'appBrchName'),
    t('Agen yang Melayani', 'servAgtCode'),
    t(['Servicing Agent Name', 'Nama Agen yang Melayani'], 'servAgtName'),
    coded(['Servicing Agent Status', 'Status Agen yang Melayani'], 'servAgtStatCode', 'servAgtStatName'),
  ],
  [
    coded(['Servicing Branch', 'Cabang yang Melayani'], 'servBrchCode', 'servBrchName'),
    coded(['Distribution Channel', 'Channel Distribusi'], 'disChanCode', 'disChanName'),
    coded(['Servicing Unit', 'Unit Pelayanan'], 'servUnitCode', 'servUnitName'),
  ],
  [
    t(['Premium Term', 'Masa Premi'], 'premTerm'),
    date(['End Billing Date', 'Tanggal Tagihan Berakhir'], 'endBillDate'),
    date(['Lapse Date', 'Tanggal Selang'], 'lapseDate'),
    date(['Lapse Reminder Date', 'Tanggal Pengingat Selang'], 'lapseReminDate'),
    date(['Last COI Charge Date', 'Tanggal Pengisian COI Terakhir'], 'lastCOIChargeDate'),
    date(['Next Premium Due Date', 'Tanggal Jatuh Tempo Premi Selanjutnya'], 'nextPremDueDate'),
    t(['Premium Policy Status', 'Status Polis Premi'], 'premPolStat'),
  ],
  [
    date(['Premium Holiday Date From', 'Awal Tanggal Libur Premi'], 'premHolDateFrom'),
    date(['Premium Holiday Date To', 'Akhir Tanggal Libur Premi'], 'premHolDateTo'),
    coded(['Medical', 'Medis'], 'medicCode', 'medicName'),
    coded('Standard / Sub - Standard', 'sstdCode', 'sstdName'),
    date(['Maturity Date', 'Tanggal Maturity'], 'maturityDate'),
  ],
  [
    amount(['Outstanding Premium', 'Premi Terhutang'], 'outstanPremi'),
    amount(['Total Outstanding Installment Due', 'Total Hutang Angsuran Jatuh Tempo'], 'sumOutsInsDue'),
    date(['Renewal Date', 'Tanggal Renewal'], 'renewalDate'),
    amount(['Renewal Amount', 'Jumlah Renewal'], 'renewalAmount'),
    t(['Return Mail Option', 'Opsi Pengembalian Surat'], 'returnMailOpt'),
    t(['Return Mail Reason', 'Alasan Pengembalian Surat'], 'returnMailRea'),
    t('Nomer SPAJ', 'spaj'),
    t(['Agents Policy Indicator', 'Indikator Agen Polis'], 'agentPolInd'),
    date(['APL Date', 'Tanggal APL'], 'APLDate'),
    date(['APL Status Date', 'Tanggal Status APL'], 'aplStatDate'),
    date(['Surrender Lapse Reminder Date', 'Tanggal Pengingat Selang Surrender'], 'surrLapseReminDate'),
  ],
  [
    t(['Data Protection Clause Indicator', 'Indikator Klausul Perlindungan Data'], 'dataProtecClauseIndi'),
    date(['Data Protection Clause Effective Date', 'Tanggal Efektif Klausul Perlindungan Data'], 'dataProtecClauseDate'),
    t('VA PT. BANK CENTRAL ASIA Tbk. (Open - Regular)', 'vaBCAOp'),
    t('VA PT BANK CENTRAL ASIA Tbk. (Closed - Regular)', 'vaBCAClo'),
    t('VA PT. BANK RAKYAT INDONESIA (PERSERO) (Open - Regular)', 'vaBRIOp'),
    t('VA PT. BANK RAKYAT INDONESIA (PERSERO) (Closed - Regular)', 'vaBRIClo'),
    t('VA PT. BANK MANDIRI (PERSERO) TBK (Open - Regular)', 'vaMandiriOp'),
    t('VA PT. BANK MANDIRI (PERSERO) TBK (Closed - Regular)', 'vaMandiriClo'),
  ],
];

/** A cell's label in a language. */
export function sheetLabel(cell: SheetCell, l10n: AppLocalizations = getAppLocalization()): string {
  // The typeof test tells the two label forms apart: 'Nomer SPAJ' is returned untouched, while
  // ['Policy Number', 'Nomor Polis'] goes through tr for the given language. Without it, indexing
  // a plain string would yield single letters.
  return typeof cell.label === 'string' ? cell.label : tr(cell.label[0], cell.label[1], l10n);
}

/** What a cell shows of the record: "-" for an absent text, amount or date; a code and its name each as the empty text when absent. */
export function sheetValue(cell: SheetCell, record: DataMap, l10n: AppLocalizations = getAppLocalization()): string {
  // A key the record lacks gives undefined here, so the branches below have to cope with it. The
  // "codeName" branch reads both its keys itself.
  const value = record[cell.keys[0]];
  switch (cell.kind) {
    case 'codeName':
      // The fallback '' satisfies the type, which allows a single key; cells built with coded have
      // two, so it is not reached for them.
      return codeAndName(record[cell.keys[0]], record[cell.keys[1] ?? '']);
    case 'amount':
      // There is no emptiness check in this branch; what an absent amount looks like is left to
      // amountText.
      return amountText(value);
    case 'date': {
      // Numbers and missing entries skip the parser and become null, and trimming keeps blanks
      // around the text from reaching it. The null is what leads to "-" on the next line.
      const day = typeof value === 'string' ? parseIsoDateTime(value.trim()) : null;
      // The day has two digits and the month is written out in the sheet's language: 5 March 2024
      // reads "05 March 2024" in English.
      return day ? formatInLanguage(day, 'dd MMMM yyyy', l10n) : '-';
    }
    default:
      // Emptiness is tested before the conversion, so a missing text shows a dash and not a blank
      // cell.
      return isEmptyValue(value) ? '-' : valueText(value);
  }
}

/**
 * Lays out one finished label and value, both already in the right language. The flex bases of 0
 * make the widths follow the 1 to 2 ratio whatever the texts: 308 pixels less the gap of 8 leave
 * 100 for the label and 200 for the value. A long value without spaces, such as an account number,
 * may break anywhere and so stays inside its share.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', minHeight: 24, alignItems: 'baseline' }}>
      <Typography component="span" sx={{ flex: '1 1 0', fontWeight: 700, fontSize: 14, userSelect: 'text' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ flex: '2 1 0', fontSize: 14, userSelect: 'text', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The sheet of `record`: the groups 16 apart, two cells a line (one on a phone). */
export const PolicyAdmField = observer(function PolicyAdmField({ record }: { record: DataMap }) {
  // Read once per render and handed to both sheetLabel and sheetValue, so that labels and month
  // names come out in the same language.
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // Each group is a grid of its own, so a group with an odd number of cells leaves its last line
  // half empty and the next one starts afresh: the first group's 11 cells take 6 lines in two
  // columns and 11 on a phone. The index can be the key because the groups are a fixed list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {SHEET_GROUPS.map((group, g) => (
        <Box key={g} sx={{ display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', gap: '16px' }}>
          {group.map((cell) => (
            <Cell key={cell.keys[0]} label={sheetLabel(cell, l10n)} value={sheetValue(cell, record, l10n)} />
          ))}
        </Box>
      ))}
    </Box>
  );
});
