import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAdministrationTexts, loadAppLocalizations } from './gen_l10n/app_localizations';
import { loadErrorTexts } from './core/utils/local_error';
import { uiHostParts } from './widgets/ui_host_view';
import { loadFailureNotice } from './widgets/lazy_load_failure_notice';

// The suites run many files side by side: give a screen more than a second to
// appear, and a test more than the default to finish, so a busy machine does
// not fail a test that is right.
configure({ asyncUtilTimeout: 5_000 });

// The app loads these when they are first needed (the administration's texts
// with its route rows, the error texts with a refusal); tests switch
// languages, open dialogs, draw screens and check replies synchronously, so
// they are there from the start.
await Promise.all([loadAppLocalizations('en'), loadAdministrationTexts(), loadErrorTexts(), uiHostParts.load(), loadFailureNotice.load()]);
