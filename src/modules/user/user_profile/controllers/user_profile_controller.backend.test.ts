// @vitest-environment node
import { expect, it } from 'vitest';
import { useLocalBackend } from '../../../../testing/local_backend';
import { UserProfileController } from './user_profile_controller';

/**
 * The test runs through the default provider service, since no `service` is handed to the
 * controller.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });

it.each(['EN', 'ID'])('sends the language preference "%s" with the account version through the user provider', async (languageid) => {
  backend.signIn('budi.santoso@example.com');
  const shown: boolean[] = [];
  const saved = await new UserProfileController({ showSaveResult: (ok) => shown.push(ok) }).updateLangPref({ languageid });
  // `updateLangPref` loads the record before it sends, so the last request is the update.
  const sent = backend.lastRequest();
  expect([sent.method, sent.url]).toEqual(['PUT', '/usr/user//userlangprefupdate']);
  // A missing version would go out as null and fail here.
  expect(sent.body).toEqual({ languageid, version: expect.any(Number) });
  expect([saved, shown]).toEqual([true, [true]]);
});
