import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAppLocalizations } from './gen_l10n/app_localizations';
import { uiHostParts } from './widgets/ui_host_view';
import { loadFailureNotice } from './widgets/lazy_load_failure_notice';

// The suites run many files side by side: give a screen more than a second to
// appear, and a test more than the default to finish, so a busy machine does
// not fail a test that is right.
configure({ asyncUtilTimeout: 5_000 });

// The app loads these when they are first needed; tests switch languages and
// open dialogs synchronously, so they are there from the start.
await Promise.all([loadAppLocalizations('en'), uiHostParts.load(), loadFailureNotice.load()]);
