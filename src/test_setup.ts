import '@testing-library/jest-dom/vitest';
import { loadAppLocalizations } from './gen_l10n/app_localizations';
import { uiHostParts } from './widgets/ui_host_view';

// The app loads these when they are first needed; tests switch languages and
// open dialogs synchronously, so they are there from the start.
await Promise.all([loadAppLocalizations('en'), uiHostParts.load()]);
