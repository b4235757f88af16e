import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Typing whole texts into screens takes a minute and more when the machine is
    // shared with other runs; a wrong test still fails on its assertion.
    testTimeout: 120_000,
    // Inputs drawn from a style sheet of their own: the tests read their look.
    css: { include: [/plain_input\.css$/] },
  },
});
