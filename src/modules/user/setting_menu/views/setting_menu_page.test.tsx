/*
 * Checks the settings page through its rendered heading and language selector. Each test starts
 * from a fresh shell and a language notifier set to "id", which the page finds in the registry, so
 * setup has to finish before render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../testing/scaffold_support';
import { LanguageChangeNotifierProvider } from '../../../base/controllers/language_change_notifier';
import { SettingMenuPage, languageName } from './setting_menu_page';

let language: LanguageChangeNotifierProvider;

beforeEach(async () => {
  installRoutes([], '/');
  await registerShell();
  // The page looks the notifier up with find and creates none itself, so it is put here first.
  language = put(new LanguageChangeNotifierProvider('id'), { permanent: true });
  await act(async () => {});
});
afterEach(resetShell);

describe('SettingMenuPage', () => {
  it.each([
    ['id', 'Bahasa'],
    ['en', 'English'],
    ['in', 'Bahasa'],
    ['fr', 'Bahasa'],
  ])('a language code %s shows %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });

  it('is titled in the current language and switches it with every choice, the current one too', async () => {
    const change = vi.spyOn(language, 'changeLocale').mockImplementation((code) => language.setLocale(code));
    render(<SettingMenuPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Pengaturan' })).toBeInTheDocument();
    const choice = screen.getByRole('combobox', { name: /^Bahasa/ });
    expect(choice).toHaveTextContent('Bahasa');

    await userEvent.click(choice);
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'English' }));
    expect(change).toHaveBeenLastCalledWith('en', 'when-saved');
    expect(screen.getByRole('heading', { level: 1, name: 'Setting' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: /^Language/ })).toHaveTextContent('English');

    // English is already selected here; the click handler sits on each item, so the call count
    // still goes from 1 to 2.
    await userEvent.click(screen.getByRole('combobox', { name: /^Language/ }));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'English' }));
    expect(change).toHaveBeenCalledTimes(2);
  });
});
