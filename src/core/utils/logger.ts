// Console logger; silent in production builds.
// Tests run with DEV set too; keep their output clean.
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

function out(kind: 'debug' | 'error', value: unknown, extra?: unknown): void {
  if (!enabled) return;
  const time = new Date().toISOString().slice(11, 23);
  if (kind === 'error') console.error(`[${time}] ⛔`, value, ...(extra === undefined ? [] : [extra]));
  else console.debug(`[${time}] 🐛`, value, ...(extra === undefined ? [] : [extra]));
}

export const logger = {
  d(value: unknown): void {
    out('debug', value);
  },
  e(value: unknown, error?: unknown): void {
    out('error', value, error);
  },
  get enabled(): boolean {
    return enabled;
  },
};
