// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { Row } from '../engine';
import { TokenStore } from '../tokens';

/**
 * The inbox template in sys_content.ts belongs to this same account, so the seeded rows 6 and 7
 * and the copied inbox below all come from it.
 */
const BUDI = 'budi.santoso@example.com';
const HOST = 'http://127.0.0.1:9600';

/**
 * The store that issues the token is the one handed to the app; a token from another store would
 * be unknown there. Each call builds a new app, so changes to one test's inbox rows are not meant
 * to reach another.
 */
function appAndToken(username = BUDI) {
  const tokens = new TokenStore();
  const app = createApp({ tokens });
  return { app, auth: { Authorization: `Bearer ${tokens.issue(username, 60_000).token}` } };
}

async function json(res: Response): Promise<{ data: Row & { content?: Row[]; size?: number } }> {
  return (await res.json()) as { data: Row & { content?: Row[]; size?: number } };
}

describe('the customer\'s inbox', () => {
  it('size 0 leaves the page size to the back end; picture paths come back as full addresses', async () => {
    const { app, auth } = appAndToken();
    // The list route drops a size of exactly 0 before it asks the resource, so the default of 20
    // applies.
    const res = await app.request(`${HOST}/v2/notif-user/list?page=0&size=0&sort=notifdt,DESC`, { headers: auth });
    expect(res.status).toBe(200);
    const page = (await json(res)).data;
    expect(page.size).toBe(20);
    // The prefix is the origin of the request itself, which is why these requests spell out the
    // host.
    expect(page.content!.find((r) => r.id === 6)!.imageurl).toBe(`${HOST}/v2/notif-user/image/banner-2.png`);
    // Row 7 has no picture: its empty address must stay empty and not turn into a bare host.
    const detail = (await json(await app.request(`${HOST}/v2/notif-user/notif-id/7`, { headers: auth }))).data;
    expect(detail).toMatchObject({ target: 'EVENT', imageurl: '' });
  });

  it('pictures go to a signed-in reader only', async () => {
    const { app, auth } = appAndToken();
    const url = `${HOST}/v2/notif-user/image/banner-2.png`;
    expect((await app.request(url)).status).toBe(401);
    const res = await app.request(url, { headers: auth });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The encoded slash keeps the name in one path segment, so the image route itself has to turn
    // it down, even with a valid token.
    expect((await app.request(`${HOST}/v2/notif-user/image/..%2Faccounts.json`, { headers: auth })).status).toBe(404);
  });

  it('a test gets a fresh unread copy of the customer\'s inbox for its own account', async () => {
    const { app } = appAndToken();
    // This route reads no Authorization header; the username in the body alone decides who owns
    // the copies.
    const seeded = await app.request(`${HOST}/_local/notifications`, { method: 'POST', body: JSON.stringify({ username: 'scratch-1@example.com' }) });
    const rows = (await seeded.json()) as { data: Row[] };
    expect(rows.data).toHaveLength(7);
    expect(new Set(rows.data.map((r) => r.status))).toEqual(new Set(['UNREAD']));
    // New ids count up from the highest one in the table, so copies cannot clash with seeded rows,
    // and the hidden owner column is left out of the answer.
    expect(rows.data.every((r) => !('username' in r) && (r.id as number) > 8)).toBe(true);
    // A body without a username is refused before any row is copied.
    expect((await app.request(`${HOST}/_local/notifications`, { method: 'POST', body: '{}' })).status).toBe(400);
  });
});

describe('the stand-in payment gateway', () => {
  it('shows the reference it was given, as text', async () => {
    const app = createApp({ tokens: new TokenStore() });
    const res = await app.request(`${HOST}/_local/paygate/pay?ref=${encodeURIComponent('0100012345<script>')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    // The angle brackets must come back as entities; raw ones would make the reference part of the
    // page's markup.
    expect(page).toContain('<strong data-testid="reference">0100012345&lt;script&gt;</strong>');
    // With this header set, a browser could refuse to show the page inside a frame.
    expect(res.headers.get('x-frame-options')).toBeNull();
  });
});
