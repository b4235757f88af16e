// @vitest-environment node
import { expect, it } from 'vitest';
import { useLocalBackend } from '../../../../testing/local_backend';
import { UserProfileController } from './user_profile_controller';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });

it('sends the language preference with the account version through the user provider', async () => {
  backend.signIn('budi.santoso@example.com');
  const shown: boolean[] = [];
  await new UserProfileController({ showSaveResult: (ok) => shown.push(ok) }).updateLangPref({ languageid: 'EN' });
  // updateLangPref loads the record before it sends, so the update is the newest request, and the
  // version checked below comes from that load.
  const sent = backend.lastRequest();
  expect(sent.url).toBe('/usr/user//userlangprefupdate');
  expect(sent.body).toMatchObject({ languageid: 'EN', version: expect.any(Number) });
  // One entry means the result was shown once, and true means the back end accepted the save.
  expect(shown).toEqual([true]);
});
