// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionFailure } from '../../../../platform/http';
import { uiHost } from '../../../../platform/ui_host';
import { FetchDataException } from '../../../../core/http/app_exception';
import { Policy } from '../../../../data/models/policy/policy';
import { MasterAddress } from '../../../../data/models/policy/master_address';
import { MasterDetail } from '../../../../data/models/policy/master_detail';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import type { DataMap } from '../../../../data/providers/base_provider';
import { MasterAddressProvider, type AddressReply } from '../../../../data/providers/policy/master_address_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { BatchFilingError, ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { fakeForm } from '../../../../testing/fake_form';
import { CUSTOMER, useLocalBackend } from '../../../../testing/local_backend';
import {
  InsertUpdateDataController,
  capitalize,
  describeRequest,
  getNameAddress,
  getProvinceName,
  policiesOnOffer,
  type InsertUpdateDataOptions,
} from './insert_update_data_controller';

/**
 * The controller awaits its dialogs before it goes on, so they have to be answered for a submit to
 * finish; their texts stay readable through backend.dialogs().
 */
const backend = useLocalBackend({ answerDialogs: true });

afterEach(() => {
  // One test fakes the timers and many replace provider prototypes or the global fetch; left in
  // place, these would reach into the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const policy = (polno: string) => Policy.fromJson({ no: 1, polno, prodnarative: `Produk ${polno}` });
/**
 * The three objects are shared on purpose by the tables and tests below, because choosing compares
 * policies by reference, not by number.
 */
const [A, B, C] = ['A', 'B', 'C'].map(policy) as [Policy, Policy, Policy];

/** Lets every started request answer. */
async function settle(): Promise<void> {
  // The step and address handlers start their lookups without returning a promise, so waiting for
  // the back end to fall idle is the way to know the lists are in.
  await backend.idle();
}

function wizard(options: InsertUpdateDataOptions = {}) {
  const leave = vi.fn();
  // The options are spread last, so a test can replace any default; the defaults answer Yes and
  // close the success dialog at once.
  const c = new InsertUpdateDataController({ confirm: async () => true, showSaved: async () => undefined, leave, ...options });
  return { c, leave };
}

/** Signed in as Budi, step 2 with its lookups in, in Jakarta Selatan, Setiabudi, Karet Semanggi. */
async function atStep2(options: InsertUpdateDataOptions = {}) {
  backend.signIn(CUSTOMER.username);
  const w = wizard(options);
  await w.c.fetchData();
  // A policy has to be chosen before onNextStep, which otherwise returns without leaving step 1.
  w.c.choosePolicy(w.c.policies[0]!);
  w.c.onNextStep();
  await settle();
  // The cascade goes from the top down, settling after each choice: every choice empties the
  // levels below it, and the names in the description are later looked up in the lists loaded
  // here.
  w.c.onProvinceSelected('31');
  await settle();
  w.c.onCitySelected('3174');
  await settle();
  w.c.onDistrictSelected('317402');
  await settle();
  // The blank at the end of coraddress matters: values go into the description as typed, so the
  // expected text has two blanks before "RT.003".
  const form = fakeForm({
    coraddress: 'Jl. Sudirman Kav. 1 ',
    rt: '003',
    rw: '007',
    province: '31',
    city: '3174',
    district: '317402',
    village: '3174021004',
    postcode: '12930',
    email: 'budi.baru@example.com',
    telpno: '081299990000',
    job: 'Wiraswasta',
    position: 'Manajer',
    incomecd: '10 - 25 juta',
  });
  // The form is attached only after the cascade. The address handlers clear the lower fields
  // through formKey.currentState, so an earlier attachment would wipe city, district and village.
  w.c.formKey.currentState = form.key.currentState;
  return { ...w, form };
}

describe('the policies on offer', () => {
  it.each([
    ['equal to a number', ['A'], [B, C]],
    ['two numbers, either order', ['B/A'], [C]],
    ['a number in blanks', [' A '], [B, C]],
    ['of another policy', ['X'], [A, B, C]],
    ['none', [], [A, B, C]],
  ])('an open request %s hides each number it names', (_, spolnos, offered) => {
    // For "B/A" the split gives the numbers B and A, which leaves C; " A " is trimmed to A first.
    // The policies left keep the order of the input.
    expect(policiesOnOffer([A, B, C], spolnos)).toEqual(offered);
  });

  it("Budi's open request for 0100012345/0100012346 leaves 0100012347; the queries are the filed and the open requests, then the policies", async () => {
    backend.signIn(CUSTOMER.username);
    const { c } = wizard();
    await c.fetchData();
    expect(c.policies.map((p) => p.polno)).toEqual(['0100012347']);
    const query = (status: string) =>
      `/v2/service-ticket?fieldname=title&fieldvalue=PERUBAHAN%20DATA%20POLIS&fieldop=EQ&sqlop=AND&fieldname=request&fieldvalue=SARAN&fieldop=EQ&sqlop=AND&fieldname=status&fieldvalue=${status}&fieldop=EQ&page=0&size=100&sort=updateddt,DESC`;
    // The order is fixed by fetchData: it starts one query for each unclosed state, SUBMIT before
    // OPEN, and asks for the policies only when both have answered.
    expect(backend.paths()).toEqual([query('SUBMIT'), query('OPEN'), '/v2/user-policy/list']);
    expect([c.isLoading, c.loadError]).toEqual([false, null]);
  });

  it('three policies and no open request: all three, in their order', async () => {
    backend.signIn(CUSTOMER.username);
    // The reply has to carry a data key even with no rows: fetchData takes an object without keys
    // as a reason to stop before it asks for the policies.
    vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockResolvedValue({ data: [] });
    const { c } = wizard();
    await c.fetchData();
    expect(c.policies.map((p) => p.polno)).toEqual(['0100012345', '0100012346', '0100012347']);
  });

  it('without a user name nothing is asked for the policies and nothing is offered', async () => {
    // The controller does not test the user name itself. It returns early when a status query
    // gives an object without keys, and its finally block still ends the loading state.
    const policies = vi.spyOn(PolicyProvider.prototype, 'list');
    const { c } = wizard();
    await c.fetchData();
    expect([c.policies, c.loadError, c.isLoading]).toEqual([[], null, false]);
    expect(policies).not.toHaveBeenCalled();
  });

  // Each failure is a function run inside the test, because a spy made while the table is built
  // would be undone by the first afterEach. Rejecting once lets the second fetchData reach the
  // real provider.
  it.each([
    ['the open-request query', () => vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockRejectedValueOnce(new FetchDataException('No Internet connection')), 'No Internet connection'],
    ['the policy query', () => vi.spyOn(PolicyProvider.prototype, 'list').mockRejectedValueOnce(new ConnectionFailure()), 'No Internet connection'],
  ])('a failure of %s is said (no dialog), not taken for "no policy"; Retry reads again', async (_, fail, text) => {
    backend.signIn(CUSTOMER.username);
    fail();
    const { c } = wizard();
    await c.fetchData();
    expect([c.policies, c.loadError, c.isLoading]).toEqual([[], text, false]);
    expect(backend.dialogs()).toEqual([]);
    await c.fetchData();
    expect([c.policies.map((p) => p.polno), c.loadError]).toEqual([['0100012347'], null]);
  });
});

describe('choosing and moving between the steps', () => {
  it('a tap chooses, a second unchooses; the order chosen is the order filed; forward needs a choice', () => {
    const { c } = wizard();
    // Nothing is chosen yet, so the call has no effect and starts no lookup.
    c.onNextStep();
    expect(c.currentStep).toBe(0);
    // The choice grows to B, then B, C, then B, C, A; the second tap on C removes it and leaves B,
    // A, which is filed as "B/A".
    c.choosePolicy(B);
    c.choosePolicy(C);
    c.choosePolicy(A);
    c.choosePolicy(C);
    expect([c.checkSelectedIfPolicyContainsPolicy(A), c.checkSelectedIfPolicyContainsPolicy(C)]).toEqual([true, false]);
    // Only the same object counts as chosen.
    expect(c.checkSelectedIfPolicyContainsPolicy(policy('A'))).toBe(false);
    expect(c.requestBody({}, {}, 'budi').polno).toBe('B/A');
  });

  it('forward asks for the provinces and the three occupation lists and empties the address levels; back keeps the choice; back on step 1 leaves', async () => {
    backend.signIn(CUSTOMER.username);
    const { c, leave } = wizard();
    await c.fetchData();
    c.choosePolicy(c.policies[0]!);
    c.onNextStep();
    await settle();
    expect(c.currentStep).toBe(1);
    // The first three paths belong to fetchData and are skipped. The four lookups are started
    // together without waiting for one another, so they are compared sorted.
    expect(backend.paths().slice(3).toSorted()).toEqual([
      '/v2/master-address/get-province',
      '/v2/update-data/get-value?langid=id&tablename=incomecd',
      '/v2/update-data/get-value?langid=id&tablename=job',
      '/v2/update-data/get-value?langid=id&tablename=position',
    ]);
    expect(c.occupations.map((j) => j.name)).toContain('Wiraswasta');
    expect([c.provinces.length > 0, c.positions.length > 0, c.incomes.length > 0]).toEqual([true, true, true]);
    c.onProvinceSelected('31');
    await settle();
    expect(c.cities.length).toBeGreaterThan(0);

    c.onPrevStep();
    expect([c.currentStep, c.chosen.length, leave.mock.calls.length]).toEqual([0, 1, 0]);
    // Going forward again empties the address lists at once, before any reply, so the cities
    // loaded for province 31 are gone without a settle.
    c.onNextStep();
    expect(c.cities).toEqual([]);
    // The first call goes from step 2 to step 1; the second finds the wizard on step 1 and leaves.
    c.onPrevStep();
    c.onPrevStep();
    expect(leave).toHaveBeenCalledOnce();
    // A table name outside JOB_TABLES returns before any request is made.
    await c.getJob('country');
    expect(backend.paths().some((p) => p.includes('tablename=country'))).toBe(false);
  });
});

describe('the address cascade', () => {
  // Codes count from 1 as numbers, while the form and the handlers use strings; getNameAddress
  // bridges this by comparing the code as text.
  const rows = (...names: string[]): AddressReply<MasterAddress> => ({
    data: names.map((n, i) => MasterAddress.fromJson({ id: i, code: i + 1, nameaddress: n, type: 'city', enable: true, createdby: 'x', createddt: '2024-01-01', updatedby: 'x', updateddt: '2024-01-01', version: 0 })),
  });

  it('a new choice empties the levels below it; a reply for a province no longer chosen is dropped', async () => {
    // Holds the resolver of each lookup under "level:code", so the test decides when and in which
    // order the replies arrive.
    const pending = new Map<string, (reply: AddressReply<MasterAddress>) => void>();
    vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockImplementation(
      (level, code) => new Promise((resolve) => pending.set(`${level}:${code}`, resolve)),
    );
    const { c } = wizard();
    const form = fakeForm({ city: '1', district: '1', village: '1' });
    c.formKey.currentState = form.key.currentState;
    c.onProvinceSelected('11');
    pending.get('city:11')!(rows('Kota Banda Aceh'));
    await settle();
    c.onCitySelected('1');
    pending.get('district:1')!(rows('Baiturrahman'));
    await settle();
    expect([c.cities.length, c.districts.length]).toEqual([1, 1]);

    c.onProvinceSelected('31');
    // No settle is needed: the emptying happens inside the handler, before the new lookup answers.
    expect([c.cities, c.districts, c.villages]).toEqual([[], [], []]);
    expect(form.values).toMatchObject({ city: undefined, district: undefined, village: undefined });
    // Each province choice raises the number of the cities list twice, once for the emptying and
    // once for the request. Province 11 is request 2, 31 is 4 and 32 is 6, so the late reply for
    // 31 no longer matches and is dropped.
    c.onProvinceSelected('32');
    pending.get('city:32')!(rows('Kota Bogor', 'Kota Bandung'));
    pending.get('city:31')!(rows('Jakarta Pusat'));
    await settle();
    expect(c.cities.map((r) => r.nameaddress)).toEqual(['Kota Bogor', 'Kota Bandung']);
    // Clearing the province still empties the lists but starts no lookup, so no "city:null" entry
    // appears.
    c.onProvinceSelected(null);
    expect(c.cities).toEqual([]);
    expect(pending.has('city:null')).toBe(false);
  });

  // The rejection is caught and logged inside load, so it neither escapes the handler nor touches
  // the list, which the choice itself had just emptied.
  it('a failed lookup leaves its list as it was', async () => {
    vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockRejectedValue(new ConnectionFailure());
    const { c } = wizard();
    c.onProvinceSelected('31');
    await settle();
    expect(c.cities).toEqual([]);
  });
});

describe('the request', () => {
  it.each([
    ['JAKARTA SELATAN', 'Jakarta Selatan'],
    ['kota  bogor', 'Kota  Bogor'],
    ['dKI', 'Dki'],
    ['', ''],
  ])('"%s" capitalised is "%s"', (text, shown) => {
    // The letters after the first are lowered too, so "dKI" becomes "Dki", and a double blank
    // between words is kept.
    expect(capitalize(text)).toBe(shown);
  });

  it('names: "-" without a code or for an unknown one; the first match otherwise', () => {
    const provinces = [MasterDetail.fromJson({ lseqid: 1, tmoddt: '2024-01-01T00:00:00Z', scode: '31', sdesc: 'DKI Jakarta' })];
    // Code "31" finds its row, null is answered before the search, and "99" matches no row; the
    // last two both read "-".
    expect([getProvinceName(provinces, '31'), getProvinceName(provinces, null), getProvinceName(provinces, '99')]).toEqual(['DKI Jakarta', '-', '-']);
    expect(getNameAddress([], undefined)).toBe('-');
  });

  it('the body: fourteen keys in order, the six description lines untrimmed, the account contacts and category 23', async () => {
    const { c, form } = await atStep2();
    // The submit also saves the form before it reads the value, so the test follows the same
    // order.
    form.key.currentState!.save();
    const body = c.requestBody(form.key.currentState!.value, { email: 'budi.santoso@example.com', firstname: 'Budi Santoso', mobileno: '081234567890' }, CUSTOMER.username);
    // Comparing the key list as an array checks the order as well as the names, since an object
    // keeps its text keys in the order they were written.
    expect(Object.keys(body)).toEqual(['title', 'polno', 'request', 'descriptions', 'username', 'status', 'email', 'clientname', 'phone', 'memberid', 'category', 'job', 'position', 'incomecd']);
    expect(body).toMatchObject({ title: '', polno: '0100012347', request: 'SARAN', status: 'SUBMIT', memberid: '', category: 23, email: 'budi.santoso@example.com', job: 'Wiraswasta' });
    expect(body.descriptions).toBe(
      [
        'ALAMAT: Jl. Sudirman Kav. 1  RT.003 RW.007 KEL.Karet Semanggi KEC.Setiabudi',
        'KOTA/KABUPATEN: Jakarta Selatan',
        'PROPINSI: DKI Jakarta',
        'KODEPOS: 12930',
        'NO.HP: 081299990000',
        'EMAIL: budi.baru@example.com',
      ].join('\n'),
    );
    // Missing values become empty text instead of dropping their line, so the count stays at six.
    expect(describeRequest({}, { village: '-', district: '-', city: '-', province: '-' }).split('\n')).toHaveLength(6);
  });
});

describe('filing', () => {
  // The contacts sit under "userid", since the submit passes that inner record to requestBody and
  // refuses a detail without it.
  const user = { userid: { email: 'budi.santoso@example.com', firstname: 'Budi Santoso', mobileno: '081234567890' } };
  type Outcome = 'saved' | 'stays';
  it.each<[string, () => void, string | undefined, Outcome]>([
    ['a reply with the ticket', () => vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData').mockResolvedValue({ status: 200, data: { id: 99 } }), undefined, 'saved'],
    ['a reply with "error"', () => vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData').mockResolvedValue({ error: 'Polis sedang diproses' }), 'Polis sedang diproses', 'stays'],
    ['an empty reply', () => vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData').mockResolvedValue({}), 'Error occured while Communication with Server', 'stays'],
    ['a failing status', () => vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData').mockRejectedValue(new BatchFilingError(500)), 'Error occured while Communication with Server', 'stays'],
    ['a lost connection', () => vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData').mockRejectedValue(new ConnectionFailure()), 'No Internet connection', 'stays'],
    ['a user detail without "userid"', () => vi.spyOn(AuthProvider.prototype, 'getUserDetail').mockResolvedValue({ id: 2 }), 'Unknown error', 'stays'],
  ])('%s', async (_, arrange, message, outcome) => {
    // The good user detail is set first so that arrange can override it; the last row does so and
    // ends in the general error text before anything is filed.
    vi.spyOn(AuthProvider.prototype, 'getUserDetail').mockResolvedValue(user);
    arrange();
    const showSaved = vi.fn(async () => undefined);
    const { c, leave } = await atStep2({ showSaved });
    // Spied on only after step 2 is ready, so the first recorded call is the one the submit makes.
    const overlay = vi.spyOn(uiHost, 'setOverlayLoading');
    await c.onSubmitRequestUpdateData();
    expect(backend.dialogs()).toEqual(message === undefined ? [] : [message]);
    expect([showSaved.mock.calls.length, leave.mock.calls.length]).toEqual(outcome === 'saved' ? [1, 1] : [0, 0]);
    // The step stays 1 even after success, because the controller leaves the wizard without
    // resetting it.
    expect([c.currentStep, uiHost.overlayLoading, c.isSubmitting]).toEqual([1, false, false]);
    expect(overlay.mock.calls[0]).toEqual([true]);
  });

  // These rows answer at the level of fetch, so the provider's own reading of status, body and
  // envelope runs too. Each row builds its Response when called, since a body can be read only
  // once.
  it.each<[string, () => Response, string]>([
    ['an HTML page with 200', () => new Response('<!doctype html><p>Welcome</p>', { status: 200, headers: { 'content-type': 'text/html' } }), 'Error occured while Communication with Server'],
    ['an empty 200', () => new Response(null, { status: 200 }), 'Error occured while Communication with Server'],
    ['JSON without the envelope', () => Response.json({ id: 99 }), 'Error occured while Communication with Server'],
    ['a 200 whose envelope says error', () => Response.json({ status: 400, code: 187, data: null }), 'There is batch session exist within 90 days (Code: 187)'],
    ['a 500', () => Response.json({ status: 500, code: 999 }, { status: 500 }), 'Error occured while Communication with Server'],
    ['a 401', () => Response.json({ status: 401, code: 505, errorCode: 'LOGIN_FAILED_EXPIRED_JWT' }, { status: 401 }), 'Your token has expired, please login again'],
  ])('a filing answered by %s is a failure: its text, step 2 with its 13 entries, no success', async (_, reply, message) => {
    vi.spyOn(AuthProvider.prototype, 'getUserDetail').mockResolvedValue(user);
    const showSaved = vi.fn(async () => undefined);
    const { c, leave, form } = await atStep2({ showSaved });
    // A copy is taken before the submit, so a later change to the form's own object would show up
    // in the comparison.
    const entries = { ...form.values };
    // The real fetch is kept before the spy replaces it; calling globalThis.fetch from within the
    // mock would call the mock again.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (String(input).endsWith('/add-ticket/batch') ? Promise.resolve(reply()) : realFetch(input, init)));
    await c.onSubmitRequestUpdateData();
    // Exactly one dialog is expected. For the ended sign-in the controller adds none of its own,
    // so a second message there would fail the test.
    expect(backend.dialogs()).toEqual([message]);
    expect([showSaved.mock.calls.length, leave.mock.calls.length, c.currentStep]).toEqual([0, 0, 1]);
    expect(form.values).toEqual(entries);
    expect(Object.keys(entries)).toHaveLength(13);
    expect(c.hasUnsavedEntries()).toBe(true);
  });

  it('a double press files once', async () => {
    vi.spyOn(AuthProvider.prototype, 'getUserDetail').mockResolvedValue(user);
    const { c } = await atStep2();
    // Both calls start before either finishes, so the second one meets isSubmitting already set by
    // the first.
    await Promise.all([c.onSubmitRequestUpdateData(), c.onSubmitRequestUpdateData()]);
    expect(backend.sent().filter((r) => r.path.endsWith('/add-ticket/batch'))).toHaveLength(1);
    // The chosen policy and the form values are still there, but a filed request counts as nothing
    // left to lose.
    expect(c.hasUnsavedEntries()).toBe(false);
  });

  it('"No" sends nothing and keeps the entries; an invalid form asks nothing', async () => {
    const confirm = vi.fn(async () => false);
    const { c, form } = await atStep2({ confirm });
    const file = vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData');
    await c.onSubmitRequestUpdateData();
    expect([confirm.mock.calls.length, file.mock.calls.length, uiHost.overlayLoading]).toEqual([1, 0, false]);
    expect(form.values.coraddress).toBe('Jl. Sudirman Kav. 1 ');
    // An invalid form stops the submit before the question, so the count of confirm calls stays at
    // one.
    form.valid = false;
    await c.onSubmitRequestUpdateData();
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('no reply within 30 s: the long-response title, then the list', async () => {
    vi.spyOn(AuthProvider.prototype, 'getUserDetail').mockResolvedValue(user);
    const { c, leave } = await atStep2();
    // The timers are faked only after step 2 is loaded, and just these two functions, so the setup
    // runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const realFetch = globalThis.fetch;
    // The filing never answers and rejects only when its signal is aborted, so the test ends
    // through the provider's own time limit.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('/add-ticket/batch')
        ? new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
        : realFetch(input, init),
    );
    const filing = c.onSubmitRequestUpdateData();
    // At 29,999 ms the overlay is still up and nothing has been said; one more millisecond reaches
    // the limit of 30 s.
    await vi.advanceTimersByTimeAsync(29_999);
    expect([backend.dialogOptions(), leave.mock.calls.length, uiHost.overlayLoading]).toEqual([[], 0, true]);
    await vi.advanceTimersByTimeAsync(1);
    await filing;
    expect(backend.dialogOptions()).toEqual([{ kind: 'message', title: 'Requesting ticket takes longer than expected, please check periodically in Data Update Page' }]);
    // The wizard leaves although no reply came, because the request may still have arrived.
    expect([leave.mock.calls.length, uiHost.overlayLoading]).toEqual([1, false]);
  });

  it('against the local back end: one "SARAN" ticket for the chosen policies, listed first with its six lines', async () => {
    const { c, leave } = await atStep2();
    await c.onSubmitRequestUpdateData();
    expect(leave).toHaveBeenCalledOnce();
    const filed = backend.sent().find((r) => r.path === '/v2/service-ticket/add-ticket/batch')!;
    expect([...(filed.body as FormData).keys()]).toEqual(['title', 'polno', 'request', 'descriptions', 'username', 'status', 'email', 'clientname', 'phone', 'memberid', 'category', 'job', 'position', 'incomecd']);
    const list = await new ServiceTicketProvider().listUpdateData(0, 10);
    const newest = list.data![0]!;
    // The body sends an empty title, yet the ticket is listed under the title the list query
    // filters by.
    expect(newest).toMatchObject({ spolno: '0100012347', title: 'PERUBAHAN DATA POLIS', request: 'SARAN', status: 'SUBMIT', solution: '' });
    expect(newest.description.split('\n')).toHaveLength(6);
    // The number 23 comes back as text, because form data holds its plain values as strings.
    expect((filed.body as FormData).get('category')).toBe('23');
    const detail: DataMap = await new ServiceTicketProvider().detail(String(newest.id));
    expect(detail.description).toBe(newest.description);

    // Filed, the request is being processed: its policy is not offered again.
    const again = wizard().c;
    await again.fetchData();
    // The earlier open request covers 0100012345 and 0100012346 and the new one 0100012347, so
    // none is left; the null error tells this apart from a failed query.
    expect([again.policies, again.loadError]).toEqual([[], null]);
  });
});
