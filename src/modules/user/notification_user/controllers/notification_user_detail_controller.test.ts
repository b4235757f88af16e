// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useLocalBackend } from '../../../../testing/local_backend';
import { NotificationUserDetailController, eventExpiry } from './notification_user_detail_controller';

/**
 * Answers the provider's requests from a local back end during these tests, so a load runs through
 * the real provider unless a test replaces a provider method.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const BUDI = 'budi.santoso@example.com';

/** "dd-MM-yyyy" of today plus `days`, in local time. */
function day(days: number): string {
  // Counting in local days matches eventExpiry, which builds its date in local time too. setDate
  // rolls over month ends: on 31 January, day(1) gives 01-02, not a 32nd that would be refused as
  // no date.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return [String(d.getDate()).padStart(2, '0'), String(d.getMonth() + 1).padStart(2, '0'), String(d.getFullYear())].join('-');
}

/**
 * With the default parts this makes the five segments splitMsg needs: expiry, opening A, B for
 * before the expiry, C for after it, closing E. So "ABE" means not yet expired and "ACE" means
 * expired.
 */
const event = (expiry: string, parts = ['A', 'B', 'C', 'E']) => [expiry, ...parts].join('/split/');

describe('the event message', () => {
  // The dates are relative to today because splitMsg compares with the real clock; fixed dates
  // would change sides as time passes.
  it.each([
    ['tomorrow: the text before the expiry', event(day(1)), 'ABE'],
    ['today, from 00:00 on: the text after it', event(day(0)), 'ACE'],
    ['yesterday', event(day(-1)), 'ACE'],
    ['blanks and written-out line breaks around the date', event(`\\n ${day(1)} \\n`), 'ABE'],
    ['a line break written out inside the date', event(day(1).replace('-', '-\\n')), 'ABE'],
    ['"/claimed/" in the chosen segments', event(day(-1), ['A/claimed/', 'B', 'C/claimed/', 'E']), 'ACE'],
    ['segments past the fifth', event(day(1), ['A', 'B', 'C', 'E', 'F']), 'ABE'],
    // Not of the form: shown whole, without the markers.
    ['fewer than five segments', ['12-01-2030', 'A', 'B/claimed/'].join('/split/'), '12-01-2030AB'],
    ['an expiry that is no date', event('31-02-2030'), '31-02-2030ABCE'],
  ])('%s', (_, message, shown) => {
    expect(new NotificationUserDetailController().splitMsg(message)).toBe(shown);
  });

  // The month index counts from 0, so 05-03-2030 is new Date(2030, 2, 5).
  it('reads the expiry as 00:00 local time of its date, and only dd-MM-yyyy', () => {
    expect(eventExpiry(' 05-03-2030 ')).toEqual(new Date(2030, 2, 5));
    expect(eventExpiry('05/03/2030')).toBeNull();
    expect(eventExpiry('2030-03-05')).toBeNull();
    const c = new NotificationUserDetailController();
    // The second argument stands in for the clock. The expiry is 5 March 00:00: 23:59 on the 4th
    // is still before it, one second past midnight is after it.
    expect(c.getExpired('05-03-2030', new Date(2030, 2, 4, 23, 59))).toBe(false);
    expect(c.getExpired('05-03-2030', new Date(2030, 2, 5, 0, 0, 1))).toBe(true);
    // getExpired also keeps its answer in the field, so this is the result of the last call.
    expect(c.isExpired).toBe(true);
  });
});

describe('loading a notification', () => {
  it('an event notification shows its opening, the text before the expiry and the closing, without markers; empty values are dropped', async () => {
    backend.signIn(BUDI);
    const c = new NotificationUserDetailController();
    // Not awaited yet: fetchData sets isLoading before its first await, so the flag can be read
    // while the request is still open.
    const loading = c.fetchData(7);
    expect(c.isLoading).toBe(true);
    await loading;
    expect(backend.lastPath()).toBe('/v2/notif-user/notif-id/7');
    expect(c.isLoading).toBe(false);
    expect(c.isEvent).toBe(true);
    expect(c.notification.longmsg).toBe(
      '<p>Terima kasih telah menjadi nasabah setia Sarvio.</p><p>Daftar sebelum 31 Desember 2099 dan dapatkan voucer belanja.</p><p>Salam hangat, tim Sarvio.</p>',
    );
    // The key itself is gone, not merely blank, so a reader of the notification has to cope with a
    // missing value.
    expect(c.notification).not.toHaveProperty('imageurl');
  });

  it('any other notification keeps its message as it is, markers included', async () => {
    backend.signIn(BUDI);
    // The row is changed in the back end's own store, so the markers arrive through a normal load.
    // Its target is not "EVENT", which keeps splitMsg away from them.
    const row = backend.app.engine.resources.get('/v2/notif-user')!.find('2')!;
    row.longmsg = 'Bayar /split/ sebelum /claimed/ 20 Maret';
    const c = new NotificationUserDetailController();
    await c.fetchData(2);
    expect(c.isEvent).toBe(false);
    expect(c.notification.longmsg).toBe('Bayar /split/ sebelum /claimed/ 20 Maret');
  });

  it('another customer\'s notification, a refusal and a failure say why, with nothing of a notification and the spinner cleared', async () => {
    backend.signIn(BUDI);
    const c = new NotificationUserDetailController();
    await c.fetchData(5);
    expect([c.notification, c.loadError]).toEqual([{}, 'Data not found']);
    // A refusal is a resolved reply with an error text, not a rejection; that text becomes
    // loadError unchanged.
    vi.spyOn(c.provider, 'detail').mockResolvedValueOnce({ error: 'Data already deleted (Code: 128)', errorCode: 404 });
    await c.fetchData(2);
    expect([c.notification, c.loadError]).toEqual([{}, 'Data already deleted (Code: 128)']);
    // A rejection takes the catch branch instead, where failureText supplies the message.
    vi.spyOn(c.provider, 'detail').mockRejectedValueOnce(new Error('down'));
    await c.fetchData(2);
    expect([c.notification, c.loadError, c.isLoading]).toEqual([{}, 'Error occured while Communication with Server', false]);
  });

  it('a slow reply for an earlier opening does not replace the notification opened since', async () => {
    backend.signIn(BUDI);
    const c = new NotificationUserDetailController();
    let answer: (v: Record<string, unknown>) => void = () => {};
    // Only the first call is held open, and its resolver is kept in `answer`. The load of 3 below
    // goes to the local back end as usual.
    vi.spyOn(c.provider, 'detail').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = c.fetchData(1);
    await c.fetchData(3);
    // The load of 1 has number 1 and the load of 3 has number 2, so this late reply no longer
    // matches the latest number and is dropped.
    answer({ id: 1, title: 'Lama' });
    await first;
    expect(c.notification.title).toBe('Pengajuan perubahan data diterima');
    expect(c.isLoading).toBe(false);
  });

  it('the id 0 loads nothing and shows nothing of the notification shown before', async () => {
    backend.signIn(BUDI);
    const c = new NotificationUserDetailController();
    await c.fetchData(3);
    // Counted after the first load, so a request made by show(0) would raise the number.
    const requests = backend.sent().length;
    c.show(0);
    expect(c.notification).toEqual({});
    expect(backend.sent()).toHaveLength(requests);
  });
});
