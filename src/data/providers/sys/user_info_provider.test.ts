// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useLocalBackend } from '../../../testing/local_backend';
import { UserInfoProvider } from './user_info_provider';
import { UserTicketProvider } from './user_ticket_provider';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const BUDI = 'budi.santoso@example.com';

describe('UserInfoProvider', () => {
  it('the inbox holds the user\'s own messages of the three kinds', async () => {
    backend.signIn(BUDI);
    const p = new UserInfoProvider();
    const page = await p.listUserInbox(1, 10, 'id', 'ASC');
    expect(page.data!.map((m) => [m.id, m.infotypeid])).toEqual([
      [1, 'NOTIFICATION'],
      [2, 'EMAIL'],
    ]);
    expect(await p.detail('2', true)).toMatchObject({ title: 'Panduan klaim terbaru' });
    expect(backend.lastPath()).toBe('/usr/user/userinfodetail/2');
    // Message 4 is not in the inbox page above. The user's own path gives an empty map for it
    // instead of an error, so a caller must be ready for missing fields.
    expect(await p.detail('4', true)).toEqual({});
  });

  it('the administrators add, change and remove messages on their table', async () => {
    backend.signIn('ADMIN');
    const p = new UserInfoProvider();
    // add gives a number while update, detail and remove take text, hence String(id) below. The
    // new record starts at version 0, and the saved change raises it to 1.
    const id = await p.add({ informationid: '7', infotypeid: 'SMS', userid: '2', username: BUDI, title: 'Panduan', content: 'Unduh panduan' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/adm/sys/userinfo', body: { informationid: '7' } });
    expect(id).toBeGreaterThan(4);
    expect(await p.update(String(id), { title: 'Panduan klaim', version: 0 })).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/adm/sys/userinfo/${id}` });
    expect(await p.detail(String(id))).toMatchObject({ title: 'Panduan klaim', version: 1 });
    expect(await p.remove(String(id))).toBe(true);
  });
});

describe('UserTicketProvider', () => {
  it('the user flag sends the row operations to the user\'s own paths', async () => {
    backend.signIn(BUDI);
    const p = new UserTicketProvider();
    const id = await p.add({ title: 'Sandi tidak bisa diubah', descr: 'Tombol simpan tidak aktif', categoryid: 'APP' }, true);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/usr/user/userticketcreate' });
    expect(await p.update(String(id), { priority: 'HIGH', version: 0 }, true)).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/usr/user/userticketupdate/${id}` });
    // The record passed to add named no user; the ticket carries the signed-in one.
    expect(await p.detail(String(id), true)).toMatchObject({ username: BUDI, userid: '2', priority: 'HIGH' });
    expect(backend.lastPath()).toBe(`/usr/user/userticketdetail/${id}`);
    // With the flag true, list drops column and value before building the URL, so both of the
    // user's tickets come back although the search text is "nothing".
    const own = await p.list(1, 20, 'id', 'ASC', true, 'title', 'nothing');
    expect(own.data!.map((t) => t.username)).toEqual([BUDI, BUDI]);
  });

  it('without the flag they go to the administrators\' table', async () => {
    backend.signIn('ADMIN');
    const p = new UserTicketProvider();
    // Unlike the user's own add, this record names the ticket's owner itself, through userid and
    // username.
    const id = await p.add({ userid: '101', username: 'dewi.lestari', title: 'Printer', descr: 'Rusak', categoryid: 'HW' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/adm/sys/userticket' });
    expect(await p.update(String(id), { ticketstat: 'CLOSED', version: 0 })).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/adm/sys/userticket/${id}` });
    // With the flag false the same arguments do filter: the LIKE search for "harian" leaves ticket
    // 1 and not the Printer ticket just added.
    const page = await p.list(1, 20, 'id', 'ASC', false, 'title', 'harian');
    expect(page.data!.map((t) => t.id)).toEqual([1]);
    // assignee and pctdone arrive as numbers, and an absent actenddt is undefined, not null.
    expect(page.data![0]).toMatchObject({ assignee: 102, actenddt: undefined, pctdone: 50 });
  });
});
