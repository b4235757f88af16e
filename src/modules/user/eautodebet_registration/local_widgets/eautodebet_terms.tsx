/*
 * Shows the fixed terms for automatic debit from a BCA account as a section with a centred heading
 * and one paragraph per clause. The caller passes the localizations, and tr uses them to pick the
 * heading's language, while the clause texts are printed unchanged from the constant list. Clause
 * numbers are part of the texts, so adding, removing or moving a clause means renumbering by hand.
 * The component holds no state and reports nothing back, so consent has to be handled by whoever
 * renders it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';

// The bank's terms exist in Indonesian only; the heading follows the page's language.
export const TERMS_CLAUSES: readonly string[] = [
  '1.  Pemilik Rekening setuju untuk mendaftar dan dilakukan pendebitan otomatis atas nomor rekening yang ada di Bank BCA (Bank) atas nama Pemilik Rekening sebagaimana disampaikan dalam pengajuan Pendebitan Rekening Ototmatis Rekening BCA untuk pembayaran premi, kepada Penanggung, selanjutnya disebut Pendebitan Otomatis. Pendebitan Otomatis juga termasuk namun tidak terbatas kepada pembayaran premi atas pemulihan polis, klaim ekses (excess claim) dan biaya endorsement polis.',
  '2.  Pemilik Rekening setuju Pendebitan Otomatis dilakukan selambat-lambatnya pada tanggal jatuh tempo atau tanggal lain yang ditetapkan.',
  '3.  Dalam hal terjadi kegagalan Pendebitan Otomatis sebanyak 3 (tiga) kali berturut-turut, proses Pendebitan Otomatis akan dihentikan sementara sampai Pemilik rekening memberikan konfirmasi kecukupan dana atas rekening yang akan didebit.',
  '4.  Dalam hal terjadi kegagalan Pendebitan Otomatis sebanyak 3 (tiga) kali berturut-turut, proses Pendebitan Otomatis akan dihentikan sementara sampai Pemilik rekening memberikan konfirmasi kecukupan dana atas rekening yang akan didebit.',
  '5.  Dalam hal pada tanggal Pendebitan Otomatis, saldo rekening Pemilik Rekening tidak mencukupi, Bank tidak berkewajiban untuk melaksanakan Pendebitan Otomatis karenanya kewajiban pembayaran premi tetap menjadi kewajiban Pemegang Polis.',
  '6.  Segala akibat yang timbul sehubungan dengan Pendebitan Otomatis sepenuhnya menjadi tanggung jawab Pemegang Polis dan / atau Pemilik Rekening, untuk itu dengan ini membebaskan Bank dari segala tuntutan dalam bentuk apapun dan atau gugatan dari pihak manapun.',
  '7.  Dalam hal Polis mengalami perubahan (endorsement) dan telah disetujui oleh Penanggung (PT AJ Kenari Wastu), dengan sendirinya jumlah premi yang dilakukan untuk Pendebitan Otomatis akan menyesuaikan dengan Premi yang terkini atau sesuai endorsement. Pendebitan Otomatis ini berlaku terhitung sejak tanggal diajukan dan disetujui secara elektronik melalui aktivasi m-Banking BCA dan akan berakhir sampai dengan diterimanya surat pencabutan atau pembatalan dari Pemilik Rekening dan disetujui oleh Bank.',
];

/**
 * Background of the clauses at an even index. Indexes 0, 2, 4 and 6 are the clauses numbered 1, 3,
 * 5 and 7; those between stay transparent.
 */
const LIGHT_BLUE = '#E3F2FD';

/** The terms of BCA's automatic debit: the heading and the seven clauses, every other one shaded. */
export function EautodebetTerms({ l10n }: { l10n: AppLocalizations }) {
  // The clause list is constant and is not reordered, so the index serves as key. The lang
  // attribute marks the clauses as Indonesian even on an English page, which lets screen readers
  // pronounce them properly, and pre-wrap keeps the two blanks after each number that HTML would
  // otherwise collapse into one.
  return (
    <Box component="section" data-testid="eautodebet-terms" sx={{ mt: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', mb: 1 }}>
        {tr('TERMS AND CONDITIONS OF BCA ACCOUNT AUTOMATIC DEBIT', 'SYARAT DAN KETENTUAN PENDEBITAN OTOMATIS REKENING BCA', l10n)}
      </Typography>
      {TERMS_CLAUSES.map((clause, i) => (
        <Typography key={i} lang="id" sx={{ fontSize: 14, p: 1, whiteSpace: 'pre-wrap', bgcolor: i % 2 === 0 ? LIGHT_BLUE : 'transparent' }}>
          {clause}
        </Typography>
      ))}
    </Box>
  );
}
