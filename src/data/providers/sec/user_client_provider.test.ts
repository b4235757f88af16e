// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppException, AuthException, ResponsException } from '../../../core/http/app_exception';
import { Nav } from '../../../platform/navigator';
import { UserClient } from '../../models/sec/user_client';
import { UserClientPolnoUtilProvider, UserClientProvider } from './user_client_provider';
import { UserHistoryProvider } from './user_history_provider';
import { useLocalBackend } from '../../../testing/local_backend';

/**
 * Exercises the links between customer accounts and policies, and the account history, against a
 * local backend. Most tests sign in, call a provider and compare the result with the recorded
 * path, request or dialogs. Replies that are awkward to get from the backend are put in by
 * replacing one provider method for a single call. The tests pin down which failures reach the
 * caller and which end in a dialog with an empty result, as this differs from method to method.
 * Those that leave out the sign-in depend on starting signed out.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const CONVERSION = 'Conversion JSON to Object Failed';

describe("the signed-in customer's policies", () => {
  // Both providers send the same request; one wraps the decoded rows in the rest of the reply, the
  // other gives the rows alone.
  it('come as the whole reply or as the rows alone, from the same address', async () => {
    backend.signIn('budi.santoso@example.com');
    const reply = await new UserClientProvider().listPolno();
    expect(reply).toMatchObject({ status: 200, data: [{ no: 1, polno: '0100012345', lifeno: '01', status: 'VERIFIED' }, { no: 2 }, { no: 3 }] });
    const rows = await new UserClientPolnoUtilProvider().listPolnoByUsername();
    expect(rows.map((r) => r.polno)).toEqual(['0100012345', '0100012346', '0100012347']);
    expect(backend.paths()).toEqual(['/v2/user-client/policy', '/v2/user-client/policy']);
  });

  it('a refusal is shown, then the home page replaces the screen and the result is empty', async () => {
    backend.signIn('budi.santoso@example.com');
    // Stands in for navigation, so the test can see the call without changing a screen.
    const offNamed = vi.spyOn(Nav, 'offNamed').mockImplementation(() => {});
    const p = new UserClientProvider();
    // Fails the fetch itself, so the error reaches the catch in `listPolno` before any reply is
    // examined.
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(new ResponsException('Data not found (Code: 128)', 404, { headers: {} }));
    // The provider waits for the dialog before it navigates, so this call finishes only because
    // the backend helper answers dialogs.
    expect(await p.listPolno()).toEqual({});
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
    expect(offNamed).toHaveBeenCalledWith('/');
    // Gives later tests the real navigation back.
    offNamed.mockRestore();
  });

  // Nobody is signed in here. `listPolno` handles only `ResponsException` and passes everything
  // else on, so the sign-in error gets past its dialog and its move to the home page.
  it('a 401 goes to the caller', async () => {
    await expect(new UserClientProvider().listPolno()).rejects.toBeInstanceOf(AuthException);
    await expect(new UserClientPolnoUtilProvider().listPolnoByUsername()).rejects.toBeInstanceOf(AuthException);
  });
});

describe("an account's links", () => {
  it('decode with the user as a map', async () => {
    backend.signIn('ADMIN');
    const links = await new UserClientProvider().listPolnoUser('105');
    expect(backend.lastPath()).toBe('/v2/user-client/policy-user/105');
    expect(links.map((l) => [l.spolno, l.status])).toEqual([['0200023456', 'VERIFIED'], ['0200023457', 'UNVERIFIED']]);
    expect(links[0].lfkuser).toMatchObject({ id: 105, username: 'putri.ayu@example.com' });
  });

  // Unlike `listPolno`, this method does not pass a 401 on: the caller sees an empty list, the
  // same as for an account without links.
  it('an expired sign-in shows the sign-in dialog and gives no links', async () => {
    const links = await new UserClientProvider().listPolnoUser('105');
    expect(links).toEqual([]);
    // Checks the options and not just the text, because this dialog must carry a button action.
    expect(backend.dialogOptions()).toEqual([expect.objectContaining({ message: 'Your token has expired, please login again', onPressed: expect.any(Function) })]);
  });

  it('a row that does not decode shows the conversion text and gives no links', async () => {
    backend.signIn('ADMIN');
    const p = new UserClientProvider();
    // The reply holds a proper list, so it passes the list check and fails only when the row,
    // which has nothing but an id, is decoded.
    vi.spyOn(p, 'baseGet').mockResolvedValueOnce({ status: 200, headers: {}, body: { status: 200, data: [{ id: 1 }] } });
    expect(await p.listPolnoUser('2')).toEqual([]);
    // The conversion text stands alone: a leading failure text is added only for a
    // `FetchDataException`, and this error is none.
    expect(backend.dialogs()).toEqual([CONVERSION]);
  });
});

describe('policy search for linking', () => {
  it('sends only the entries with a value, dates as standard text', async () => {
    backend.signIn('ADMIN');
    const p = new UserClientProvider();
    // Three ways of having no value are covered: empty text, null and undefined. Only "polno" is
    // left for the query.
    const result = await p.listSearchPolicy(0, 10, { name: '', clientid: null, polno: '0100012345', nik: undefined });
    expect(backend.lastPath()).toBe('/v2/user-client/check?page=0&size=10&polno=0100012345');
    expect(result.data!.map((r) => r.sname)).toEqual(['Budi Santoso']);
    // Months count from 0 in a `Date`, so 10 is November and the text reads 1992-11-23 at local
    // midnight. The space and the colons are then percent-encoded in the path.
    await p.listSearchPolicy(0, 10, { name: 'Putri Ayu', ddob: new Date(1992, 10, 23) });
    expect(backend.lastPath()).toBe('/v2/user-client/check?page=0&size=10&name=Putri%20Ayu&ddob=1992-11-23%2000%3A00%3A00.000');
  });

  it('a search without results shows the message once and gives no rows', async () => {
    backend.signIn('ADMIN');
    const result = await new UserClientProvider().listSearchPolicy(0, 10, { polno: '9999999999' });
    // Finding nothing is no error for the caller: the rows are an empty list, not undefined, and
    // one dialog tells the user.
    expect(result.data).toEqual([]);
    expect(backend.dialogs()).toHaveLength(1);
  });
});

describe('saving links', () => {
  it('adds chosen policies as verified links and true for 200', async () => {
    backend.signIn('ADMIN');
    const p = new UserClientProvider();
    // The links go out as one array in a single request, even when there is just one.
    const ok = await p.addPolicyToUser([
      { adminnote: null, lfkclientid: 'C000003', lfkuser: { id: 3 }, slifeno: '01', spolno: '0500056789', status: 'VERIFIED', statusby: 'ADMIN' },
    ]);
    expect(ok).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/user-client/data' });
    // Reading the account again proves the link was stored, and that account 3 had no other links.
    expect((await p.listPolnoUser('3')).map((l) => l.spolno)).toEqual(['0500056789']);
  });

  it('a refusal is shown and raised as AppException', async () => {
    backend.signIn('ADMIN');
    const twice = [{ lfkuser: { id: 2 }, spolno: '0100012345', slifeno: '01', status: 'VERIFIED' }];
    // Catching the rejection as a value lets the type, the status and the text be checked on one
    // error.
    const error = await new UserClientProvider().addPolicyToUser(twice).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).httpStatus).toBe(400);
    // The dialog and the raised error carry the same text, so a caller that showed it again would
    // repeat the message.
    expect(backend.dialogs()).toEqual([(error as AppException).failureText]);
  });

  it('false for another passing status', async () => {
    backend.signIn('ADMIN');
    const p = new UserClientProvider();
    // 201 counts as a success for the transport, yet the result is true for 200 alone, so this
    // gives false without a dialog or an error.
    vi.spyOn(p, 'basePost').mockResolvedValueOnce({ status: 201, headers: {} });
    expect(await p.addPolicyToUser([])).toBe(false);
  });

  it('changed links carry the signed-in user, not a fixed name, in "statusby" and "updatedby"', async () => {
    backend.signIn('dewi.lestari');
    const p = new UserClientProvider();
    const [link] = await p.listPolnoUser('106');
    // Changes only the status; "statusby" and "updatedby" still hold the old names, which the
    // provider must overwrite.
    const json: Record<string, unknown> = { ...UserClient.toJSON(link), status: 'VERIFIED' };
    expect(await p.editUserPolicy([json])).toBe(true);
    const sent = backend.lastRequest();
    expect(sent).toMatchObject({ method: 'PUT', url: '/v2/user-client/data' });
    // The provider stamps the two names and nothing else: "statusdt" leaves with the value the
    // caller gave it.
    expect((sent.body as Record<string, unknown>[])[0]).toMatchObject({ statusby: 'dewi.lestari', updatedby: 'dewi.lestari', statusdt: json.statusdt });
    const [saved] = await p.listPolnoUser('106');
    // The stored version is one higher than the one first read, which is why `json`, still holding
    // the old version, is refused in the next step.
    expect(saved).toMatchObject({ status: 'VERIFIED', statusby: 'dewi.lestari', updatedby: 'dewi.lestari', version: link.version + 1 });
    // The same links at their old version are refused.
    await expect(p.editUserPolicy([json])).rejects.toBeInstanceOf(AppException);
  });
});

describe('account history', () => {
  it('asks for the newest first and decodes the kept values', async () => {
    backend.signIn('ADMIN');
    const result = await new UserHistoryProvider().listUserHistory('2', 0, 5);
    expect(backend.lastPath()).toBe('/v2/user-history/user-id/2?page=0&size=5&sort=createddt,desc');
    // Five of seven entries fit on page 0, so `next` is true.
    expect(result).toMatchObject({ count: 7, next: true, currPage: 0 });
    // Compared with `toEqual`, so an additional field with a value would fail; the decoded entry
    // keeps just these four. Id 7 comes first because the newest entry leads.
    expect(result.data![0]).toEqual({ id: 7, description: 'Ubah nomor ponsel', actionby: 'budi.santoso@example.com', actiondt: expect.any(Date) });
  });

  it('a row without "enabled" fails the list with the conversion dialog', async () => {
    backend.signIn('ADMIN');
    const p = new UserHistoryProvider();
    // The row has the other fields of an entry but lacks "enabled". That field is required for
    // decoding although it is not among the values kept.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ id: 1, userid: 2, description: 'x', actionby: 'y', actiondt: '2024-01-01', createdby: 'a', createddt: '2024-01-01', updatedby: 'a', updateddt: '2024-01-01', version: 0 }] });
    await expect(p.listUserHistory('2', 0, 5)).rejects.toThrow(/enabled/);
    expect(backend.dialogs()).toEqual([CONVERSION]);
  });
});
