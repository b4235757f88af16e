// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, type LocalApp } from '../app';
import { TokenStore } from '../tokens';
import { fixture } from '../fixtures';

/**
 * Sends requests straight to the app object, with no server running, and checks what the policy
 * routes answer. A new app with its own token store is made before each test, and the helpers read
 * that variable when they are called, so a token comes from the app that will check it. The tests
 * go from the format of the policy list and the agreement of the fixtures to the PDF reports and a
 * complete auto-debit registration.
 */
let app: LocalApp;
const as = (username: string) => ({ Authorization: `Bearer ${app.tokens.issue(username, 60_000).token}` });
/**
 * Without a username no Authorization header is sent, which is how the 401 case below is made.
 */
const get = (path: string, username?: string) => app.request(`http://local${path}`, { headers: username ? as(username) : {} });

beforeEach(() => {
  // The auto-debit test adds rows and changes them; a shared app would carry them into the next
  // test.
  app = createApp({ tokens: new TokenStore() });
});

describe('the policy tables', () => {
  it('the inquiry list sends policy numbers as JSON numbers with all their digits', async () => {
    // Read as text on purpose: `JSON.parse` would round 9007199254740993 to 9007199254740992 and
    // hide a lost digit.
    const text = await (await get('/v2/policy/list?&page=0&size=50&sort=polno,DESC', 'ADMIN')).text();
    expect(text).toContain('"polno":9007199254740993,');
    expect(text).toContain('"polno":100012345,');
    expect(text).not.toContain('"detail"');
  });

  it('tables have only their own routes', async () => {
    expect((await get('/v2/user-policy', 'budi.santoso@example.com')).status).toBe(404);
    expect((await get('/v2/policyCoverage/15', 'ADMIN')).status).toBe(404);
  });

  it('customer and inquiry fixtures agree on the policies of the fixture customer', () => {
    const linked = fixture('sec/user_client').filter((l) => l.userid === 2 && l.status === 'VERIFIED').map((l) => l.spolno);
    // `toEqual` compares the order too, so the fixtures must list these policies in the same
    // sequence.
    expect(fixture('policy/user_policy').map((p) => p.polno)).toEqual(linked);
    const inquiry = fixture('policy/policy').filter((p) => p.nama === 'Budi Santoso');
    expect(inquiry.map((p) => (p.detail as { polNo: string }).polNo)).toEqual(linked);
  });
});

describe('the transaction report', () => {
  // Two addresses lead to the same report, and both spellings of `isDownload` have to work.
  it.each(['/v2/user-policy/report-transaction/0100012345?type=ALL&isDownload=true', '/v2/unitMovementHistory/createReportTrans/0100012346?isDownload=TRUE&type=QUARTER'])(
    '%s is a PDF',
    async (path) => {
      const res = await get(path, 'budi.santoso@example.com');
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      const text = new TextDecoder().decode(await res.arrayBuffer());
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      // The cross-reference table points at each object.
      const at = Number(/startxref\n(\d+)/.exec(text)![1]);
      // The number after `startxref` is a byte offset, so using it on the decoded text works only
      // while each character before it takes one byte.
      expect(text.slice(at, at + 4)).toBe('xref');
      // The first entry of the table is the head of the free list; the ten digits after it are the
      // offset of object 1.
      expect(text.slice(Number(/0000000000 65535 f \n(\d{10})/.exec(text)![1])).startsWith('1 0 obj')).toBe(true);
    },
  );

  // The unknown period is asked for the user's own policy, because the ownership check comes first
  // and would answer 404.
  it.each([
    ['without a sign-in', undefined, '/v2/user-policy/report-transaction/0100012345?type=ALL', 401],
    ["of another customer's policy", 'putri.ayu@example.com', '/v2/user-policy/report-transaction/0100012345?type=ALL', 404],
    ['for an unknown period', 'budi.santoso@example.com', '/v2/user-policy/report-transaction/0100012345?type=WEEK', 400],
  ])('%s is refused with the envelope', async (_, user, path, status) => {
    const res = await get(path, user);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
  });
});

describe('the stand-in bank page of auto-debit', () => {
  const BUDI = 'budi.santoso@example.com';

  async function request(polno: string): Promise<{ id: number; link: URL }> {
    const res = await app.request('http://local/v2/user-policy/eskpr-request', {
      method: 'POST',
      headers: { ...as(BUDI), 'Content-Type': 'application/json' },
      body: JSON.stringify({ polno }),
    });
    const data = ((await res.json()) as { data: { id: number; bankresponse: string } }).data;
    // `bankresponse` is JSON text inside the JSON answer, hence the second parse.
    return { id: data.id, link: new URL((JSON.parse(data.bankresponse) as { redirectLink: string }).redirectLink) };
  }

  const rows = async (polno: string) => ((await (await get(`/v2/user-policy/list-eskpr-request/${polno}`, BUDI)).json()) as { data: Record<string, unknown>[] }).data;

  it('shows a pending request and, agreed to, completes it with the debit account', async () => {
    const { id, link } = await request('0100012346');
    expect(link.origin).toBe('https://autodebit.bank.example');
    // The link names the bank's host; the app serves that page under a local prefix, so only the
    // path and query are carried over.
    const page = await app.request(`http://local/_local/autodebit${link.pathname}${link.search}`);
    expect(await page.text()).toContain(`>ESKPR${id}<`);
    const agreed = await app.request(`http://local/_local/autodebit${link.pathname}`, { method: 'POST', body: new URLSearchParams({ ref: `ESKPR${id}` }) });
    expect(await agreed.text()).toContain('Pendaftaran autodebet berhasil');
    expect(await rows('0100012346')).toEqual([expect.objectContaining({ id, reg_status: '01', pl_status: 'Y', db_account_no: '8830012345' })]);
    // Only once, and only for a reference it gave.
    for (const ref of [`ESKPR${id}`, 'ESKPR3801', '<x>']) {
      const again = await app.request(`http://local/_local/autodebit/registration`, { method: 'POST', body: new URLSearchParams({ ref }) });
      expect(again.status).toBe(404);
      // The reference must not come back as markup in the refusal page.
      expect(await again.text()).not.toContain('<x>');
    }
  });
});
