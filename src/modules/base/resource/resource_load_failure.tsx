// What a list or a record page shows when it could not be read (a refusal,
// a record that is not there): the back end's text and Back, in place of the
// table or the form, so a failed read never looks like an empty one.

import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { ResponsiveContainer } from '../../../widgets/responsive_container';

export interface LoadFailureProps {
  /** The text; empty when the provider has shown it already. */
  text: string;
  onBack: () => void;
}

export function LoadFailure({ text, onBack }: LoadFailureProps) {
  const l10n = getAppLocalization();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      {text ? <Alert severity="error">{text}</Alert> : null}
      <ResponsiveContainer>
        <Button variant="contained" fullWidth onClick={onBack} sx={{ color: '#fff' }}>
          {tr('Back', 'Kembali', l10n)}
        </Button>
      </ResponsiveContainer>
    </Box>
  );
}
