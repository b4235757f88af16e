// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException, AuthException } from '../../../core/http/app_exception';
import { CUSTOMER, useLocalBackend } from '../../../testing/local_backend';
import { ProfileProvider } from './profile_provider';

const backend = useLocalBackend({ answerDialogs: true });
/**
 * The upload test compares the sent part's size with PNG.length, eleven here, so that expectation
 * follows when bytes are added or removed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('ProfileProvider', () => {
  it('reads a user record by an encoded name, and "null" as it is', async () => {
    backend.signIn(CUSTOMER.username);
    const p = new ProfileProvider();
    expect(await p.getUser(CUSTOMER.username)).toMatchObject({ id: 2, username: CUSTOMER.username });
    // The name goes out as it stands and no value is special to the provider. A reply whose body
    // has no object under data would raise too, so the caller never receives an empty record.
    await expect(p.getUser('null')).rejects.toBeInstanceOf(Error);
    // The slash becomes %2F, so the name stays one segment below /user/ and cannot reach the
    // user-detail resource.
    await expect(p.getUser('../user-detail')).rejects.toBeInstanceOf(Error);
    // Three paths prove that all three names were sent: the two rejections come after a request,
    // not from a check before it.
    expect(backend.paths()).toEqual(['/v2/account/user/budi.santoso%40example.com', '/v2/account/user/null', '/v2/account/user/..%2Fuser-detail']);
    expect(backend.dialogs()).toEqual([]);
  });

  it('changes the password: the saved answer, or the field errors of a refusal after its dialog', async () => {
    backend.signIn(CUSTOMER.username);
    const p = new ProfileProvider();
    // A refusal with code 151 resolves instead of rejecting, so callers must look for errorCode in
    // the answer. That field holds the HTTP status, 400, while 151 appears in the dialog text. The
    // repeated password is left out here, which is why reNewPassword is the field reported.
    const refused = await p.changePassword({ username: CUSTOMER.username, oldPassword: CUSTOMER.password, newPassword: 'lemah' });
    expect(refused).toMatchObject({ errorCode: 400, errorParams: { reNewPassword: 'isRequired' } });
    expect(backend.dialogs()).toEqual(['Invalid field, please check again your data (Code: 151)']);
    const body = { username: CUSTOMER.username, oldPassword: CUSTOMER.password, newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' };
    expect(await p.changePassword(body)).toMatchObject({ username: CUSTOMER.username });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/account/changepassword', body });
    // The old one no longer matches: a refusal that is no field error is raised after its dialog.
    await expect(p.changePassword(body)).rejects.toBeInstanceOf(AppException);
    // The dialog of the first refusal is still in the list, so only the last entry is compared.
    // Code 103 is neither 134 nor 151, hence the rejection instead of a field error map.
    expect(backend.dialogs().at(-1)).toBe('Old password does not match (Code: 103)');
  });

  it('puts the WhatsApp flag, then the detail with the user nested', async () => {
    backend.signIn(CUSTOMER.username);
    const p = new ProfileProvider();
    const user = await p.getUser(CUSTOMER.username);
    // The version comes from the record just read and is handed back with the edit.
    expect(await p.updateIsWa({ id: user.id, username: user.username, iswa: false, version: user.version })).toMatchObject({ iswa: false });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/account/update-profile' });
    const saved = await p.updateProfile({ id: 2, city: 'Kota Bogor', version: 0, userid: { id: 2 } });
    // This update leaves the account path: its URL is built from userDetailUrl, not from the
    // provider's own path.
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/user-detail/update' });
    expect(saved).toMatchObject({ id: 2, city: 'Kota Bogor', userid: { id: 2 } });
  });

  it('uploads the photo as the file part "image" and answers the record', async () => {
    backend.signIn(CUSTOMER.username);
    const saved = await new ProfileProvider().updatePhoto(PNG, 'PHT_3273011708900002_1.png');
    const sent = backend.lastRequest();
    expect(sent).toMatchObject({ method: 'PUT', url: '/v2/account/update-photo' });
    const part = (sent.body as FormData).get('image') as File;
    // The part's type stays application/octet-stream although the name ends in .png, so the type
    // does not follow the file name.
    expect([part.name, part.type, part.size]).toEqual(['PHT_3273011708900002_1.png', 'application/octet-stream', PNG.length]);
    expect(saved.imageurl).toMatch(/\/v2\/account\/photo\/2\/PHT_3273011708900002_1\.png$/);
  });

  it('shows every refused upload with the general text and raises it; bytes of another kind go nowhere', async () => {
    backend.signIn(CUSTOMER.username);
    const p = new ProfileProvider();
    // Text encoded to a Uint8Array passes the provider's only check, which looks at the type and
    // not at the content, so this upload is sent and then refused.
    await expect(p.updatePhoto(new TextEncoder().encode('<svg/>'), 'PHT_x.svg')).rejects.toBeInstanceOf(Error);
    expect(backend.dialogs()).toEqual(['Error occured while Communication with Server']);
    await expect(p.updatePhoto([1, 2, 3] as unknown as Uint8Array, 'x.png')).rejects.toBeInstanceOf(TypeError);
    // One path for two calls: the plain array was rejected by the instanceof check before a
    // request was made. The cast above is needed only to get it past the type checker.
    expect(backend.paths()).toEqual(['/v2/account/update-photo']);
  });

  it('sends an empty Authorization header without a session, and a refusal of it reaches the caller', async () => {
    await expect(new ProfileProvider().getUser('ADMIN')).rejects.toBeInstanceOf(AuthException);
  });
});
