// The terms of use shown from the consent line of step 4. The terms exist in
// Indonesian only; the title and the button follow the language.

import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { FOCUS_RING_INSET } from '../../../../core/themes/app_theme';
import { tr } from '../../../../gen_l10n/app_localizations';

/**
 * The headings serve as React keys, so each must be different. Bodies are plain text shown with
 * pre-line: the blank lines put in by join('\n\n') stay visible as paragraph breaks, while runs of
 * spaces collapse. Where a sentence is split over several string pieces, each piece but the last
 * must end in a space, or two words run together.
 */
export const AGREEMENT_SECTIONS: ReadonlyArray<{ heading: string; body: string }> = [
  {
    heading: 'Silahkan baca semua perjanjian dan ketentuan di bawah ini sebelum Anda melanjutkan menggunakannya',
    body:
      'Aplikasi Sarvio dibuat oleh PT AJ Kenari Wastu. Perjanjian dan ketentuan penggunaan ini merupakan perjanjian antara Nasabah ' +
      '(Pemegang Polis dan/atau Tertanggung) dengan PT AJ Kenari Wastu. Aplikasi Sarvio merupakan layanan mandiri yang dapat diakses ' +
      '24 jam sehari oleh Calon Nasabah dan Nasabah untuk memperoleh informasi produk dan polis, serta, setelah terdaftar sebagai ' +
      'Nasabah, untuk melakukan transaksi polis. Untuk saat ini aplikasi ditujukan bagi pengguna Android dan dapat tersedia pada ' +
      'sistem operasi lainnya di kemudian hari. Dengan mengunduh atau memasang aplikasi ini, pengguna dianggap telah memahami dan ' +
      'menyetujui seluruh ketentuan yang berlaku.',
  },
  {
    heading: 'Pendahuluan',
    body:
      '1.1 Pengguna adalah orang yang menggunakan aplikasi Sarvio dan terdaftar sebagai Calon Nasabah dan/atau Nasabah (pengguna ' +
      'akhir). PT AJ Kenari Wastu memegang seluruh hak atas aplikasi Sarvio.',
  },
  {
    heading: 'Lisensi',
    body: [
      '2.1 Pengguna dapat menggunakan aplikasi secara gratis sesuai dengan hak akses yang diberikan oleh PT AJ Kenari Wastu, untuk ' +
        'memperoleh informasi polis dan melakukan transaksi polis.',
      '2.2 Calon Nasabah hanya dapat membaca informasi produk dan mengajukan pertanyaan mengenai produk.',
      '2.3 Nasabah hanya dapat memperoleh informasi atas polis yang terdaftar atas namanya sendiri.',
      '2.4 Informasi dalam aplikasi bersifat rahasia. Akses oleh pihak lain yang terjadi karena kelalaian pengguna menjadi tanggung ' +
        'jawab pengguna dan membebaskan PT AJ Kenari Wastu dari segala tuntutan.',
      '2.5 Pengguna sebaiknya menggunakan aplikasi pada perangkat miliknya sendiri dan selalu keluar (Logout) setelah selesai menggunakannya.',
      '2.6 Informasi polis yang ditampilkan adalah posisi satu hari sebelum tanggal sebenarnya (H-1) karena sistem memerlukan waktu ' +
        'satu hari untuk memperbaruinya. Untuk informasi terkini (real time), pengguna dapat menghubungi Layanan Nasabah PT AJ Kenari Wastu.',
      '2.7 Aplikasi telah dilengkapi perlindungan keamanan yang memadai, namun PT AJ Kenari Wastu tidak sepenuhnya menjamin aplikasi ' +
        'bebas dari virus yang berasal dari luar.',
      '2.8 Apabila terdapat perbedaan informasi mengenai manfaat, data polis, ketentuan umum polis maupun asuransi tambahan (rider), ' +
        'maka yang berlaku adalah dokumen kontrak polis yang diterbitkan oleh PT AJ Kenari Wastu.',
      '2.9 Pengguna sebaiknya memperbarui aplikasi setiap kali PT AJ Kenari Wastu merilis pembaruan.',
      '2.10 Pengguna tidak akan menyalahgunakan aplikasi untuk hal-hal yang bertentangan dengan hukum maupun kontrak polis.',
      'Apabila Anda telah memahami dan menyetujui seluruh ketentuan di atas, Anda dapat melanjutkan proses pendaftaran.',
    ].join('\n\n'),
  },
];

/**
 * The dialog is open for as long as it is mounted, so the caller's onClose has to remove it; there
 * is no open state here. Escape, a click on the backdrop and the Back button all end in that same
 * onClose. The paper is a flex column of at most 80vh with the title bar outside the scrolling
 * region, so the title stays in view. The Back button is inside the region after the last section
 * and is reached by scrolling to the end of the terms.
 */
export function RegisterStepAgreements({ onClose }: { onClose: () => void }): ReactNode {
  // Focus on the text itself once it is in the page (the dialog mounts it
  // later): the terms open at their top, and the keys scroll them.
  const focusText = useCallback((el: HTMLDivElement | null) => el?.focus({ preventScroll: true }), []);
  // Three settings work together for the focus. disableAutoFocus keeps the dialog from taking it
  // for itself, tabIndex 0 lets a plain box receive it, and the ref callback then gives it to the
  // text. The callback must stay the same function between renders: React calls a changed ref
  // again with null and then the element, which would pull the focus off the Back button on a
  // re-render. The optional call covers the null that React passes on unmount.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="register-agreements-title"
      disableAutoFocus
      maxWidth={false}
      slotProps={{ paper: { sx: { width: '90vw', maxHeight: '80vh', m: 0, borderRadius: '4px', bgcolor: '#fff', display: 'flex', flexDirection: 'column' } } }}
    >
      <Box sx={{ bgcolor: 'primary.main', py: 1.5, px: 2 }}>
        <Typography id="register-agreements-title" component="h2" sx={{ color: '#fff', fontSize: 16, textAlign: 'center' }}>
          {tr('Terms and Condition', 'Syarat dan Ketentuan')}
        </Typography>
      </Box>
      <Box
        ref={focusText}
        role="region"
        tabIndex={0}
        aria-labelledby="register-agreements-title"
        sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2, '&:focus-visible': FOCUS_RING_INSET }}
      >
        {AGREEMENT_SECTIONS.map((s) => (
          <Box key={s.heading} component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
              {s.heading}
            </Typography>
            <Typography sx={{ color: 'rgba(0, 0, 0, 0.8)', lineHeight: 1.5, whiteSpace: 'pre-line', fontSize: 14 }}>{s.body}</Typography>
          </Box>
        ))}
        <Button variant="contained" onClick={onClose} sx={{ alignSelf: 'center' }}>
          {tr('Back', 'Kembali')}
        </Button>
      </Box>
    </Dialog>
  );
}
