// @vitest-environment node
// One press, one write: two presses in the same task on each of the customer
// screens' sending buttons send one request, against the local back end.
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { fakeForm } from '../../testing/fake_form';
import { CUSTOMER, useLocalBackend } from '../../testing/local_backend';
import { ServiceTicketDetailController } from '../base/controllers/service_ticket_detail_controller';
import { ChangePasswordController } from './change_password/controllers/change_password_controller';
import { NOTIFICATION_USER_ROUTE, NotificationUserController } from './notification_user/controllers/notification_user_controller';
import { ProfileDetailController } from './profile/controllers/profile_detail_controller';

// Replaces the saved dialog with one that resolves at once, so no sending call is left waiting for
// somebody to close it.
vi.mock('../../widgets/save_info_dialog', () => ({ showSaveInfoDialog: vi.fn(async () => undefined) }));

const backend = useLocalBackend({ answerDialogs: true });

/** Lets every started request answer. */
async function settle(): Promise<void> {
  await backend.idle();
}

/**
 * The sending call of a screen that is already prepared; calling it stands for one press of the
 * button.
 */
type Press = () => Promise<unknown>;

/**
 * Each entry holds the screen's name, a function that prepares it and returns its press, and the
 * path whose requests are counted. Preparation is finished before the press is returned, so both
 * presses meet a loaded screen.
 */
const screens: [string, () => Promise<Press>, string][] = [
  [
    'the password change',
    async () => {
      const c = new ChangePasswordController({ showSaved: async () => undefined });
      const form = fakeForm({ oldPassword: CUSTOMER.password, newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
      return () => c.updatePass(form.key);
    },
    '/v2/account/changepassword',
  ],
  [
    'the profile save',
    async () => {
      // The profile has to be loaded before the form is filled, because the form's values are
      // spread from `c.profile`; hence `onInit`, then `settle`.
      const c = new ProfileDetailController({ showSaved: async () => undefined, leave: () => undefined });
      c.onInit();
      await settle();
      const form = fakeForm({ ...c.profile, iswa: true });
      return () => c.updateProfile(form.key);
    },
    '/v2/account/update-profile',
  ],
  [
    'mark all as read',
    async () => {
      Nav.install([NOTIFICATION_USER_ROUTE].map((name) => ({ name, page: () => null })), { initialRoute: NOTIFICATION_USER_ROUTE, history: null });
      const inbox = put(new NotificationUserController());
      await inbox.open();
      return () => inbox.markAllAsRead();
    },
    '/v2/notif-user/change-status-all',
  ],
  [
    'the complaint save',
    async () => {
      const c = put(new ServiceTicketDetailController());
      // The categories arrive by a load of their own, so the press waits until there is at least
      // one.
      await vi.waitFor(() => expect(c.activeCategoryList.length).toBeGreaterThan(0));
      const values = { createddt: '', updateddt: '', category: 'LAYANAN', request: 'KOMPLAIN', status: 'SUBMIT', polno: '0100012345', descriptions: 'Antrean lama' };
      return () => c.addData(values);
    },
    '/v2/service-ticket/add-ticket',
  ],
];

describe('a double press', () => {
  it.each(screens)('on %s sends one request', async (_, open, path) => {
    backend.signIn(CUSTOMER.username);
    const press = await open();
    // Both calls are made while the array is being built, before anything is awaited, so the
    // second press starts before the first request can be answered. A guard set only after an
    // await would let two through.
    await Promise.all([press(), press()]);
    // Counts the sending path alone, since preparing a screen may send requests of its own.
    // Exactly one is required, so a press that sends nothing fails too.
    expect(backend.paths().filter((p) => p === path)).toHaveLength(1);
  });
});
