// The frame's tabs "Nilai jika Menyerah" and "Mengurangi Dana Pertanggungan":
// a fixed table of surrender values, all "0.00", and a box that always says
// there is no data. Neither asks the back end anything.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { getAppLocalization, tr } from '../../../../../../gen_l10n/app_localizations';
import { EmptyBox } from '../../../../../base/resource/resource_list_page';

/** The thirteen rows, English and Indonesian. */
export const SURRENDER_VALUE_ROWS: readonly (readonly [string, string])[] = [
  ['Basic Cash Value', 'Nilai Tunai Dasar'],
  ['Rider Cash Value', 'Nilai Tunai Rider'],
  ['Premiums Payable', 'Premi Terhutang'],
  ['APL Base', 'Pokok APL'],
  ['Policy Debt', 'Hutang Polis'],
  ['APL Interest', 'Bunga APL'],
  ['Policy Debt interest', 'Bunga Hutang Polis'],
  ['Survival Benefit Flowers', 'Bunga Manfaat Survival'],
  ['Rate if Surrender', 'Nilai jika Menyerah'],
  ['Maximum Loan Nominal', 'Nominal Pinjaman Maksimal'],
  ['Nominal Received at Maturity', 'Nominal Diterima saat Maturity'],
  ['Gross Amount Received at Maturity', 'Nominal Kotor Diterima saat Maturity'],
  ['Amount of Payout if Surrender', 'Jumlah Pembayaran jika Menyerah'],
];

/** The accent colour's two tints, the stronger first; black text reads on both. */
export const SURRENDER_TINTS = ['rgba(22, 87, 151, 0.25)', 'rgba(22, 87, 151, 0.1)'] as const;

export const SurrenderValue = observer(function SurrenderValue() {
  const l10n = getAppLocalization();
  return (
    <Table aria-label="Nilai jika Menyerah" sx={{ width: 'auto' }}>
      <TableBody>
        {SURRENDER_VALUE_ROWS.map(([en, id], i) => (
          <TableRow key={en} data-testid="surrender-value-row" sx={{ bgcolor: SURRENDER_TINTS[i % 2] }}>
            <TableCell component="th" scope="row" sx={{ fontWeight: 700, borderBottom: 'none' }}>
              {tr(en, id, l10n)}
            </TableCell>
            <TableCell sx={{ width: 200, borderBottom: 'none' }}>0.00</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
});

export const ReducingSumAssure = observer(function ReducingSumAssure() {
  return (
    <Box sx={{ pt: '20px' }}>
      <EmptyBox l10n={getAppLocalization()} />
    </Box>
  );
});
