// The policy's information above the sections, and one titled address block
// of the insured and holder sections.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { getAppLocalization, tr } from '../../../../../../gen_l10n/app_localizations';
import { codeAndName } from '../../inquiry_texts';
import { DetailGrid, detailSectionTitle, detailUserInfo } from './detail_policy_parts';

type Cell = readonly [english: string, indonesian: string, value: (record: DataMap) => unknown, date?: boolean];

const key = (k: string) => (r: DataMap) => r[k];
const coded = (code: string, name: string) => (r: DataMap) => codeAndName(r[code], r[name]);

/** The three groups of the block, in order. */
export const INFORMATION_GROUPS: readonly (readonly Cell[])[] = [
  [
    ['Proposal Type', 'Tipe Proposal', coded('propTypeCode', 'propTypeName')],
    ['Mother Policy No.', 'Nomer Polis Ibu', key('motherPolNo')],
    ['Plan Code', 'Kode Rencana', coded('planCode', 'planName')],
  ],
  [
    ['Proposal No.', 'Nomor Proposal', key('propNo')],
    ['Policy Status', 'Status Polis', coded('polstatCode', 'polstatName')],
    ['HQ Received Date', 'Tanggal HQ Diterima', key('propRecDt'), true],
    ['Branch Received Date', 'Tanggal Diterima Cabang', key('brchRecvDt'), true],
    ['Production Date', 'Tanggal Produksi', key('nbProdDt'), true],
    ['Policy Commence Date', 'Tanggal Mulai Polis', key('polComnDt'), true],
    ['Servicing Unit', 'Unit Pelayanan', coded('servUnitCode', 'servUnitName')],
    ['Branch Code', 'Kode Cabang', coded('appBrchCode', 'appBrchName')],
    ['Full Customer Fact Finding', 'Pencarian Fakta Pelanggan Sepenuhnya', coded('cffCode', 'cffName')],
  ],
  [
    ['Last Modified User ID', 'User ID yang Merubah Terakhir', key('opId')],
    ['Entry Date', 'Tanggal Masuk', key('entryDt')],
  ],
];

/** The policy's information: three groups 16 apart, two cells a line (one on a phone). */
export const DetailPolicyInformation = observer(function DetailPolicyInformation({ record }: { record: DataMap }) {
  const l10n = getAppLocalization();
  return (
    <Box data-testid="policy-information" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {INFORMATION_GROUPS.map((group, g) => (
        <DetailGrid key={g} gap={16} cells={group.map(([en, id, value, date]) => detailUserInfo(tr(en, id, l10n), value(record), { date }))} />
      ))}
    </Box>
  );
});

/** The ten cells of an address, in order: English and Indonesian label, key. */
export const ADDRESS_CELLS: readonly (readonly [string, string, string])[] = [
  ['Address 1', 'Alamat 1', 'saddr1'],
  ['Address 2', 'Alamat 2', 'saddr2'],
  ['City', 'Kota', 'scitycode'],
  ['Postal Code', 'Kode Pos', 'spostcode'],
  ['Nationality', 'Negara', 'sctycode'],
  ['Province', 'Provinsi', 'sstatecode'],
  ['Fax No', 'No Fax', 'sfaxno'],
  ['Telp No', 'No Telepon', 'stelno'],
  ['Handphone No', 'No Handphone', 'smobiletelno'],
  ['Email', 'Email', 'semail'],
];

/** One address under its title, two cells a line (one on a phone), 8 apart. */
export const DetailAddress = observer(function DetailAddress({ address, title }: { address: DataMap; title: string }) {
  const l10n = getAppLocalization();
  return (
    <Box data-testid="detail-address">
      {detailSectionTitle(title)}
      <DetailGrid gap={8} cells={ADDRESS_CELLS.map(([en, id, k]) => detailUserInfo(tr(en, id, l10n), address[k]))} />
    </Box>
  );
});
