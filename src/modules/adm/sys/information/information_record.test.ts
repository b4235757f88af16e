// @vitest-environment node
// The information record against the local back end: the parts a save
// sends by kind, what an update sends (the stored kind and version), a saved
// add staying in view mode, and an attached file's delete; the names shown
// for attached files.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { InformationDetailController } from './controllers/information_detail_controller';
import { partsOf } from './information_resource';
import { attachedFileName } from './local_widgets/information_file_detail_list';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/information', '/admin/information-detail'], '/admin/information');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The extension in the name matters: partsOf passes the whole name on as imgExt, and the update
 * test expects the sent part to end in ".png".
 */
const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'banner.png', { type: 'image/png' });
const pdf = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'brosur.pdf', { type: 'application/pdf' });

/** The multipart form's entries as names and texts ("file:" and the part's name for a file). */
function parts(body: unknown): [string, string][] {
  // Entries keep their order and repeats, so comparing this list also pins the order of the parts.
  // A file is compared by name only, not by its bytes.
  return [...(body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
}

/**
 * Opens a stored item as its route would and waits for the load to end, so that c.record is filled
 * before a test edits, saves or deletes.
 */
async function item(id: string): Promise<InformationDetailController> {
  Nav.toNamed('/admin/information-detail', { parameters: { id } });
  const c = new InformationDetailController();
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('what a save sends of the picks', () => {
  // Both picks are offered for every kind, so an undefined in the pair is a pick that partsOf
  // dropped: "doc" loses the picture, "slide" loses the file and "info" keeps both.
  it.each([
    ['doc', [undefined, pdf]],
    ['slide', [picture, undefined]],
    ['info', [picture, pdf]],
  ] as const)('a "%s" item: its own parts only', (type, [image, file]) => {
    const [fields, upload] = partsOf({ type, title: 'x', image: picture, file: pdf });
    expect(fields).toEqual({ type, title: 'x' });
    expect([upload.image, upload.file]).toEqual([image, file]);
  });

  it('nothing picked, no part', () => {
    // toEqual treats an undefined property like an absent one, so this proves that no file or name
    // is sent, not that the four keys exist.
    expect(partsOf({ type: 'info', title: 'x' })[1]).toEqual({ image: undefined, imgExt: undefined, file: undefined, fileExt: undefined });
  });
});

describe('the information record', () => {
  it('a new banner with a picture: type and title, the picture as its part; the item stays on the page in view mode with its id', async () => {
    Nav.toNamed('/admin/information-detail', { parameters: { edit: 'true' } });
    const c = new InformationDetailController();
    c.open({ edit: 'true' });
    await c.save(formWith({ type: 'slide', title: 'Banner baru', contents: '', startdt: '', enddt: '', image: picture, file: pdf }).key);
    const sent = parts(backend.sent().find((r) => r.method === 'POST')!.body);
    // The PDF is dropped because the kind is "slide", and the empty contents and dates leave no
    // part behind.
    expect(sent.map(([k]) => k)).toEqual(['type', 'title', 'image']);
    expect(saveDialogs()).toEqual([true]);
    expect([c.mode, c.isStored, Nav.currentRoute]).toEqual(['view', true, '/admin/information-detail']);
  });

  it('an update sends the stored kind (whatever the row shows), the version and the emptied dates as nothing; the picks go and the item is read again', async () => {
    const c = await item('1');
    c.editMode();
    // The pick is put on the controller as well as in the form, so that the count of 0 at the end
    // shows the picks were cleared.
    c.pick('image', picture);
    await c.save(formWith({ type: 'Banner Geser', id: '1', title: 'Perlindungan keluarga', contents: 'Baru', startdt: '', enddt: '', image: picture }).key);
    const update = backend.sent().find((r) => r.method === 'POST')!;
    expect(update.path).toBe('/v2/information/update');
    // The form's type is the shown label "Banner Geser", yet "slide" goes out, since the body
    // takes id, type and version from the stored record. The full list also proves that the
    // emptied dates have no part.
    expect(parts(update.body)).toEqual([
      ['type', 'slide'],
      ['id', '1'],
      ['title', 'Perlindungan keluarga'],
      ['contents', 'Baru'],
      ['version', '0'],
      ['image', expect.stringMatching(/^file:\d+_image_[A-Za-z0-9]{8}\.png$/)],
    ]);
    expect(saveDialogs()).toEqual([true]);
    // updateData starts the second read without awaiting it, so save can resolve first and the
    // path has to be polled for. Version 1, against the 0 that was sent, shows that the record is
    // the one read again.
    await vi.waitFor(() => expect(backend.lastPath()).toBe('/v2/information/id/1'));
    expect([c.mode, c.picks.size, c.record.version]).toEqual(['view', 0, 1]);
  });

  it('an attached file\'s delete asks; "Yes" deletes it, says so and reads the item again; one the back end does not find says it failed', async () => {
    const c = await item('12');
    // Taken before the delete, because the read that follows replaces the record, and the same id
    // is needed for the second try.
    const [first] = c.record.informationFileCollection as { id: number }[];
    answerQuestions(true);
    await c.deleteListDocument(first!.id);
    // The order counts: the item is read after the delete, so the remaining file list is the back
    // end's.
    expect(backend.paths().slice(-2)).toEqual([`/v2/information/delete-file/${first!.id}`, '/v2/information/id/12']);
    expect(backend.dialogs()).toContain('Data berhasil dihapus');
    expect((c.record.informationFileCollection as unknown[]).length).toBe(1);
    // The file is already gone, so this second delete takes the failure branch. The flag must be
    // down again afterwards, or later deletes would return at once.
    await c.deleteListDocument(first!.id);
    expect(backend.dialogs()).toContain('Data failed to deleted');
    expect(c.isDeletingFile).toBe(false);
  });
});

describe("an attached file's name", () => {
  // Cut at "/", the first address has seven pieces and its last is the name. The short one has
  // only three and comes back whole, and a trailing "/" leaves an empty last piece that must be
  // passed over for "2024".
  it.each([
    ['seven pieces', 'http://127.0.0.1:8080/v2/information/file/panduan-klaim.pdf', 'panduan-klaim.pdf'],
    ['a short address', 'https://s.id', 'https://s.id'],
    ['a trailing "/"', 'https://files.example/brosur/2024/', '2024'],
    ['an encoded blank', 'https://files.example/a/b/c/tabel%20premi.pdf', 'tabel premi.pdf'],
    ['a bare name', 'ringkasan-manfaat.pdf', 'ringkasan-manfaat.pdf'],
  ])('with %s', (_, url, name) => {
    expect(attachedFileName(url)).toBe(name);
  });
});
