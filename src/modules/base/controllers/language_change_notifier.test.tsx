/*
 * Exercises the language controller against a real registry and stored preferences, with only the
 * server call replaced by a fake. A test seeds storage, registers the fake if it needs one, calls
 * start() and awaits flush() so that the stored language has been applied before it acts. A change
 * then shows up in three places that are checked separately: the controller's fields, the
 * catalogue bound to it, and the device store. Storage and registry are shared by the tests, so
 * both are reset around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../platform/prefs';
import { find, isRegistered, lazyPut, put, resetRegistry } from '../../../platform/registry';
import { AppLocalizationsId, getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { UserMenuController } from '../../home/controllers/user_menu_controller';
import { LanguageChangeNotifierProvider, LanguagePreference } from './language_change_notifier';

/**
 * Awaiting an empty async act lets pending promise callbacks run and React apply the resulting
 * updates. The controller starts its loads and saves without returning their promises, so tests
 * have nothing else to await.
 */
const flush = () => act(async () => {});

/**
 * saveLang stops after the device write unless a stored session is live. The expiry in 2999 keeps
 * this one live whenever the tests run.
 */
function signIn(): void {
  prefs.setString('token', 'Bearer abc');
  prefs.setString('expired', '2999-01-01T00:00:00Z');
}

/** The profile controller as the shell sees it, registered the way the app root does. */
class FakeLanguagePreference extends LanguagePreference {
  readonly sent: Record<string, unknown>[] = [];
  constructor(private readonly outcome: () => Promise<boolean> = async () => true) {
    super();
  }
  /**
   * As an instance field, the mock belongs to one fake, so its call record starts empty in each
   * test.
   */
  updateLangPref = vi.fn(async (pref: Record<string, unknown>) => {
    // What the device holds at the moment the server is asked.
    this.sent.push({ ...pref, storedAtSend: prefs.getString('languageid') });
    // Runs after the entry is recorded, so a rejecting outcome still leaves its request in sent.
    return this.outcome();
  });
}

function fakeService(outcome?: () => Promise<boolean>): FakeLanguagePreference {
  const fake = new FakeLanguagePreference(outcome);
  // Registered under the abstract class, the key the notifier looks up. The factory hands back the
  // fake already built, so the test inspects the very instance that receives the call.
  lazyPut(LanguagePreference, () => fake, { permanent: true });
  return fake;
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  // Views are unmounted before the registry closes the controllers, so no mounted observer reacts
  // to the catalogue falling back.
  cleanup();
  resetRegistry();
});

/**
 * Registration binds the catalogue and starts reading the stored language, but does not wait for
 * it. Until a flush, the locale is still the constructor's "id".
 */
function start(): LanguageChangeNotifierProvider {
  return put(new LanguageChangeNotifierProvider('id'), { permanent: true });
}

describe('start-up', () => {
  it('stays Indonesian when nothing is stored', async () => {
    const language = start();
    await flush();
    expect([language.locale, language.languageCode]).toEqual(['id', 'id']);
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
  });

  it('switches the first, Indonesian, catalogue to a stored "en"', async () => {
    prefs.setString('languageid', 'en');
    const language = start();
    // getLangData is still waiting for the store here, so the stored "en" has not reached the
    // locale yet.
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
    await flush();
    expect([language.locale, language.languageCode]).toEqual(['en', 'en']);
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsEn);
  });

  it('reads a stored "in" as Indonesian', async () => {
    prefs.setString('languageid', 'in');
    const language = start();
    await flush();
    // Only locale is normalized; languageCode keeps "in" exactly as stored.
    expect([language.locale, language.languageCode]).toEqual(['id', 'in']);
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
  });

  it('a choice made while the store opens is not overwritten by the stored one', async () => {
    fakeService();
    prefs.setString('languageid', 'id');
    const language = start();
    // saveLang writes "en" before its first await, while getLangData reads the store only after
    // one. The start-up read therefore finds "en", not the earlier "id".
    language.changeLocale('en');
    await flush();
    expect(language.locale).toBe('en');
  });

  it('only the registered controller drives the catalogue, and not after it is removed', async () => {
    prefs.setString('languageid', 'en');
    start();
    await flush();
    // This second instance holds "id", so a catalogue still in English proves that it did not take
    // over from the registered one.
    put(new LanguageChangeNotifierProvider('id'), { permanent: true });
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsEn);
    resetRegistry();
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
  });
});

describe('changeLocale', () => {
  it('switches at once, keeps the choice before the server is asked, sends "EN" through the registered profile controller and reloads the menus', async () => {
    signIn();
    const { sent } = fakeService();
    const menus = put(new UserMenuController(), { permanent: true });
    // Lets anything the menu controller starts on registration settle before the spy is attached,
    // so the single counted call comes from changeLocale.
    await flush();
    const reload = vi.spyOn(menus, 'fetchData');
    const language = start();
    await flush();

    language.changeLocale('en');
    expect([language.locale, language.languageCode]).toEqual(['en', 'en']);
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsEn);
    expect(reload).toHaveBeenCalledTimes(1);
    await flush();

    // storedAtSend is already "en", which proves the device write came before the request; the
    // payload carries the upper-case code.
    expect(sent).toEqual([{ languageid: 'EN', storedAtSend: 'en' }]);
    expect(prefs.getString('languageid')).toBe('en');
  });

  it('creates and registers the menu controller when none is registered', async () => {
    // No instance exists yet to spy on, so the prototype is watched; the recorded contexts then
    // show which instance made the call.
    const reload = vi.spyOn(UserMenuController.prototype, 'fetchData');
    const language = start();
    expect(isRegistered(UserMenuController)).toBe(false);
    language.changeLocale('en');
    expect(isRegistered(UserMenuController)).toBe(true);
    expect(reload.mock.contexts).toContain(find(UserMenuController));
    await flush();
  });

  it('signed out: keeps the choice on the device and asks no server', async () => {
    const fake = fakeService();
    const language = start();
    await flush();
    language.changeLocale('en');
    await flush();
    expect(prefs.getString('languageid')).toBe('en');
    expect(fake.updateLangPref).not.toHaveBeenCalled();
  });

  // A rejection ends in saveLang's catch and a false answer is ignored; in both cases the device
  // write has already happened.
  it.each([
    ['the server update fails', () => Promise.reject(new Error('timeout'))],
    ['the server refuses it', async () => false],
  ])('keeps the local choice when %s', async (_case, outcome) => {
    signIn();
    fakeService(outcome);
    prefs.setString('languageid', 'id');
    const language = start();
    await flush();
    language.changeLocale('en');
    await flush();
    expect(language.locale).toBe('en');
    expect(prefs.getString('languageid')).toBe('en');
  });

  it('without a profile controller registered, the choice is still kept', async () => {
    signIn();
    const language = start();
    await flush();
    // Called directly, saveLang also has to move the locale itself, because changeLocale has not
    // done so first.
    await expect(language.saveLang('en')).resolves.toBeUndefined();
    expect(prefs.getString('languageid')).toBe('en');
    expect(language.locale).toBe('en');
  });

  it('two quick changes store the last choice', async () => {
    signIn();
    fakeService();
    const language = start();
    await flush();
    language.changeLocale('en');
    // Both device writes happen synchronously in call order, so "id" lands last however the server
    // answers.
    language.changeLocale('id');
    await flush();
    expect(prefs.getString('languageid')).toBe('id');
    expect(language.locale).toBe('id');
  });

  it('re-renders a view holding a pair of literals without reopening it', async () => {
    fakeService();
    const language = start();
    await flush();
    const Title = observer(() => <h1>{tr('Setting', 'Pengaturan')}</h1>);
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Pengaturan');
    // The heading is the same mounted component throughout: tr reads the observable locale during
    // render, so changing it is enough to redraw.
    act(() => language.changeLocale('en'));
    expect(screen.getByRole('heading')).toHaveTextContent('Setting');
    act(() => language.changeLocale('id'));
    expect(screen.getByRole('heading')).toHaveTextContent('Pengaturan');
    await flush();
  });
});

describe('changeLocale from the settings page (written to the device once the server saved it)', () => {
  it('asks the server with the device still on the old choice, then keeps the new one', async () => {
    signIn();
    prefs.setString('languageid', 'id');
    const { sent } = fakeService();
    const language = start();
    await flush();
    language.changeLocale('en', 'when-saved');
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsEn);
    await flush();
    // The device still held "id" when the request went out, the reverse of the device-first order.
    expect(sent).toEqual([{ languageid: 'EN', storedAtSend: 'id' }]);
    expect(prefs.getString('languageid')).toBe('en');
  });

  it.each([
    ['refuses it', async () => false],
    ['fails', () => Promise.reject(new Error('timeout'))],
  ])('switches for this run but leaves the device alone when the server %s', async (_case, outcome) => {
    signIn();
    prefs.setString('languageid', 'id');
    fakeService(outcome);
    const language = start();
    await flush();
    language.changeLocale('en', 'when-saved');
    await flush();
    // The locale changes before the server is asked and is not rolled back; only the device write
    // depends on the answer.
    expect(language.locale).toBe('en');
    expect(prefs.getString('languageid')).toBe('id');
  });

  it('the same language again still asks the server', async () => {
    signIn();
    const fake = fakeService();
    const language = start();
    await flush();
    // Nothing is stored and the locale is already "id", yet the request goes out, and the device
    // gains an explicit "id" once it is saved.
    language.changeLocale('id', 'when-saved');
    await flush();
    expect(fake.updateLangPref).toHaveBeenCalledWith({ languageid: 'ID' });
    expect(prefs.getString('languageid')).toBe('id');
  });

  it('a late answer to an earlier choice does not overwrite the newer one', async () => {
    signIn();
    const answers: ((ok: boolean) => void)[] = [];
    // Each request stays open until the test resolves it, so answers can arrive out of order:
    // answers[0] belongs to "en" and answers[1] to "id".
    fakeService(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const language = start();
    await flush();
    language.changeLocale('en', 'when-saved');
    language.changeLocale('id', 'when-saved');
    await flush();
    answers[1](true);
    await flush();
    // The server accepts "en" too, but languageCode is "id" by now, so the comparison in
    // saveLangWhenSaved skips the write.
    answers[0](true);
    await flush();
    expect(prefs.getString('languageid')).toBe('id');
    expect(language.locale).toBe('id');
  });
});
