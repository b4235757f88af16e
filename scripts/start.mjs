// npm start: the local back end and the app's dev server together.
// PORT moves the back end (8080), APP_PORT the app (5173); the app follows the back end.
import { spawn } from 'node:child_process';

/**
 * An unset or empty variable gives the fallback. The digits test refuses texts that Number alone
 * would take, such as "1e3" (1000) or "0x50" (80). A bad value ends the process with code 2 before
 * any child starts.
 */
function port(name, fallback) {
  const text = process.env[name] ?? '';
  if (text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const backendPort = port('PORT', 8080);
const appPort = port('APP_PORT', 5173);

const children = [];
function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) if (line.trim()) console.log(`[${name}] ${line}`);
    });
  }
  // The first child to stop takes the other down and passes on its exit code; a child ended by a
  // signal has a null code, so the launcher exits with 0.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

const env = { PORT: String(backendPort), APP_PORT: String(appPort) };
run('backend', ['node_modules/tsx/dist/cli.mjs', 'local-backend/server.ts'], env);
// With --strictPort Vite stops when the port is taken instead of moving to the next one, so the
// address printed below stays true.
run('app', ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], env);
setTimeout(
  () =>
    console.log(
      [
        '',
        `  Open http://127.0.0.1:${appPort}/ in your browser.`,
        `  Local back end: http://127.0.0.1:${backendPort}`,
        `  Mailbox: http://127.0.0.1:${backendPort}/_local/mailbox?username=<user name>`,
        '',
      ].join('\n'),
    ),
  1500,
);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0); });
