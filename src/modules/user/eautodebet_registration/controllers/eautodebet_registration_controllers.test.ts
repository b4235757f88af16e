// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isRegistered, put } from '../../../../platform/registry';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { useLocalBackend } from '../../../../testing/local_backend';
import { EautodebetRegistrationController } from './eautodebet_registration_controller';
import { EautodebetRegistrationAddController, REQUEST_KEYS, bankPageAddressOf } from './eautodebet_registration_add_controller';
import { EautodebetRegistrationDetailController } from './eautodebet_registration_detail_controller';

// A fresh server per test: the requests a test sends are saved.
const backend = useLocalBackend({ answerDialogs: true });
/**
 * The signed-in customer of these tests. The local back end lists two eligible policies for this
 * account, 0100012345 and 0100012346, and the expected rows below rest on them.
 */
const BUDI = 'budi.santoso@example.com';
/**
 * Anchored at both ends, so the whole address must match; the digits after ESKPR may be any
 * number.
 */
const BANK = /^https:\/\/autodebit\.bank\.example\/registration\?ref=ESKPR\d+$/;

/**
 * Signs in, then puts the list in the registry before loading it. The add and detail controllers
 * look the list up with findOrPut, so they read the rows loaded here; without the put they would
 * create an empty list of their own and find no policy.
 */
async function loadedList(): Promise<EautodebetRegistrationController> {
  backend.signIn(BUDI);
  const list = put(new EautodebetRegistrationController());
  await list.fetchData();
  return list;
}

describe('the bank page address of a reply', () => {
  // Gives the answer as JSON text, not as an object, so a case that uses it makes findRedirectLink
  // parse a string before it can see the key.
  const answer = (link: string) => JSON.stringify({ responseCode: '00', redirectLink: link, requestId: 'R1' });
  it.each<[string, unknown, string | null]>([
    ["the bank's JSON answer under any key", { id: 1, bankresponse: answer('https://bank.example/reg?ref=1&x=2') }, 'https://bank.example/reg?ref=1&x=2'],
    ['the key in the data itself', { redirectLink: 'https://bank.example/reg' }, 'https://bank.example/reg'],
    ['nested maps, lists and JSON texts', { a: [{ b: JSON.stringify({ c: answer('https://bank.example/deep') }) }] }, 'https://bank.example/deep'],
    ['JSON escapes are read, not cut at', { bank: JSON.stringify({ redirectLink: 'https://bank.example/reg?q="a"' }) }, 'https://bank.example/reg?q=%22a%22'],
    ['the first one in key order', { first: answer('https://bank.example/one'), second: answer('https://bank.example/two') }, 'https://bank.example/one'],
    ['a page on another host is not opened', { bank: answer('https://evil.example/reg') }, null],
    ['nor on a look-alike host', { bank: answer('https://bank.example.evil.example/reg') }, null],
    ['nor on another port', { bank: answer('https://bank.example:8443/reg') }, null],
    ['nor an address with a user part', { bank: answer('https://bank.example@evil.example/reg') }, null],
    ['nor one with a user and password', { bank: answer('https://u:p@bank.example/reg') }, null],
    ['an http page is not opened', { bank: answer('http://bank.example/reg') }, null],
    ['nor a script', { bank: answer('javascript:alert(1)') }, null],
    ['nor a text that is no address', { bank: answer('bank.example/reg') }, null],
    ['the word in a text is no key', { note: 'see redirectLink "x" "https://evil.example/" here' }, null],
    ['a broken JSON text gives nothing', { bank: '{"redirectLink":"https://bank.example/' }, null],
    ['an empty map', {}, null],
    ['a link that is no text', { redirectLink: 5 }, null],
  ])('%s', (_, reply, address) => {
    expect(bankPageAddressOf(reply, 'https://bank.example')).toBe(address);
  });

  it('no bank origin configured: no page is opened', () => {
    expect(bankPageAddressOf({ redirectLink: 'https://bank.example/reg' }, undefined)).toBeNull();
  });
});

describe('EautodebetRegistrationController', () => {
  it("lists the customer's eligible policies in the back end's order and registers its provider", async () => {
    const list = await loadedList();
    // Nothing here registers the provider directly; the list's constructor does so through
    // findOrPut.
    expect(isRegistered(PolicyProvider)).toBe(true);
    expect(list.policies.map((r) => r.polno)).toEqual(['0100012345', '0100012346']);
    expect(list.isLoading).toBe(false);
  });

  it('a refused list keeps the rows it had and says why; a lost one says nothing more', async () => {
    const list = await loadedList();
    // The stub sits below listPolnoEskpr, so the error reply still runs through the provider's own
    // handling and reaches fetchData as a failure. reportListFailure then shows the reply's text
    // as the single dialog, and end() gets undefined and leaves the two rows in place.
    vi.spyOn(list.provider, 'detailDataReturnDynamic').mockResolvedValueOnce({ error: 'Server sibuk', errorCode: 500 });
    await list.fetchData();
    expect(list.policies).toHaveLength(2);
    expect(list.isLoading).toBe(false);
    expect(backend.dialogs()).toEqual(['Server sibuk']);
  });
});

describe('EautodebetRegistrationAddController', () => {
  it('fills the request with the 26 keys of the policy, null for those the row lacks; the later of two rows wins', async () => {
    const list = await loadedList();
    // The added row repeats a listed number, so rowsOf returns two rows and detailData writes both
    // in list order. The second pass sets a key its row lacks to null, even where the first had a
    // value, which is why prodcode is null.
    list.policies = [...list.policies, { polno: '0100012346', ins_name: 'Budi S.', email: 'lain@example.com', extra: 'not sent' }];
    const add = new EautodebetRegistrationAddController();
    await add.detailData('0100012346');
    // Object.keys gives these keys in insertion order, so this checks their order as well as their
    // number. The second row's pass overwrites values without moving a key.
    expect(Object.keys(add.request)).toEqual([...REQUEST_KEYS]);
    expect(add.request).toMatchObject({ polno: '0100012346', ins_name: 'Budi S.', email: 'lain@example.com', prodcode: null, no: null });
    expect(add.request).not.toHaveProperty('extra');
    // Another policy overwrites key by key; an unknown one changes nothing.
    await add.detailData('0100012345');
    expect(add.request).toMatchObject({ polno: '0100012345', fkpoldet: 15, ins_name: 'Budi Santoso' });
    // A copy is needed: the request is one object changed in place, and comparing it with itself
    // could not fail.
    const before = { ...add.request };
    await add.detailData('0999999999');
    expect(add.request).toEqual(before);
  });

  it('sends the request and keeps the https bank page of the reply; the new request is in process', async () => {
    await loadedList();
    const add = put(new EautodebetRegistrationAddController());
    await add.detailData('0100012346');
    expect(await add.eskprRequest()).toBe(true);
    // Read before the detail controller loads, because that load sends a request of its own and
    // would become the last one.
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/user-policy/eskpr-request', body: { polno: '0100012346', fkpoldet: 16 } });
    expect(add.bankPageAddress).toMatch(BANK);
    expect(add.isRequesting).toBe(false);
    const detail = new EautodebetRegistrationDetailController();
    expect(await detail.fetchData('0100012346')).toBe(true);
    // The saved request comes last in the back end's order and carries the policy number as
    // customer_id. It has no reg_status yet, which is what marks it as in process.
    expect(detail.rows.at(-1)).toMatchObject({ customer_id: '0100012346' });
    expect(detail.rows.at(-1)).not.toHaveProperty('reg_status');
  });

  it('a reply without a usable page opens nothing, keeps the earlier address and says so', async () => {
    await loadedList();
    const add = put(new EautodebetRegistrationAddController());
    await add.detailData('0100012345');
    expect(await add.eskprRequest()).toBe(true);
    const earlier = add.bankPageAddress;
    // The spy still calls the real method unless a one-time reply is queued. Both queued replies
    // lack an "error" key, so eskprRequest shows its own dialog for each: the first has no link,
    // the second a link that is not https.
    const send = vi.spyOn(add.provider, 'addEskprRequest');
    send.mockResolvedValueOnce({});
    expect(await add.eskprRequest()).toBe(false);
    send.mockResolvedValueOnce({ bankresponse: JSON.stringify({ redirectLink: 'http://bank.example/' }) });
    expect(await add.eskprRequest()).toBe(false);
    expect(add.bankPageAddress).toBe(earlier);
    expect(backend.dialogs()).toEqual([expect.stringContaining('cannot be opened'), expect.stringContaining('cannot be opened')]);
    expect(add.isRequesting).toBe(false);
  });

  it('a refused or failed request opens nothing, with the one dialog of the HTTP layer', async () => {
    await loadedList();
    const add = put(new EautodebetRegistrationAddController());
    // A policy of someone else's, in the request record.
    add.request.polno = '0200023456';
    // The number was written straight into the request, past detailData, so the check for a chosen
    // policy passes and it is the back end that refuses. eskprRequest adds no dialog to the one
    // already shown.
    expect(await add.eskprRequest()).toBe(false);
    expect(backend.dialogs()).toHaveLength(1);
    // This rejection replaces the provider call itself, so the HTTP layer is not involved. The
    // catch turns it into false, and the finally block clears isRequesting so that a later request
    // can be sent.
    vi.spyOn(add.provider, 'addEskprRequest').mockRejectedValueOnce(new Error('lost'));
    expect(await add.eskprRequest()).toBe(false);
    expect(add.isRequesting).toBe(false);
    expect(add.bankPageAddress).toBe('');
  });

  it('without a chosen policy nothing is sent', async () => {
    // Signs in without loadedList, since loading the list would itself send a request and the
    // paths could not be empty.
    backend.signIn(BUDI);
    const add = put(new EautodebetRegistrationAddController());
    expect(await add.eskprRequest()).toBe(false);
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([expect.stringContaining('Choose the policy')]);
  });

  it('the type: chosen, then cleared when the page opens again', () => {
    // Needs neither sign-in nor list: chooseType and openRequest touch only the controller's own
    // fields.
    const add = new EautodebetRegistrationAddController();
    add.chooseType('BCA');
    expect([add.eadType, add.isTypeChosen]).toEqual(['BCA', true]);
    add.openRequest();
    expect([add.eadType, add.isTypeChosen]).toEqual(['', false]);
  });
});

describe('EautodebetRegistrationDetailController', () => {
  it("loads the policy's requests and takes its number and insured from the list", async () => {
    await loadedList();
    const detail = new EautodebetRegistrationDetailController();
    // Not awaited yet, so the running state can be seen: fetchData sets isLoading before its first
    // await, and the finally block clears it before the promise settles.
    const loading = detail.fetchData('0100012345');
    expect(detail.isLoading).toBe(true);
    expect(await loading).toBe(true);
    expect(detail.isLoading).toBe(false);
    // The fifth request has no reg_status, so it maps to undefined.
    expect(detail.rows.map((r) => r.reg_status)).toEqual(['01', '01', '02', '03', undefined]);
    expect(detail.policyInformation).toEqual({ polno: '0100012345', ins_name: 'Budi Santoso' });
  });

  it('without the list (opened by its address) the information stays empty', async () => {
    backend.signIn(BUDI);
    // No list is registered here, so fetchData creates an empty one. rowsOf then finds nothing and
    // setRows leaves the information as {}, while the five requests still arrive, as they come
    // from the provider and not from the list.
    const detail = new EautodebetRegistrationDetailController();
    expect(await detail.fetchData('0100012345')).toBe(true);
    expect(detail.rows).toHaveLength(5);
    expect(detail.policyInformation).toEqual({});
  });

  it('a failed load keeps the rows and the information and tells the caller', async () => {
    await loadedList();
    const detail = new EautodebetRegistrationDetailController();
    await detail.fetchData('0100012345');
    vi.spyOn(detail.provider, 'listEskprRequest').mockRejectedValueOnce(new Error('lost'));
    // Asks for the other policy, so a partial update would show. The rejection comes before
    // setRows, the one place where rows and information change, and both stay with 0100012345.
    expect(await detail.fetchData('0100012346')).toBe(false);
    expect(detail.rows).toHaveLength(5);
    expect(detail.policyInformation.polno).toBe('0100012345');
    expect(detail.isLoading).toBe(false);
  });
});
