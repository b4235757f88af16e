/*
 * Shows an account's two pictures side by side, or stacked on a mobile screen, and lets the
 * identity card be replaced. Both addresses come from the user part of the controller's
 * userDetail, read on each render. The Change button opens the photo dialog with the same
 * controller, so a new picture shows here once userDetail carries its address.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useResponsive } from '../../../../../core/utils/responsive';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { sectionTitle } from '../../../../../widgets/section_title';
import { accountUser, type UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { AccountPicture } from './account_picture';
import { showDialogChangePhoto } from './dialog_change_photo';

/** The selfie and the identity card, the card with "Change". */
export const UserManagementDetailPhoto = observer(function UserManagementDetailPhoto({ c }: { c: UserManagementDetailController }): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // Taken from c.userDetail inside the observer, so a replaced record draws the pictures again.
  const user = accountUser(c.userDetail);
  const selfie = tr('Self Photo', 'Foto Diri', l10n);
  // The card is keyed by its address: when imageidurl changes, React mounts a fresh AccountPicture
  // instead of reusing the one that holds the earlier picture. The selfie has no such key, as the
  // dialog opened here replaces the card only.
  return (
    <Box>
      {sectionTitle('Foto Pengguna', { isCenteredText: true })}
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', justifyContent: 'center', alignItems: 'center', gap: '16px' }}>
        <Box sx={{ textAlign: 'center' }}>
          <AccountPicture address={user.imageurl} alt={selfie} />
          <Typography sx={{ mt: 1 }}>{selfie}</Typography>
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ position: 'relative', display: 'inline-block' }}>
            <AccountPicture key={String(user.imageidurl)} address={user.imageidurl} alt="KTP / Passport" />
            <Button variant="contained" size="small" onClick={() => void showDialogChangePhoto(c)} sx={{ position: 'absolute', right: 4, bottom: 4, color: '#fff' }}>
              {tr('Change', 'Ubah', l10n)}
            </Button>
          </Box>
          <Typography sx={{ mt: 1 }}>KTP / Passport</Typography>
        </Box>
      </Box>
    </Box>
  );
});
