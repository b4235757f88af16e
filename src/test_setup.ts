import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { loadAdministrationTexts, loadAppLocalizations } from './gen_l10n/app_localizations';
import { loadErrorTexts } from './core/utils/local_error';
import { uiHostParts } from './widgets/ui_host_view';
import { loadFailureNotice } from './widgets/lazy_load_failure_notice';

// The suites run many files side by side: give a screen more than a second to
// appear, and a test more than the default to finish, so a busy machine does
// not fail a test that is right.
configure({ asyncUtilTimeout: 5_000 });
// The same for Vitest's own waits, whose limit is a second unless a call sets one.
const WAIT_MS = 5_000;
const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) => waitUntil(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitUntil;

// The app loads these when they are first needed (the administration's texts
// with its route rows, the error texts with a refusal); tests switch
// languages, open dialogs, draw screens and check replies synchronously, so
// they are there from the start.
await Promise.all([loadAppLocalizations('en'), loadAdministrationTexts(), loadErrorTexts(), uiHostParts.load(), loadFailureNotice.load()]);
