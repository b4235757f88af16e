// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MasterAddress } from '../../models/policy/master_address';
import { MasterDetail } from '../../models/policy/master_detail';
import { AddressCascade, findPlace, findProvince, sortByText } from './address_cascade';
import type { AddressReply, MasterAddressProvider } from './master_address_provider';

/**
 * Builds a row for any level below the province. The type stays 'city' even for districts and
 * villages, so the tests tell levels apart by the request and not by the row.
 */
const place = (code: number, nameaddress: string) =>
  MasterAddress.fromJson({ id: code, code, nameaddress, type: 'city', enable: true, createdby: 'a', createddt: '2024-01-01', updatedby: 'a', updateddt: '2024-01-01', version: 0 });
/**
 * `scode` is what the request for the cities carries; `sdesc` is the name a stored address is
 * matched with.
 */
const province = (scode: string, sdesc: string) => MasterDetail.fromJson({ lseqid: 1, tmoddt: '2024-01-01T00:00:00Z', scode, sdesc });

/** A provider whose answers the test gives, one pending reply per request. */
function pendingProvider() {
  // Kept in order of request: `replies[0]` belongs to the first `getLevel` call. A test can
  // therefore answer late, out of order or not at all.
  const replies: { args: string[]; answer: (rows: MasterAddress[]) => void; fail: () => void }[] = [];
  // Provinces come at once, with Jawa Barat first, so that sorting them makes a visible
  // difference.
  const provider = {
    getProvince: vi.fn(async () => ({ data: [province('32', 'Jawa Barat'), province('31', 'DKI Jakarta')] })),
    getLevel: vi.fn(
      (level: string, code: string) =>
        new Promise<AddressReply<MasterAddress>>((resolve, reject) =>
          replies.push({ args: [level, code], answer: (rows) => resolve({ data: rows }), fail: () => reject(new Error('refused')) }),
        ),
    ),
  };
  return { provider: provider as unknown as MasterAddressProvider, replies };
}

/**
 * A timer callback runs after the pending promise callbacks, so the cascade has handled an answer,
 * and sent any request that follows from it, before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (rows: readonly MasterAddress[]) => rows.map((r) => r.nameaddress);

describe('sortByText', () => {
  it('orders by character code, upper case first; a row without text first', () => {
    const rows = [{ name: 'Zebra' }, { name: 'apel' }, { name: 'Bali' }, {}] as { name?: string }[];
    // 'Z' is character code 90 and 'a' is 97, so Zebra precedes apel, which an alphabetical order
    // for readers would reverse.
    expect(sortByText(rows, (r) => r.name).map((r) => r.name)).toEqual([undefined, 'Bali', 'Zebra', 'apel']);
  });
});

describe('AddressCascade', () => {
  it('a choice empties and closes the levels below, opens the next and asks for it by the code', async () => {
    const { provider, replies } = pendingProvider();
    const cleared: string[] = [];
    const cascade = new AddressCascade(provider, (field) => cleared.push(field));
    await cascade.getProvince();
    expect(cascade.provinces.map((p) => p.sdesc)).toEqual(['DKI Jakarta', 'Jawa Barat']);

    cascade.choose('province', cascade.provinces[0]);
    replies.at(-1)!.answer([place(3174, 'Jakarta Selatan'), place(3171, 'Jakarta Pusat')]);
    await settle();
    // The cities are sorted on arrival: Jakarta Pusat, then Jakarta Selatan. Index 1 is therefore
    // Jakarta Selatan, code 3174, although it was sent first.
    cascade.choose('city', cascade.cities[1]);
    replies.at(-1)!.answer([place(317402, 'Setiabudi')]);
    await settle();
    cascade.choose('district', cascade.districts[0]);
    replies.at(-1)!.answer([place(3174021004, 'Karet Semanggi')]);
    await settle();
    // Each request carries the code of the row just chosen, as text, even where the row holds it
    // as a number.
    expect(replies.map((r) => r.args)).toEqual([
      ['city', '31'],
      ['district', '3174'],
      ['village', '317402'],
    ]);
    expect([cascade.cityEnabled, cascade.districtEnabled, cascade.villageEnabled]).toEqual([true, true, true]);

    // Drops the fields logged by the earlier choices, so that the next check sees the effect of
    // one choice only.
    cleared.length = 0;
    cascade.choose('province', cascade.provinces[1]);
    expect(cleared).toEqual(['city', 'district', 'village']);
    expect([cascade.cities, cascade.districts, cascade.villages]).toEqual([[], [], []]);
    // The city level is open although its reply is still pending: a choice opens the next level
    // without waiting for the rows.
    expect([cascade.cityEnabled, cascade.districtEnabled, cascade.villageEnabled]).toEqual([true, false, false]);
    expect(replies.at(-1)!.args).toEqual(['city', '32']);

    // The request for the cities of province 32 is still open here. Its late reply must not fill
    // the list that the reset emptied.
    cascade.reset();
    replies.at(-1)!.answer([place(3273, 'Kota Bandung')]);
    await settle();
    expect([cascade.cities, cascade.cityEnabled]).toEqual([[], false]);
  });

  it('only the reply for the province chosen now fills the cities; a failed one leaves them empty', async () => {
    const { provider, replies } = pendingProvider();
    const cascade = new AddressCascade(provider);
    await cascade.getProvince();
    cascade.choose('province', cascade.provinces[0]);
    cascade.choose('province', cascade.provinces[1]);
    // The newer request is answered first and the outdated one last, so a cascade that kept
    // whatever arrived last would show Jakarta Selatan under Jawa Barat.
    replies[1]!.answer([place(3273, 'Kota Bandung')]);
    replies[0]!.answer([place(3174, 'Jakarta Selatan')]);
    await settle();
    expect(names(cascade.cities)).toEqual(['Kota Bandung']);

    cascade.choose('province', cascade.provinces[0]);
    replies[2]!.fail();
    await settle();
    // The failure empties nothing further and closes nothing: the level stays open without rows.
    expect([cascade.cities, cascade.cityEnabled]).toEqual([[], true]);
  });

  it('a failing province list is raised and keeps the list it had', async () => {
    const { provider } = pendingProvider();
    const cascade = new AddressCascade(provider);
    await cascade.getProvince();
    // Replaces one answer only, after a first load has already filled the list with two provinces.
    vi.mocked(provider.getProvince).mockRejectedValueOnce(new Error('down'));
    await expect(cascade.getProvince()).rejects.toThrow('down');
    expect(cascade.provinces).toHaveLength(2);
  });

  describe('preload of a stored address', () => {
    const stored = { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Setiabudi', village: 'Karet Semanggi' };
    const flags = (c: AddressCascade) => [c.cityEnabled, c.districtEnabled, c.villageEnabled];

    it('reads each level under the stored name by its code and opens it once it has arrived', async () => {
      const { provider, replies } = pendingProvider();
      const cascade = new AddressCascade(provider);
      await cascade.getProvince();
      // Not awaited yet, since the preload cannot finish before the replies below are given.
      const done = cascade.preload({ province: 'DKI Jakarta', city: 'Jakarta Selatan' });
      // In contrast to a choice, a preload of a partly stored address keeps a level closed until
      // its rows are there.
      expect(flags(cascade)).toEqual([false, false, false]);
      replies[0]!.answer([place(3174, 'Jakarta Selatan'), place(3171, 'Jakarta Pusat')]);
      await settle();
      // This entry exists only because the wait above let the preload find Jakarta Selatan among
      // the cities and ask for its districts.
      replies[1]!.answer([place(317402, 'Setiabudi')]);
      await done;
      expect(replies.map((r) => r.args)).toEqual([
        ['city', '31'],
        ['district', '3174'],
      ]);
      // No district stored: the villages are not read and stay closed.
      expect(flags(cascade)).toEqual([true, true, false]);
    });

    it('all four names stored: every level opens at once, even for a province the list lacks, whose levels stay empty', async () => {
      const { provider, replies } = pendingProvider();
      const cascade = new AddressCascade(provider);
      await cascade.getProvince();
      // No reply is given in this test, so the await ends only if the preload sends no request for
      // the unknown province.
      await cascade.preload({ ...stored, province: 'Papua' });
      expect(flags(cascade)).toEqual([true, true, true]);
      expect([replies, cascade.cities, cascade.districts, cascade.villages]).toEqual([[], [], [], []]);
    });

    it('a choice made while it runs stays: the preload asks nothing more', async () => {
      const { provider, replies } = pendingProvider();
      const cascade = new AddressCascade(provider);
      await cascade.getProvince();
      const done = cascade.preload(stored);
      replies[0]!.answer([place(3174, 'Jakarta Selatan')]);
      await settle();
      // The preload has already asked for the districts of 3174; choosing the same city asks
      // again, which makes the third request.
      cascade.choose('city', cascade.cities[0]);
      // Answers the preload's own request, now outdated. Setiabudi must not appear, and the
      // preload must still finish.
      replies[1]!.answer([place(317402, 'Setiabudi')]);
      await done;
      replies[2]!.answer([place(317407, 'Kebayoran Baru')]);
      await settle();
      // The stored address names a district and a village, yet no village request follows, because
      // the preload stopped at the choice.
      expect(replies.map((r) => r.args)).toEqual([
        ['city', '31'],
        ['district', '3174'],
        ['district', '3174'],
      ]);
      expect(names(cascade.districts)).toEqual(['Kebayoran Baru']);
    });

    it('a failed level leaves the levels below closed', async () => {
      const { provider, replies } = pendingProvider();
      const cascade = new AddressCascade(provider);
      await cascade.getProvince();
      const done = cascade.preload({ province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Setiabudi' });
      replies[0]!.answer([place(3174, 'Jakarta Selatan')]);
      await settle();
      replies[1]!.fail();
      // The preload resolves even though a level failed; a rejection would end the test here.
      await done;
      expect(flags(cascade)).toEqual([true, false, false]);
      expect(replies).toHaveLength(2);
    });
  });
});

describe('positioning on a stored address', () => {
  const PROVINCES = [province('31', 'DKI Jakarta'), province('51', 'Bali')];
  // Keyed by the level asked for and the code of the parent, so 'district:3174' holds the
  // districts of Jakarta Selatan.
  const LEVELS: Record<string, MasterAddress[]> = {
    'city:31': [place(3174, 'Jakarta Selatan'), place(3171, 'Jakarta Pusat')],
    'city:51': [place(5171, 'Kota Denpasar')],
    'district:3174': [place(317402, 'Setiabudi')],
    'district:5171': [place(517102, 'Denpasar Timur')],
    'village:317402': [place(3174021004, 'Karet Semanggi')],
    'village:517102': [place(5171021006, 'Dangin Puri')],
  };
  /** Answers at once, or holds the reply of a level until `release` when asked to. */
  function answeringProvider(hold: string[] = []) {
    const held = new Map<string, () => void>();
    const provider = {
      getProvince: vi.fn(async () => ({ data: PROVINCES })),
      getLevel: vi.fn(async (level: string, code: string) => {
        const key = `${level}:${code}`;
        // Waits until `release` is called with this key, which leaves the request open while the
        // test does something else.
        if (hold.includes(key)) await new Promise<void>((resolve) => held.set(key, resolve));
        if (key === 'city:99') throw new Error('refused');
        // An unlisted key gives an empty level, not an error.
        return { data: LEVELS[key] ?? [] };
      }),
    };
    return { provider: provider as unknown as MasterAddressProvider, release: (key: string) => held.get(key)?.() };
  }
  const lists = (c: AddressCascade) => [names(c.cities), names(c.districts), names(c.villages)];

  it.each([
    ['a stored address reaches every level', { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Setiabudi' }, [['Jakarta Selatan', 'Jakarta Pusat'], ['Setiabudi'], ['Karet Semanggi']]],
    ['a city not under the province leaves districts and villages empty', { province: 'Bali', city: 'Jakarta Selatan', district: 'Setiabudi' }, [['Kota Denpasar'], [], []]],
    ['no province leaves the three lists empty', {}, [[], [], []]],
  ])('%s; the lists keep the order the back end sent', async (_, stored, expected) => {
    const { provider } = answeringProvider();
    // With the default order Bali would come before DKI Jakarta and Jakarta Pusat before Jakarta
    // Selatan; 'asSent' keeps them as listed above.
    const cascade = new AddressCascade(provider, undefined, { order: 'asSent' });
    await cascade.position(stored);
    expect(cascade.provinces.map((p) => p.sdesc)).toEqual(['DKI Jakarta', 'Bali']);
    expect(lists(cascade)).toEqual(expected);
  });

  it('a choice made while it runs stops it, so its next step cannot undo the choice', async () => {
    const { provider, release } = answeringProvider(['city:31']);
    const cascade = new AddressCascade(provider);
    const preload = cascade.position({ province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Setiabudi' });
    // Lets the preload load the provinces and reach the held city request. Without this wait the
    // province list would still be empty and the `find` below would give undefined.
    await settle();
    const chosen = cascade.choose('province', cascade.provinces.find((p) => p.scode === '51'));
    // The cities of 31 arrive after Bali was chosen, so they must neither replace Kota Denpasar
    // nor lead to a district request.
    release('city:31');
    await Promise.all([preload, chosen]);
    expect(lists(cascade)).toEqual([['Kota Denpasar'], [], []]);
    expect(vi.mocked(provider.getLevel).mock.calls).toEqual([
      ['city', '31'],
      ['city', '51'],
    ]);
  });

  it('a failed look-up leaves its text under its level, until the level is asked again', async () => {
    const { provider } = answeringProvider();
    const cascade = new AddressCascade(provider);
    await cascade.getProvince();
    // Code 99 is the one the provider refuses. The choice still resolves; the failure shows only
    // in `errors`, under the city level that was asked for.
    await cascade.choose('province', province('99', 'Nowhere'));
    expect(cascade.errors).toEqual({ city: expect.any(String) });
    await cascade.choose('province', cascade.provinces[0]);
    expect(cascade.errors).toEqual({});
    vi.mocked(provider.getProvince).mockRejectedValueOnce(new Error('down'));
    // `position` loads the provinces itself and records their failure as a text, whereas calling
    // `getProvince` directly raises it.
    await cascade.position({ province: 'Bali' });
    expect(cascade.errors.province).toEqual(expect.any(String));
  });
});

describe('finding a stored name', () => {
  // Has a code but no description. Searching with { code: 'x' } finds it because the search has no
  // description either, and the two absent values match; adding 'Papua' as the description ends
  // that match.
  const noName = MasterDetail.fromJson({ lseqid: 2, tmoddt: '2024-01-01T00:00:00Z', scode: '34' });
  it.each([
    ['by description', { desc: 'Bali' }, '51'],
    ['by code', { code: '31' }, '31'],
    ['an absent description matches a province without one', { code: 'x' }, '34'],
    ['nothing', { code: 'x', desc: 'Papua' }, undefined],
  ])('a province %s', (_, by, code) => {
    expect(findProvince([province('31', 'DKI Jakarta'), province('51', 'Bali'), noName], by)?.scode).toBe(code);
  });

  it('a place by name or by its code as text', () => {
    const rows = [place(3174, 'Jakarta Selatan'), place(3171, 'Jakarta Pusat')];
    // Codes are numbers in the rows, so the text '3174' must be compared with the code as text to
    // find 3174.
    expect([findPlace(rows, { name: 'Jakarta Pusat' })?.code, findPlace(rows, { code: '3174' })?.code, findPlace(rows, { name: 'Bogor' })]).toEqual([3171, 3174, undefined]);
  });
});
