// The attachment form as drawn: typing stops at each limit, and an owner
// beyond the first ten tenants stays chosen and goes back as it was.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Tenant } from '../../../../../data/models/sec/tenant';
import type { DataMap, ListResult } from '../../../../../data/providers/base_provider';
import { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { AttachmentProvider } from '../../../../../data/providers/sys/attachment_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { uiHost } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { AttachmentDetailController } from '../controllers/attachment_detail_controller';
import { AttachmentDetail } from './attachment_detail';

// The tests find fields and buttons by their English labels, so the language is fixed before
// anything is drawn.
bindLocaleSource(() => 'en');

/**
 * Ids 1 to 10: owner 3 is among these choices and owner 12 is not, which the owner test relies on.
 */
const TENANTS = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Cabang ${i + 1}` })) as Tenant[];
/**
 * The owner is a text here while the tenants' ids are numbers, so showing "Cabang 3" for '3' needs
 * a match across the two types.
 */
const STORED: DataMap = {
  id: 7,
  tablename: 'claim',
  tableid: '1001',
  filetype: 'pdf',
  filecat: 'CLAIM',
  filename: 'formulir-klaim.pdf',
  isactive: true,
  tenantid: '12',
  createdby: 'admin',
  createddt: '2024-03-15 11:00:00.000Z',
  updatedby: 'admin',
  updateddt: '2024-03-15 11:00:00.000Z',
  version: 1,
};

// The spies sit on the provider prototypes, so they also cover the instances the controllers make
// for themselves. The dialog answers at once, so a save does not hang on it.
beforeEach(async () => {
  installRoutes(['/attachment'], '/attachment');
  await registerShell({ loggedIn: true });
  vi.spyOn(TenantProvider.prototype, 'list').mockResolvedValue({ data: TENANTS } as ListResult<Tenant>);
  vi.spyOn(AttachmentProvider.prototype, 'detail').mockResolvedValue(STORED);
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined as never);
});
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

/**
 * The page is pushed first because the controller is made without arguments and has to find them
 * in the navigation. The form is handed back once the ten tenants are loaded, as until then an
 * owner cannot show by name.
 */
async function openForm(args: Record<string, unknown>): Promise<AttachmentDetailController> {
  act(() => Nav.toPage(() => null, { arguments: args }));
  const c = put(new AttachmentDetailController());
  render(<AttachmentDetail />);
  await waitFor(() => expect(c.choices.lists.tenantid).toHaveLength(10));
  return c;
}

/**
 * Looking inside the main region keeps equal texts in the surrounding shell from matching.
 */
const main = () => within(screen.getByRole('main'));
const box = (name: string) => main().getByPlaceholderText(name);

describe('AttachmentDetail', () => {
  it.each([
    ['Table Name *', 100],
    ['File Name *', 60],
    ['File Type', 10],
    ['File Category', 10],
    ['File Path', 200],
  ])('typing in "%s" stops at %i characters', async (name, limit) => {
    const user = userEvent.setup();
    await openForm({ edit: 'true' });
    await user.click(box(name));
    // One character more than allowed is pasted in a single step: 101 into the table name must
    // leave 100.
    await user.paste('a'.repeat(limit + 1));
    expect(box(name)).toHaveValue('a'.repeat(limit));
  });

  it.each([
    ['among the first ten shows by name', '3', 'Cabang 3'],
    ['beyond the first ten shows by its id', '12', '12'],
  ])('a stored owner %s and is sent back as it was; an emptied value goes as null', async (_, tenantid, shown) => {
    // Replaces the reply set up before each test, and has to come before the form opens and reads
    // it.
    vi.mocked(AttachmentProvider.prototype.detail).mockResolvedValue({ ...STORED, tenantid });
    const update = vi.spyOn(AttachmentProvider.prototype, 'update').mockResolvedValue(true);
    const user = userEvent.setup();
    await openForm({ id: 7 });
    // Waits for the stored record's title, so the checks below do not run on a form still loading.
    expect(await screen.findByRole('heading', { name: 'Detail Attachment' })).toBeInTheDocument();
    expect(box('Tenant ID')).toHaveValue(shown);
    await user.click(main().getByText('Edit', { selector: 'button' }));
    // The stored 'pdf' is emptied, and the body must carry null for it: a value left out would not
    // show that it was cleared.
    await user.clear(box('File Type'));
    await user.click(main().getByText('Save', { selector: 'button' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    const [id, body] = update.mock.calls[0];
    // The form was opened with the number 7, yet the provider gets the id as text.
    expect(id).toBe('7');
    expect(body).toMatchObject({ tenantid, filetype: null, version: 1, tablename: 'claim' });
    // `toMatchObject` lets extra keys pass, so the id and the audit values need a check of their
    // own to show they stay out of the body.
    for (const key of ['id', 'createdby', 'createddt', 'updatedby', 'updateddt']) expect(body).not.toHaveProperty(key);
  });
});
