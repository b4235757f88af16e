// @vitest-environment node
// The template record against the local back end: an update that empties a
// field, a refused add, a failed add and a delete the back end does not do;
// the picture's part name.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifForm } from '../../../../data/providers/sys/notification_provider';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { NotificationDetailController } from './controllers/notification_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/notification', '/admin/notification-detail'], '/admin/notification');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * A complete add form. Its keys also tell stored() which fields to copy from a record, so a key
 * added here joins the update form too.
 */
const NEW = { notiftype: 'USER', notifcat: 'EMAIL', template: 'WELCOME_2', description: 'Sambutan', title: 'Halo', shortmsg: 'Singkat', longmsg: 'Panjang', enabled: true };

/**
 * Visits the list before the record, so that a finished delete has that page to return to. The
 * open call is not awaited; polling isLoading holds the test back until the record has been read.
 */
async function template(id: string): Promise<NotificationDetailController> {
  Nav.toNamed('/admin/notification');
  Nav.toNamed('/admin/notification-detail', { parameters: { id } });
  const c = new NotificationDetailController();
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * With edit set and no id the controller takes the mode "new", which the add tests check. There is
 * no stored record to read, so nothing is waited for.
 */
function newTemplate(): NotificationDetailController {
  Nav.toNamed('/admin/notification');
  Nav.toNamed('/admin/notification-detail', { parameters: { edit: 'true' } });
  const c = new NotificationDetailController();
  c.open({ edit: 'true' });
  return c;
}

/** What the template form of a stored template holds. */
function stored(c: NotificationDetailController): Record<string, unknown> {
  const r = c.record;
  // A missing value becomes an empty text instead of the word "undefined"; numbers become text, so
  // version 0 is held as "0".
  const text = (k: string) => (r[k] === undefined ? '' : String(r[k]));
  // The fields named in NEW keep their own types, while the id and the rows that are only shown
  // are text, as a form would hold them. This is what makes the number checks on the sent body
  // meaningful.
  return { id: text('id'), ...Object.fromEntries(Object.keys(NEW).map((k) => [k, r[k] ?? ''])), publishdt: text('publishdt'), activetext: String(r.enabled), createdby: text('createdby'), createddt: text('createddt'), updatedby: text('updatedby'), updateddt: text('updateddt'), version: text('version') };
}

describe('the template record', () => {
  it('a picture picked at 5 Mar 2024 09:07:03 as "p.png" goes as "532024973_notif_p.png"', () => {
    // The prefix is day, month, year, hour, minute and second run together without padding: 5, 3,
    // 2024, 9, 7, 3 gives 532024973. The month argument 2 means March, since Date counts months
    // from zero.
    const form = notifForm({}, new File([new Uint8Array([1])], 'p.png'), 'p.png', new Date(2024, 2, 5, 9, 7, 3));
    expect(form.files.map((f) => f.filename)).toEqual(['532024973_notif_p.png']);
  });

  it('an update with the short message emptied: a multipart PUT whose data holds it as null and the version as a number; the record stays, in view mode, keeping its creation stamp', async () => {
    const c = await template('2');
    c.editMode();
    // Taken before the save, because the reply is laid over the record afterwards.
    const before = c.record.createddt;
    await c.save(formWith({ ...stored(c), shortmsg: '' }).key);
    const put = backend.sent().find((r) => r.method === 'PUT')!;
    expect(put.path).toBe('/v2/notif/data/2');
    // The fields travel as one JSON text in the part named "data", so it has to be parsed before
    // types can be compared: the form's "2" and "0" must have become the numbers 2 and 0.
    const data = JSON.parse(String((put.body as FormData).get('data')));
    expect(data).toMatchObject({ id: 2, shortmsg: null, version: 0, template: 'PREMIUM_DUE' });
    // The active flag as text exists only for display; the body steps drop it before sending.
    expect(data).not.toHaveProperty('activetext');
    expect(saveDialogs()).toEqual([true]);
    // Version 0 was sent and 1 is held now, so the reply did reach the record, yet the creation
    // stamp is still the one noted before the save.
    expect([c.mode, c.record.version, c.record.createddt, Nav.currentRoute]).toEqual(['view', 1, before, '/admin/notification-detail']);
  });

  it("an add refused for the template's name shows the back end's text under it and keeps the add form", async () => {
    const c = newTemplate();
    const form = formWith({ ...NEW, template: '' });
    await c.save(form.key);
    // The refusal is filed under the field's name, which is how the form knows where to draw the
    // text.
    expect(Object.keys(form.invalid)).toContain('template');
    expect([c.mode, Nav.currentRoute]).toEqual(['new', '/admin/notification-detail']);
  });

  it('an add the back end answers without the template says "Data failed to save" and keeps the add form; a saved one returns to the list', async () => {
    const c = newTemplate();
    // Only the first add is answered with an empty reply. The second goes through to the local
    // back end, so the same controller is seen failing and then succeeding on a retry.
    vi.spyOn(c.provider, 'add').mockResolvedValueOnce({});
    await c.save(formWith({ ...NEW }).key);
    expect(saveDialogs()).toEqual([false]);
    expect([c.mode, Nav.currentRoute]).toEqual(['new', '/admin/notification-detail']);
    await c.save(formWith({ ...NEW }).key);
    // The dialogs add up over the test: the earlier failure stays first in the list.
    expect(saveDialogs()).toEqual([false, true]);
    expect(Nav.currentRoute).toBe('/admin/notification');
  });

  it('a delete the back end answers as not done says "Data failed to deleted" and stays; one done returns to the list without a dialog', async () => {
    const c = await template('3');
    answerQuestions(true);
    // Holds for one call only; the second remove reaches the local back end and really deletes.
    vi.spyOn(c.provider, 'remove').mockResolvedValueOnce(false);
    // Leaves out the confirming question so that only result messages remain. Being a function, it
    // reads the dialogs anew after each remove.
    const results = () => backend.dialogs().filter((d) => d !== 'Are you sure want to delete this data?');
    await c.remove();
    expect(results()).toEqual(['Data failed to deleted']);
    expect(Nav.currentRoute).toBe('/admin/notification-detail');
    await c.remove();
    // Still the single message from the first try, which shows that the successful delete added
    // none.
    expect(results()).toEqual(['Data failed to deleted']);
    expect(Nav.currentRoute).toBe('/admin/notification');
  });
});
