import type { ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { tr } from '../gen_l10n/app_localizations';

export interface LoadFailureNoticeProps {
  /** What could not be loaded, in the user's language. */
  message: string;
  onRetry: () => void;
  testId?: string;
}

/**
 * A short notice in place of content that failed to load, with a way to try
 * again; it is announced politely, not as an alert.
 */
export function LoadFailureNotice({ message, onRetry, testId }: LoadFailureNoticeProps): ReactNode {
  return (
    <Alert
      severity="warning"
      role="status"
      data-testid={testId}
      action={
        <Button color="inherit" onClick={onRetry}>
          {tr('Retry', 'Coba lagi')}
        </Button>
      }
      sx={{ alignItems: 'center' }}
    >
      {message}
    </Alert>
  );
}
