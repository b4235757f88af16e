import { useEffect, useState, type ReactNode } from 'react';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { findOrPut } from '../../../platform/registry';
import { AuthController } from '../../auth/controllers/auth_controller';

/** Stands in for a page's content while nobody is signed in (Indonesian in both languages). */
export function NotAuthenticated() {
  return (
    <Box data-testid="not-authenticated" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px', pb: '32px' }}>
      <Box sx={{ height: 24 }} />
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>Halaman tidak ditemukan</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>Silahkan masuk terlebih dahulu untuk mengakses fitur ini.</Typography>
    </Box>
  );
}

export interface SignedInOnlyProps {
  /** The page's frame around `NotAuthenticated`, shown while nobody has signed in. */
  signedOut: ReactNode;
  /** The page itself; its controller is first looked up, and so created, when this shows. */
  children: ReactNode;
}

/**
 * An unguarded page that needs a session: opened signed out it asks for a
 * sign-in and loads nothing; once someone signs in it shows its content,
 * which then stays (an ended sign-in keeps the page and what was typed).
 */
export const SignedInOnly = observer(function SignedInOnly({ signedOut, children }: SignedInOnlyProps): ReactNode {
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  const [signedIn, setSignedIn] = useState(auth.isLoggedIn);
  useEffect(() => (signedIn ? undefined : when(() => auth.isLoggedIn, () => setSignedIn(true))), [auth, signedIn]);
  return signedIn || auth.isLoggedIn ? children : signedOut;
});
