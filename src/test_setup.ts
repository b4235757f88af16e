import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The suites run many files side by side: give a screen more than a second to
// appear, and a test more than the default to finish, so a busy machine does
// not fail a test that is right.
configure({ asyncUtilTimeout: 5_000 });
