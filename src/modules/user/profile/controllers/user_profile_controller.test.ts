import { afterEach, expect, it, vi } from 'vitest';
import { uiHost } from '../../../../platform/ui_host';
import {
  UserProfileController,
  provideSaveResultDialog,
  provideUserProfileService,
} from './user_profile_controller';

afterEach(() => {
  uiHost.reset();
  provideUserProfileService(null);
  provideSaveResultDialog(null);
});

it('sends the preference with the version of the freshly read record, then shows the result', async () => {
  const updatePref = vi.fn(async () => true);
  const shown = vi.fn();
  provideUserProfileService({
    // The empty email and the null imageurl are here to be dropped: the controller keeps only
    // username and version.
    detailUsername: async () => ({ username: 'budi', version: 4, email: '', imageurl: null }),
    updatePref,
  });
  provideSaveResultDialog(shown);
  const controller = new UserProfileController();
  const pref: Record<string, unknown> = { languageid: 'EN' };
  await controller.updateLangPref(pref);
  expect(updatePref).toHaveBeenCalledWith({ languageid: 'EN', version: 4 });
  expect(controller.user).toEqual({ username: 'budi', version: 4 });
  expect(shown).toHaveBeenCalledWith(true);
  expect(controller.isBusy).toBe(false);
});

it('ends with the failure of the load, sending nothing and showing no result', async () => {
  const updatePref = vi.fn(async () => true);
  const shown = vi.fn();
  provideUserProfileService({ detailUsername: () => Promise.reject(new Error('offline')), updatePref });
  provideSaveResultDialog(shown);
  const controller = new UserProfileController();
  await expect(controller.updateLangPref({ languageid: 'ID' })).rejects.toThrow('offline');
  expect(updatePref).not.toHaveBeenCalled();
  expect(shown).not.toHaveBeenCalled();
  // The busy flag is cleared in a finally block, so a rejected load resets it too.
  expect(controller.isBusy).toBe(false);
});


it('shows the standard save dialog, which a tap outside does not close', async () => {
  // No dialog is provided in this test, so the standard one opens, here for a false result.
  provideUserProfileService({ detailUsername: async () => ({ version: 1 }), updatePref: async () => false });
  await new UserProfileController().updateLangPref({ languageid: 'ID' });
  expect(uiHost.dialogs).toHaveLength(1);
  expect(uiHost.dialogs[0].dismissible).toBe(false);
});
