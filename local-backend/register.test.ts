// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { TokenStore, clientCredential } from './tokens';
import { signInCredential } from './accounts';

const client = `Basic ${clientCredential()}`;

/**
 * The valid account that the tests start from; each refusal case spreads its own changes over it.
 * The empty nationality and passport pass here because natstatus is WNI, while the same blanks are
 * refused for WNA.
 */
const WNI = {
  nationality: '',
  passport: '',
  address: ' ',
  postalcode: '0',
  nik: '3174010101900001',
  firstname: 'Rina Kartika',
  dob: '1990/01/01',
  email: 'rina.kartika@example.com',
  natstatus: 'WNI',
  mobileno: '081234567890',
  iswa: 1,
  password: 'Rahasia#2024',
};

/**
 * Sends the account as JSON text in one form field, with the pictures as separate file parts.
 * Field values keep their JSON types this way, so a null in a test case arrives as null.
 */
function register(a: ReturnType<typeof createApp>, account: Record<string, unknown>, pictures = true) {
  const form = new FormData();
  form.append('account', JSON.stringify(account));
  if (pictures) {
    // The two pictures differ in length and bytes, so mixing them up would fail the checks below.
    form.append('imageid', new Blob([new Uint8Array([0xff, 0xd8, 1, 2])], { type: 'application/octet-stream' }), 'ID_3174010101900001.jpg');
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 3])], { type: 'application/octet-stream' }), 'PHT_3174010101900001.png');
  }
  // No Content-Type is set here: the request derives it from the FormData, including the multipart
  // boundary, which a hand-written header would lack.
  return call(a, '/v2/account/register', { method: 'POST', headers: { Authorization: client }, body: form });
}

/**
 * Parses every reply as JSON, so picture bytes have to be fetched through `a.request` directly.
 */
async function call(a: ReturnType<typeof createApp>, path: string, init: RequestInit = {}) {
  const res = await a.request(path, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const login = (a: ReturnType<typeof createApp>, username: string, password: string) =>
  call(a, '/login', {
    method: 'POST',
    headers: { Authorization: signInCredential(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });

describe('self-registration', () => {
  it('takes the account with both pictures, locked until the mailed code activates it', async () => {
    const a = createApp({ tokens: new TokenStore() });
    const { status, body } = await register(a, WNI);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ username: WNI.email, enabled: false });
    // Posted as 1990/01/01, the date is stored with dashes.
    expect(a.accounts.find(WNI.email)!.detail.dob).toBe('1990-01-01');
    // Both pictures are served at the account's addresses, byte for byte, without a token.
    const data = body.data as { imageidurl: string; imageurl: string };
    for (const [url, bytes] of [[data.imageidurl, [0xff, 0xd8, 1, 2]], [data.imageurl, [0xff, 0xd8, 3]]] as const) {
      expect(url).toMatch(/^http:\/\/localhost\/v2\/user\/image\/\d+_(ID|PHT)_3174010101900001\.(jpg|png)$/);
      // Only the path is kept, since the app is called in process and nothing listens at the
      // localhost address.
      const picture = await a.request(new URL(url).pathname);
      expect([picture.status, [...new Uint8Array(await picture.arrayBuffer())]]).toEqual([200, bytes]);
    }
    expect((await call(a, `/_local/pictures?username=${WNI.email}`)).body.data).toEqual({
      imageid: { name: 'ID_3174010101900001.jpg', type: 'application/octet-stream', size: 4 },
      image: { name: 'PHT_3174010101900001.png', type: 'application/octet-stream', size: 3 },
    });

    // The password is correct, so this refusal comes from the lock alone; it has to be tried
    // before the activation below.
    expect((await login(a, WNI.email, WNI.password)).body.errorCode).toBe('LOGIN_FAILED_USER_LOCKED');
    const mail = (await call(a, `/_local/mailbox?username=${WNI.email}`)).body.data as { kind: string; code: string }[];
    const code = mail.find((m) => m.kind === 'activation')!.code;
    // The address is encoded for the query string, its "@" becoming %40.
    const activated = await call(a, `/v2/account/activate?token=${code}&email=${encodeURIComponent(WNI.email)}`, { headers: { Authorization: client } });
    expect(activated.status).toBe(200);
    expect((await login(a, WNI.email, WNI.password)).status).toBe(200);
  });

  // Each row gives the title, the changes to the valid account and the complete map of expected
  // errors. For example, 101 letters is one over the limit of 100.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a NIK of 15 digits', { nik: '317401010190000' }, { nik: 'lengthMin1Max20' }],
    ['a foreigner without passport and nationality', { natstatus: 'WNA', nik: '' }, { passport: 'isRequired', nationality: 'isRequired' }],
    ['a malformed e-mail and no mobile number', { email: 'rina@', mobileno: '' }, { email: 'invalidEmail', mobileno: 'isRequired' }],
    ['a name of 101 characters', { firstname: 'A'.repeat(101) }, { firstname: 'lengthMin1Max100' }],
    ['a password without symbol', { password: 'Rahasia2024' }, { password: 'symbolAndCapitalRequired' }],
    ['the untouched fields of step 1 (null)', { firstname: null, email: null, mobileno: null, nik: null }, { firstname: 'isRequired', email: 'isRequired', mobileno: 'isRequired', nik: 'isRequired' }],
  ])('refuses %s with the field errors (code 151)', async (_, change, errors) => {
    const { status, body } = await register(createApp({ tokens: new TokenStore() }), { ...WNI, ...change });
    // `toEqual` compares the whole error map, so an extra error on an untouched field fails the
    // case too.
    expect([status, body.code, (body.params as { error: unknown }).error]).toEqual([400, 151, errors]);
  });

  it('refuses an address that is already registered (code 105) and a call without the client credential', async () => {
    const a = createApp({ tokens: new TokenStore() });
    expect((await register(a, WNI)).status).toBe(200);
    // This must go to the same app as the first registration, because the duplicate is found among
    // the accounts it holds.
    expect((await register(a, WNI)).body.code).toBe(105);
    // The form is empty as well, so the 401 shows that the missing credential is reported ahead of
    // the missing account.
    const res = await a.request('/v2/account/register', { method: 'POST', body: new FormData() });
    expect(res.status).toBe(401);
  });
});
