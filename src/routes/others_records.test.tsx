// A customer who types the address of another customer's meeting, or of an
// auto-debit request for a policy not his own: "Data not found" with Back,
// as the ticket detail says it, and nothing of the record.
import { describe, expect, it } from 'vitest';
import { render, waitFor, within } from '@testing-library/react';
import { Nav } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { useLocalBackend } from '../testing/local_backend';
import { registerShell } from '../testing/scaffold_support';
import { UiHostView } from '../widgets/ui_host_view';
import { AppPages } from './app_pages';

/**
 * Opens a meeting or a registration process as a signed-in customer it does not belong to and
 * checks that the page refuses in the chosen language. The hook starts one server for all the
 * cases, resets the client state before each and answers dialogs at once, so none is left open
 * over the page. Each case then puts the app's own routes in place of the hook's and navigates
 * only after the views are drawn.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });

describe("another customer's records", () => {
  it.each([
    ['en', '/user/virtual-meeting-detail', { id: '6' }, 'Data not found', 'Back'],
    ['id', '/user/virtual-meeting-detail', { id: '6' }, 'Data tidak ditemukan', 'Kembali'],
    ['en', '/registration-process', { polno: '0100012345' }, 'Data not found', 'Back'],
    ['id', '/registration-process', {}, 'Data tidak ditemukan', 'Kembali'],
  ] as const)('in %s, %s %j says "%s" with %s', async (language, route, parameters, text, back) => {
    backend.language(language);
    await registerShell({ loggedIn: true });
    backend.signIn('putri.ayu@example.com');
    // The hook has already installed its blank test pages, so they are taken out before the real
    // routes go in.
    Nav.uninstall();
    Nav.install(AppPages.routes, { initialRoute: '/', history: null });
    render(
      <>
        <NavigatorView />
        <UiHostView />
      </>,
    );
    Nav.toNamed(route, { parameters });
    const page = await waitFor(() => {
      const el = [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1);
      expect(el?.querySelector('[role="alert"]')).toBeTruthy();
      return el!;
    }, { timeout: 10_000 });
    const refusal = within(page).getByRole('alert');
    expect(refusal).toHaveTextContent(new RegExp(`^${text}`));
    expect(within(refusal.parentElement!).getByRole('button', { name: back })).toBeVisible();
    // One case passes the policy number as a parameter, so the page must not echo even what was
    // typed.
    expect(page.textContent).not.toMatch(/budi|0100012345/i);
  });
});
