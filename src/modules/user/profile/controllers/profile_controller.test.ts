// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { uiHost } from '../../../../platform/ui_host';
import { CUSTOMER, useLocalBackend } from '../../../../testing/local_backend';
import { ProfileController, profilePhotoName, type PhotoSource, type ProfilePhotoUi } from './profile_controller';

const backend = useLocalBackend({ answerDialogs: true });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/** The dialogs as a test answers them, with a record of what was asked. */
function fakeUi(file: File | null, save: boolean) {
  // One list for all the dialogs, so a test can check their order as well as which of them were
  // opened.
  const asked: string[] = [];
  const ui: ProfilePhotoUi = {
    showSource: () => void asked.push('source'),
    pickImage: async (source: PhotoSource) => {
      asked.push(`pick:${source}`);
      return file;
    },
    showPreview: async () => {
      asked.push('preview');
      return save;
    },
    closeSource: () => void asked.push('close source'),
  };
  return { ui, asked };
}

async function until(test: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(test()).toBe(true));
}

describe('profilePhotoName', () => {
  // The time is passed in as a fixed number to make the names exact. Just the last extension is
  // kept, so "a.b.webp" gives ".webp", while "IMG" has no dot and is used whole as ".IMG".
  it.each([
    ['an Indonesian citizen: the NIK', { natstatus: 'WNI', nik: '3273011708900002', passport: 'X1' }, 'foto.jpg', 'PHT_3273011708900002_1700000000000.jpg'],
    ['a foreigner: the passport number', { natstatus: 'WNA', nik: '', passport: 'C1234567' }, 'foto.png', 'PHT_C1234567_1700000000000.png'],
    ['no number: "null"', { natstatus: 'WNA' }, 'a.b.webp', 'PHT_null_1700000000000.webp'],
    ['a name without a dot: the whole name', { natstatus: 'WNI', nik: '1' }, 'IMG', 'PHT_1_1700000000000.IMG'],
  ])('%s', (_, profile, file, name) => {
    expect(profilePhotoName(profile, file, 1_700_000_000_000)).toBe(name);
  });
});

describe('ProfileController', () => {
  it('loads the profile with both flags set meanwhile', async () => {
    backend.signIn(CUSTOMER.username);
    const c = new ProfileController();
    // Held without awaiting so that both flags can be read before the answer arrives.
    const load = c.getProfile();
    expect([c.isLoading, c.isPhotoLoading]).toEqual([true, true]);
    await load;
    expect([c.isLoading, c.isPhotoLoading, c.loadError]).toEqual([false, false, null]);
    expect(c.profile).toMatchObject({ nik: '3273011708900002', userid: { firstname: 'Budi', username: CUSTOMER.username } });
  });

  it('leaves the loading state with the reason when the load fails', async () => {
    // Nobody is signed in, so the back end turns the request down; the pattern below allows for
    // several wordings of that refusal.
    const c = new ProfileController();
    await c.getProfile();
    expect([c.isLoading, c.isPhotoLoading]).toEqual([false, false]);
    expect(c.loadError).toMatch(/token|authenticated|access/i);
  });

  it('a picked picture is previewed; Save uploads it under its name, closes the dialogs and reloads the profile', async () => {
    backend.signIn(CUSTOMER.username);
    const { ui, asked } = fakeUi(new File([PNG], 'kamera.png', { type: 'image/png' }), true);
    const c = new ProfileController(ui);
    await c.getProfile();
    c.onIconCameraClicked();
    await c.pickPictureGallery('camera');
    // The source dialog is closed last, after Save in the preview, so both ways of ending early
    // below leave it open.
    expect(asked).toEqual(['source', 'pick:camera', 'preview', 'close source']);
    expect(c.photoName).toMatch(/^PHT_3273011708900002_\d+\.png$/);
    // The first `findByUser` is the load above and the second is the reload that follows the
    // upload. Picking does not wait for that reload, so the test has to.
    await until(() => backend.paths().filter((p) => p === '/v2/user-detail/findByUser').length === 2 && !c.isLoading);
    expect(backend.paths()).toContain('/v2/account/update-photo');
    // The customer's picture address sits in the nested `userid` record, unlike the staff record,
    // where it is at the top level.
    expect(String((c.profile.userid as Record<string, unknown>).imageurl)).toContain(c.photoName);
    expect([c.isLoading, c.isPhotoLoading]).toEqual([false, false]);
  });

  // The last column is the full list of dialogs asked for. It never contains "close source", so
  // the user can pick again from the dialog that is still open.
  it.each([
    ['a cancelled pick', null, true, ['pick:gallery']],
    ['a cancelled preview', new File([PNG], 'a.png'), false, ['pick:gallery', 'preview']],
  ])('%s uploads nothing and keeps the source dialog', async (_, file, save, steps) => {
    backend.signIn(CUSTOMER.username);
    const { ui, asked } = fakeUi(file, save);
    await new ProfileController(ui).pickPictureGallery('gallery');
    expect(asked).toEqual(steps);
    expect(backend.paths()).toEqual([]);
  });

  it('a refused upload clears the progress and says that the picture was not saved', async () => {
    backend.signIn(CUSTOMER.username);
    const c = new ProfileController();
    // Sets the picture directly, without the dialogs, to bytes that the back end refuses as a
    // photo.
    c.setPhoto(new TextEncoder().encode('<svg/>'), 'PHT_1_2.svg');
    await c.onSavePic();
    expect(backend.dialogs()).toEqual(['Error occured while Communication with Server']);
    expect(uiHost.snackbar?.text).toBe('The profile picture could not be saved');
    expect(c.isPhotoLoading).toBe(false);
    // A single request: after a failed upload the profile is not loaded again.
    expect(backend.paths()).toEqual(['/v2/account/update-photo']);
  });
});
