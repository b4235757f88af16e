import '@testing-library/jest-dom/vitest';
import { loadAppLocalizations } from './gen_l10n/app_localizations';

// The app loads the English half when it is first needed; tests switch
// languages synchronously, so it is there from the start.
await loadAppLocalizations('en');
