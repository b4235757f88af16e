// The editor's two correspondence layouts, with the back end's answers stubbed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../../../core/themes/app_theme';
import { Nav } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { find, put, resetRegistry } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { sessionState } from '../../../../core/utils/session';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../../data/providers/base_provider';
import { MasterAddress } from '../../../../data/models/policy/master_address';
import { MasterDetail } from '../../../../data/models/policy/master_detail';
import { MasterAddressProvider } from '../../../../data/providers/policy/master_address_provider';
import { ProfileProvider } from '../../../../data/providers/policy/profile_provider';
import { UserDetailProvider } from '../../../../data/providers/sec/user_detail_provider';
import { UiHostView } from '../../../../widgets/ui_host_view';
import { AuthController } from '../../../auth/controllers/auth_controller';
import { ProfileDetailBindings } from '../bindings/profile_detail_bindings';
import { ProfileDetailController } from '../controllers/profile_detail_controller';
import { ProfileDetail } from './profile_detail';

const STAMP = '2024-01-15T08:00:00Z';
const province = (lseqid: number, scode: string, sdesc: string) => MasterDetail.fromJson({ lseqid, tmoddt: STAMP, scode, sdesc });
const place = (id: number, code: number, nameaddress: string, type: string) =>
  MasterAddress.fromJson({ id, code, nameaddress, type, enable: true, createdby: 's', createddt: STAMP, updatedby: 's', updateddt: STAMP, version: 0 });
/**
 * Keyed by level and parent code, the way the getLevel stub builds its key. Province 32 leads to
 * city 3273, that to district 327315, and that to the village Braga. Province 12 has no entry, so
 * its city list comes back empty.
 */
const LEVELS: Record<string, MasterAddress[]> = {
  'city:32': [place(1, 3273, 'Kota Bandung', 'city')],
  'district:3273': [place(2, 327315, 'Sumur Bandung', 'district')],
  'village:327315': [place(3, 3273151003, 'Braga', 'village')],
};
const ADDRESS = { province: 'Jawa Barat', city: 'Kota Bandung', district: 'Sumur Bandung', village: 'Braga', address: 'Jl. Braga No. 45', rt: '003', rw: '007', postalcode: '40111' };
/**
 * Both addresses agree and issameadd is true, so the editor opens with the box ticked and the
 * correspondence fields mirrored.
 */
const BUDI = {
  id: 2,
  natstatus: 'WNI',
  nik: '3273011708900002',
  ...ADDRESS,
  corprovince: 'Jawa Barat',
  corcity: 'Kota Bandung',
  cordistrict: 'Sumur Bandung',
  corvillage: 'Braga',
  coraddress: 'Jl. Braga No. 45',
  corrt: '003',
  corrw: '007',
  corpostalcode: '40111',
  issameadd: true,
  version: 0,
  userid: { id: 2, username: 'budi', firstname: 'Budi', iswa: true, version: 0 },
};
/**
 * A record with a correspondence address of its own, in the province that has no stubbed cities.
 * Its own RT is 002 while the correspondence RT stays 003 from BUDI, so a mix-up of the two would
 * show.
 */
const RIZKY = {
  ...BUDI,
  id: 106,
  rt: '002',
  corprovince: 'Sumatera Utara',
  corcity: 'Kota Medan',
  cordistrict: 'Medan Barat',
  corvillage: 'Kesawan',
  coraddress: 'Jl. Ahmad Yani No. 7',
  issameadd: false,
  userid: { ...BUDI.userid, id: 106 },
};

let unbind: () => void;
let sent: DataMap[] = [];

beforeEach(() => {
  unbind = bindLocaleSource(() => 'en');
  sent = [];
  // Spying on the prototypes reaches whichever provider instance the controllers use, so the tests
  // need no hold on one.
  vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockResolvedValue({ data: [province(1, '32', 'Jawa Barat'), province(2, '12', 'Sumatera Utara')] });
  vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockImplementation(async (level, code) => ({ data: LEVELS[`${level}:${code}`] ?? [] }));
  vi.spyOn(ProfileProvider.prototype, 'updateIsWa').mockImplementation(async (user) => user);
  // Keeps each payload and then echoes it as the saved record. An empty list at the end of a test
  // therefore means that no save went out.
  vi.spyOn(ProfileProvider.prototype, 'updateProfile').mockImplementation(async (detail) => {
    sent.push(detail);
    return detail;
  });
});

afterEach(() => {
  // Resetting the dialogs and the navigator can re-render components that are still mounted, hence
  // act.
  act(() => {
    uiHost.reset();
    Nav.uninstall();
  });
  resetRegistry();
  unbind();
});

/**
 * Opens the editor through its route and binding and resolves only when the heading and the
 * address lists are there; a test that acted earlier could meet closed drop-downs. The session is
 * set before the navigation, because the page shows its content only to a signed-in user.
 */
async function openEditor(record: DataMap) {
  // Hands out a copy, so an editor that writes into its record cannot change the constants shared
  // by the tests.
  vi.spyOn(UserDetailProvider.prototype, 'profile').mockResolvedValue(structuredClone(record));
  sessionState.setLoggedIn(true);
  put(new AuthController(), { permanent: true });
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: '/profile-detail', page: ProfileDetail, binding: ProfileDetailBindings },
    ],
    { initialRoute: '/', history: null },
  );
  render(
    <ThemeProvider theme={theme()}>
      <NavigatorView />
      <UiHostView />
    </ThemeProvider>,
  );
  act(() => Nav.toNamed('/profile-detail'));
  // Queries are bound to this route's element, so texts elsewhere do not match. What appears
  // outside it, such as the saved message, is looked for through screen.
  const editor = within(await waitFor(() => document.querySelector<HTMLElement>('[data-route="/profile-detail"]')!));
  await editor.findByRole('heading', { name: 'Address based on ID Card' });
  const controller = find(ProfileDetailController);
  // The stored lists have arrived.
  await waitFor(() => expect(controller.own.villageEnabled && controller.cor.provinces.length > 0).toBe(true));
  return { editor, controller };
}

// A form of some thirty fields: slow to render under a loaded test run.
describe('ProfileDetail', { timeout: 40_000 }, () => {
  it('same address: the correspondence fields mirror the identity-card address and follow the typing; unticking shows the own layout', async () => {
    const { editor } = await openEditor(BUDI);
    const user = userEvent.setup();
    expect(editor.getByRole('textbox', { name: 'Correspondence Province' })).toHaveValue('Jawa Barat');
    expect(editor.getByRole('textbox', { name: 'Correspondence Province' })).toHaveAttribute('readonly');
    const street = editor.getByRole('textbox', { name: 'Address' });
    await user.clear(street);
    await user.click(street);
    // Pasting enters the text in one step, where typing would render this large form again for
    // each key.
    await user.paste('Jl. Braga 1');
    expect(editor.getByRole('textbox', { name: 'Correspondence Address' })).toHaveValue('Jl. Braga 1');

    // Letters and a fourth digit cannot be typed into the identity-card RT.
    const rt = document.querySelector<HTMLInputElement>('input[name="rt"]')!;
    await user.clear(rt);
    await user.click(rt);
    await user.paste('1a234');
    expect(rt).toHaveValue('123');

    // BUDI opens with the box ticked, so this click unticks it.
    await user.click(editor.getByRole('checkbox', { name: 'Correspondence Address Same Yes' }));
    // The own layout: drop-downs, the correspondence city list still closed.
    expect(editor.getByRole('combobox', { name: 'Correspondence Province' })).toHaveTextContent('Jawa Barat');
    expect(editor.getByRole('combobox', { name: 'Correspondence City' })).toHaveAttribute('aria-disabled', 'true');
    // The working copy's correspondence texts, which followed the typing while ticked; its RT takes any text.
    expect(editor.getByRole('textbox', { name: 'Correspondence Address' })).toHaveValue('Jl. Braga 1');
    const corrt = document.querySelector<HTMLInputElement>('input[name="corrt"]')!;
    // The stored RT was 003. Finding 123 shows that unticking brought back the working copy's
    // text, already changed by the paste above.
    expect(corrt).toHaveValue('123');
    await user.clear(corrt);
    await user.click(corrt);
    await user.paste('RT 4a');
    expect(corrt).toHaveValue('RT 4a');
  });

  type Editor = Awaited<ReturnType<typeof openEditor>>['editor'];
  // Takes the editor only to share a signature with anotherProvince. The field is found by its
  // input name, because the own layout labels the RT of both addresses "RT".
  const clear = (name: string) => async (_: Editor, user: ReturnType<typeof userEvent.setup>) => user.clear(document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!);
  const anotherProvince = async (editor: Editor, user: ReturnType<typeof userEvent.setup>) => {
    await user.click(editor.getByRole('combobox', { name: 'Province' }));
    // The option is searched in the whole document, since the open list may be drawn outside the
    // route's element.
    await user.click(screen.getByRole('option', { name: 'Sumatera Utara' }));
  };
  // Each row gives the title, the record, the change and the field that must carry the message.
  // The correspondence case needs RIZKY: with BUDI that field is a read-only mirror, which is not
  // validated.
  it.each([
    ['a new province without its city', BUDI, anotherProvince, 'city'],
    ['an empty RT', BUDI, clear('rt'), 'rt'],
    ['an empty RW', BUDI, clear('rw'), 'rw'],
    ['an empty correspondence RT of its own', RIZKY, clear('corrt'), 'corrt'],
  ] as const)('%s is refused under that field and nothing is sent', async (_, record, change, field) => {
    const { editor } = await openEditor(record);
    const user = userEvent.setup();
    await change(editor, user);
    await user.click(editor.getByRole('button', { name: 'Change' }));
    const refused = await editor.findAllByText('This field cannot be empty.');
    // One message only. Emptying the RT of BUDI empties its mirrored correspondence RT as well,
    // but a read-only row has no validator. After a new province, the district and the village
    // must stay silent too.
    expect(refused).toHaveLength(1);
    const named = field === 'city' ? editor.getByRole('combobox', { name: 'City' }) : document.querySelector(`input[name="${field}"]`);
    // The description ties the message to this very field, so the same text under another one
    // would fail here.
    expect(named).toHaveAccessibleDescription('This field cannot be empty.');
    expect(ProfileProvider.prototype.updateIsWa).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('own address: the stored correspondence city shows no choice yet is sent unchanged', async () => {
    const { editor, controller } = await openEditor(RIZKY);
    expect(controller.showsSameAddress).toBe(false);
    const city = editor.getByRole('combobox', { name: 'Correspondence City' });
    expect(city).toHaveAttribute('aria-disabled', 'true');
    // An empty MUI select holds a zero-width space, which trim does not remove, so it is taken out
    // first.
    expect((city.textContent ?? '').replace('\u200b', '').trim()).toBe('');

    await userEvent.setup().click(editor.getByRole('button', { name: 'Change' }));
    await screen.findByText('Data successfully saved');
    // The city list for this province was never opened, yet the three stored names go out as they
    // were. The rt of 002 shows that the identity-card address was not replaced by the
    // correspondence one.
    expect(sent[0]).toMatchObject({ corcity: 'Kota Medan', cordistrict: 'Medan Barat', corvillage: 'Kesawan', issameadd: false, rt: '002' });
  });
});
