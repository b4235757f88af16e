// Stand-in REST back end for development and tests. Binds to loopback only.
import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.PORT ?? 8080);
const app = createApp();

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Local back end on http://127.0.0.1:${info.port}`);
  console.log(`Mailbox (the codes it would e-mail): http://127.0.0.1:${info.port}/_local/mailbox?username=<user name>`);
});
