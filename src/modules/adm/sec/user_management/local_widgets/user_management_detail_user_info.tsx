/*
 * Lays out an account's personal data beside its activity history, or above it on a mobile screen.
 * The data are read from the controller's userDetail, partly from the record itself and partly
 * from the user that accountUser takes out of it. The history table keeps no page of its own:
 * rows, page and page count come from the controller, and its two paging buttons call back into
 * it. A page turn thus shows up when the controller changes those values.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { formatDateAndTime } from '../../../../../core/utils/formatters';
import { useResponsive } from '../../../../../core/utils/responsive';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { PolicyTable } from '../../../../../widgets/policy_table';
import { sectionTitle } from '../../../../../widgets/section_title';
import { titleDescription } from '../../../../../widgets/title_description';
import { accountUser, type UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { titleContainer } from './title_container';

/** The personal data, and the activity history five a page. */
export const UserManagementDetailUserInfo = observer(function UserManagementDetailUserInfo({ c }: { c: UserManagementDetailController }): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // Date of birth, NIK and passport are read from this outer record, while username, name, e-mail
  // and mobile number come from user below. Reading one from the other's object would compile for
  // a loosely typed record and give an empty row.
  const d = c.userDetail;
  const user = accountUser(d);
  // The three lists given to the table go by position: header, width and cell must stay in the
  // same order and number. The widths are shares of the whole, 0.2 + 0.2 + 0.6 = 1, so a further
  // column has to take its share from these. The action time is formatted in the cell builder, so
  // the rows keep the raw value.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {titleContainer(tr('User Information', 'Informasi Pengguna', l10n))}
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: '32px' }}>
        <Box sx={{ flex: 1 }}>
          {sectionTitle('Data Diri')}
          {titleDescription(tr('Username', 'Nama User', l10n), valueText(user.username))}
          {titleDescription(tr('Full Name', 'Nama Lengkap', l10n), valueText(user.firstname))}
          {titleDescription(tr('Date of Birth', 'Tanggal Lahir', l10n), valueText(d.dob))}
          {titleDescription('Email', valueText(user.email))}
          {titleDescription(tr('ID Number', 'NIK', l10n), valueText(d.nik))}
          {titleDescription('Passport', valueText(d.passport))}
          {titleDescription(tr('Mobile No', 'No HP', l10n), valueText(user.mobileno))}
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          {sectionTitle('Aktivitas')}
          <PolicyTable
            label="Aktivitas"
            rows={c.userHistories}
            headerTitles={['User', 'Waktu', 'Keterangan']}
            widthFractions={[0.2, 0.2, 0.6]}
            cellBuilder={(h) => [h.actionby, formatDateAndTime(h.actiondt), h.description]}
            page={c.historyPage}
            pageCount={c.historyMaxPage}
            onPrev={() => void c.onPrevUserHistory()}
            onNext={() => void c.onNextUserHistory()}
            rowHeight={40}
            headingRowHeight={40}
            scrollable={false}
            naturalWidths={false}
            centerHeaders={false}
            loading={false}
          />
        </Box>
      </Box>
    </Box>
  );
});
