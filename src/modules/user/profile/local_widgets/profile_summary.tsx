// The profile summary as both profile pages show it: the photo with the
// camera button, the names, the way to the editor and the sign-out bar.

import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotAuthenticated } from '../../../base/views/not_authenticated';
import type { ProfileSummaryController } from '../controllers/profile_summary_controller';
import { LoadState } from './load_state';

/**
 * Built on the app's base path, so the placeholder is also found when the app is not served from
 * the root.
 */
const NOT_FOUND_IMAGE = `${import.meta.env.BASE_URL}assets/images/image-not-found-alt.png`;

/** An http or https address, else none: a stored address is not trusted to be a picture address. */
export function photoAddress(value: unknown): string | undefined {
  // The blank check must come before the parsing: an empty text resolved against the page gives
  // the page's own address, which would pass the protocol test below.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    // A relative path such as "pics/a.png" becomes absolute with the page's protocol, while a
    // "data:" address parses but fails the protocol test. Where there is no page location the base
    // is undefined, and a relative path then throws and counts as no address.
    const url = new URL(value, globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Remembers a failure as the address that failed, not as a flag, so a new address is tried without
 * any reset. After "a.jpg" fails the placeholder shows; when the record brings "b.jpg", failed no
 * longer equals the address and the picture is rendered again.
 */
function Photo({ address }: { address: string | undefined }): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const alt = tr('Profile picture', 'Gambar profil');
  if (!address || failed === address) {
    return (
      <Box data-testid="photo-placeholder" sx={{ width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
        <img src={NOT_FOUND_IMAGE} alt={alt} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </Box>
    );
  }
  return (
    <img
      src={address}
      alt={alt}
      width={150}
      height={150}
      onError={() => setFailed(address)}
      style={{ width: 150, height: 150, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
    />
  );
}

/**
 * Missing values become an empty text, since String(null) would put the word "null" on the page.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A profile summary page; it loads the record on opening and again when the language changes. */
export const ProfileSummaryScreen = observer(function ProfileSummaryScreen({ controller }: { controller: ProfileSummaryController }): ReactNode {
  const l10n = getAppLocalization();
  // The language object is a dependency although the effect does not read it: its change is what
  // starts the second load. This relies on getAppLocalization giving the same object between
  // renders of one language; a new object each time would load after each render.
  useEffect(() => {
    void controller.loadRecord();
  }, [controller, l10n]);
  const user = controller.summaryUser;

  // Built on each render, also while loading or after a failure; LoadState only decides whether it
  // is shown. Whatever is read here must therefore cope with a record that has no values yet, as
  // text and photoAddress do.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box sx={{ position: 'relative' }}>
        {controller.isPhotoLoading ? (
          <Avatar sx={{ width: 160, height: 160, bgcolor: '#eceff1' }}>
            <CircularProgress aria-label={tr('Saving the picture', 'Menyimpan gambar')} />
          </Avatar>
        ) : (
          <>
            <Photo address={photoAddress(user.imageurl)} />
            <IconButton
              aria-label={tr('Change Profile Picture', 'Ubah Gambar Profil')}
              onClick={() => controller.onIconCameraClicked()}
              sx={{ position: 'absolute', right: 0, bottom: 0, bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } }}
            >
              <CameraAltIcon />
            </IconButton>
          </>
        )}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {text(user.firstname)}
      </Typography>
      <Typography>{text(user.username)}</Typography>
      <Button variant="contained" onClick={() => controller.editProfileClicked()} sx={{ color: '#fff', mt: 1 }}>
        {l10n.buttonEditProfile}
      </Button>
      <Box sx={{ height: 20 }} />
      <ButtonBase
        onClick={() => controller.logoutClicked()}
        sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.5, borderRadius: 2, border: '1px solid #cfd8dc', fontSize: 16 }}
      >
        <span>Logout</span>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </Box>
  );
  // A failed reload keeps the record on show; only a first failure shows the reason.
  const error = Object.keys(controller.profile).length === 0 ? controller.loadError : null;
  // LoadState tests loading before the error, so a retry replaces the reason with the progress
  // indicator for as long as isLoading is true.
  return (
    <DefaultUserActionScreen
      title={l10n.profile}
      body={
        <DefaultContainer maxWidth={1200}>
          <LoadState loading={controller.isLoading} error={error} onRetry={() => void controller.loadRecord()}>
            {body}
          </LoadState>
        </DefaultContainer>
      }
    />
  );
});

/** Either profile page opened signed out: its frame with the sign-in notice. */
export const SignedOutProfile = observer(function SignedOutProfile(): ReactNode {
  // Takes no controller, so a signed-out visit starts no loadRecord.
  return <DefaultUserActionScreen title={getAppLocalization().profile} body={<NotAuthenticated />} />;
});
