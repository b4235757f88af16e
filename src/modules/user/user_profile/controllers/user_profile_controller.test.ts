/*
 * Checks how the controller saves a language preference: it loads the user's record, adds that
 * record's version to the preference, sends it and reports the outcome. Fakes stand in for the
 * service, so each test decides what the load and the update answer. The failure cases matter as
 * much as the success, because a failed load must stop the sequence before anything is sent.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { uiHost } from '../../../../platform/ui_host';
import { UserProfileController } from './user_profile_controller';

afterEach(() => {
  // Dialogs collect in the shared host, and one test below counts them.
  uiHost.reset();
});

it('sends the preference with the version of the freshly read record, then shows the result', async () => {
  const updatePref = vi.fn(async () => true);
  const shown = vi.fn();
  const controller = new UserProfileController({
    service: { detailUsername: async () => ({ username: 'budi', version: 4, email: '', imageurl: null }), updatePref },
    showSaveResult: shown,
  });
  const pref: Record<string, unknown> = { languageid: 'EN' };
  await expect(controller.updateLangPref(pref)).resolves.toBe(true);
  expect(updatePref).toHaveBeenCalledWith({ languageid: 'EN', version: 4 });
  // The empty `email` and the null `imageurl` are dropped before the record is stored.
  expect(controller.user).toEqual({ username: 'budi', version: 4 });
  expect(shown).toHaveBeenCalledWith(true);
  expect(controller.isBusy).toBe(false);
});

it('ends with the failure of the load, sending nothing and showing no result', async () => {
  const updatePref = vi.fn(async () => true);
  const shown = vi.fn();
  const controller = new UserProfileController({
    service: { detailUsername: () => Promise.reject(new Error('offline')), updatePref },
    showSaveResult: shown,
  });
  await expect(controller.updateLangPref({ languageid: 'ID' })).rejects.toThrow('offline');
  expect(updatePref).not.toHaveBeenCalled();
  expect(shown).not.toHaveBeenCalled();
  // The busy flag is cleared in a `finally`, so a rejected load resets it too.
  expect(controller.isBusy).toBe(false);
});


it('shows the standard save dialog, which a tap outside does not close', async () => {
  // Without `showSaveResult` the controller falls back to the real dialog, even for a refusal.
  await new UserProfileController({ service: { detailUsername: async () => ({ version: 1 }), updatePref: async () => false } }).updateLangPref({ languageid: 'ID' });
  expect(uiHost.dialogs).toHaveLength(1);
  expect(uiHost.dialogs[0].dismissible).toBe(false);
});

it('sends a version of null for a record without one, and answers a refusal with false', async () => {
  const updatePref = vi.fn(async () => false);
  const controller = new UserProfileController({ service: { detailUsername: async () => ({ username: 'budi', version: null }), updatePref }, showSaveResult: () => {} });
  await expect(controller.updateLangPref({ languageid: 'ID' })).resolves.toBe(false);
  // The null version is stripped from the stored record, then restored by `?? null`.
  expect(updatePref).toHaveBeenCalledWith({ languageid: 'ID', version: null });
});
