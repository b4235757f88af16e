/*
 * Checks that the two language halves hold matching texts, that locale codes lead to the right
 * half, and that readers of the catalogue follow the bound locale. The catalogue keeps the bound
 * locale, the loaded English class and the cached instances in module-level state, so the tests
 * that bind through `useLocale` share one `unbind` slot, which `afterEach` clears. The tests of
 * the English load need a catalogue where English has not arrived, and import a fresh copy of the
 * module for it. Tests that expect English from the shared copy count on its half being loaded
 * already.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsId,
  bindLocaleSource,
  getAppLocalization,
  isSupportedLocale,
  lookupAppLocalizations,
  tr,
  type AppLocalizationKey,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { administrationTextsId } from './app_localizations_id_adm';

const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();

/**
 * The undo call of the binding `useLocale` made last, or null when there is none to take back.
 */
let unbind: (() => void) | null = null;
/**
 * Takes back its own earlier binding first, so a test may switch locales several times and still
 * leave one undo call for `afterEach`.
 */
function useLocale(read: () => string): void {
  unbind?.();
  unbind = bindLocaleSource(read);
}

// The bound source lives in the catalogue module; left in place, it would decide the language of
// the next test.
afterEach(() => {
  unbind?.();
  unbind = null;
});

describe('the two halves', () => {
  // The lists are compared sorted and with repeats kept, so a key held by both Indonesian parts
  // fails as surely as a missing one. `Object.keys` sees own fields only: administration texts set
  // on the prototype are not counted twice, yet `id[key]` still finds them there.
  it('hold the same 812 keys, every one a text, each Indonesian one in one part', () => {
    const enKeys = Object.keys(en).toSorted();
    expect(enKeys).toHaveLength(812);
    expect([...Object.keys(id), ...Object.keys(administrationTextsId)].toSorted()).toEqual(enKeys);
    for (const key of enKeys) {
      expect(typeof en[key as AppLocalizationKey]).toBe('string');
      expect(typeof id[key as AppLocalizationKey]).toBe('string');
    }
  });

  // Texts are compared character by character, so the trailing space of `deleteid` and the line
  // breaks count. `clientName` and `clientname` are two keys with different texts.
  it.each<[AppLocalizationKey, string, string]>([
    ['accidentCompensation', 'Dorodadud Benefit Due to Accident per date', 'Santunan Asuransi Karena Kecelakaan per tanggal'],
    ['activateAccount', 'Activate Accpount', 'Aktifkan Akun'],
    ['deleteid', 'Delete ID', 'ID Hapus '],
    ['descr', 'Description', 'Keterangan'],
    ['descrLabel', 'Description', 'Keterangan'],
    ['eadbca', 'BCA Autodebet', 'Autodebet Bank BCA'],
    ['errorDef', 'Error occured while Communication with Server', 'Error terjadi ketika melakukan komunikasi dengan Server'],
    [
      'installmentModalTargetPremiumTable',
      'Installment Modal Target Premium\n (Base/Loading/Total)',
      'Sasaran Modal Angsuran Premi\n (Dasar/Beban/Total)',
    ],
    ['lovparentid', 'LOV Parent ID', 'ID Induk LOV'],
    ['maritalStatus', 'Marital Status', 'Status Pernikahan'],
    ['registerquestion', "Don't have account ? ", 'Belum Punya Akun ? '],
    [
      'renewPolicy',
      "I'm willing PT AJ KWU to renew my policy : \n(*tick the box)",
      'Untuk Polis lainnya dibawah ini saya bersedia PT AJ KWU untuk memperbaharui : \n(* centang pada kotak)',
    ],
    ['rw', 'RW', 'RW'],
    ['salaryDeduction', 'Salary Deduction', 'Pengurangan Pendapatan'],
    ['clientName', 'Nama Client', 'Nama Client'],
    ['clientname', 'Client Name', 'Nama Nasabah'],
    ['status', 'Status', 'Status'],
    ['statusLabel', 'Status', 'Status'],
    ['yes', 'Yes', 'Ya'],
  ])('%s', (key, english, indonesian) => {
    expect(en[key]).toBe(english);
    expect(id[key]).toBe(indonesian);
  });

  it('keep the long declaration with its seven lines, the same in both', () => {
    const lines = en.textUpdateData.split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('Saya sebagai Pemegang Polis, menyatakan setuju bahwa:');
    expect(lines[6]).toMatch(/^6\. Saya telah memahami .* yang saya ajukan ini\.$/);
    expect(id.textUpdateData).toBe(en.textUpdateData);
  });

  // The number is passed as text and placed in the sentence as it is.
  it.each([
    ['English', en, 'Min 8 characters', 'Min 12 characters', 'Max 30 characters'],
    ['Indonesian', id, 'Min 8 karakter', 'Min 12 karakter', 'Maks 30 karakter'],
  ])('%s length texts', (_name, l10n, min8, min12, max30) => {
    expect(l10n.minLengthErrorText('8')).toBe(min8);
    expect(l10n.minLengthErrorText('12')).toBe(min12);
    expect(l10n.maxLengthErrorText('30')).toBe(max30);
  });
});

describe('lookupAppLocalizations', () => {
  // `in` is the replaced code for Indonesian, so `in_ID` is cut to `in` and mapped to `id`.
  it.each([
    ['en', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['id', AppLocalizationsId],
    ['in', AppLocalizationsId],
    ['in_ID', AppLocalizationsId],
    ['id-ID', AppLocalizationsId],
  ])('%s gives its half', async (locale, half) => {
    expect(await lookupAppLocalizations(locale)).toBeInstanceOf(half);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  // Unlike `getAppLocalization`, which keeps one instance per half.
  it('makes a new instance at every call', async () => {
    expect(await lookupAppLocalizations('en')).not.toBe(await lookupAppLocalizations('en'));
  });

  // `iw` is mapped to `he`, which is not supported either, but the message must name the locale as
  // it was given.
  it.each(['fr', 'iw', '', 'english'])('fails for the unsupported locale %j', async (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    await expect(lookupAppLocalizations(locale)).rejects.toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"`),
    );
  });
});

describe('the English half', () => {
  // A fresh copy of the catalogue module: the test setup has already loaded English in the shared one.
  async function freshCatalogue() {
    // Emptying the module registry makes the import below run the catalogue again, with no load
    // started and nothing cached. Its classes are then not those imported at the top, so these
    // tests compare texts instead of using `instanceof`.
    vi.resetModules();
    return import('./app_localizations');
  }

  it('is Indonesian until its half has arrived, then the views that read the catalogue follow', async () => {
    const fresh = await freshCatalogue();
    const undo = fresh.bindLocaleSource(() => 'en');
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(fresh.tr('Yes', 'Ya'));
    });
    // The first read started the load.
    expect(seen).toEqual(['Ya']);
    // Joins the load that the first read started. The reaction has run again by the time this
    // await ends.
    await fresh.loadAppLocalizations('en');
    expect(seen).toEqual(['Ya', 'Yes']);
    expect(fresh.getAppLocalization().yes).toBe('Yes');
    stop();
    undo();
  });

  it('loads once however often it is asked for; Indonesian needs no load', async () => {
    const fresh = await freshCatalogue();
    // Both English calls share one import, and the Indonesian call returns without any.
    await Promise.all([fresh.loadAppLocalizations('en'), fresh.loadAppLocalizations('en-US'), fresh.loadAppLocalizations('id')]);
    const undo = fresh.bindLocaleSource(() => 'en');
    expect(fresh.getAppLocalization()).toBe(fresh.getAppLocalization());
    expect(fresh.getAppLocalization().no).toBe('No');
    undo();
  });
});

describe('getAppLocalization', () => {
  it('is Indonesian while no language controller is bound, and for a locale it does not have', () => {
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
    useLocale(() => 'fr');
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
  });

  // `locale` is a plain variable that MobX cannot watch; the change is seen because each call asks
  // the source again.
  it('follows the bound locale with one cached instance per half; AppLocalizations.of is the same', () => {
    let locale = 'en';
    useLocale(() => locale);
    const first = getAppLocalization();
    expect(first).toBeInstanceOf(AppLocalizationsEn);
    expect(getAppLocalization()).toBe(first);
    expect(AppLocalizations.of()).toBe(first);
    locale = 'in';
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
    unbind?.();
    unbind = null;
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsId);
  });

  // `undoOld` is kept out of the `unbind` slot, so the old binding is replaced, not undone, when
  // `useLocale` runs.
  it('an older binding undone late does not undo a newer one', () => {
    const undoOld = bindLocaleSource(() => 'id');
    useLocale(() => 'en');
    undoOld();
    expect(getAppLocalization()).toBeInstanceOf(AppLocalizationsEn);
  });

  it('lets a reaction that read it before any binding follow the binding', () => {
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(tr('Yes', 'Ya'));
    });
    // The reaction runs again as soon as the binding is set. Were English still loading, it would
    // add a second "Ya" here.
    useLocale(() => 'en');
    stop();
    expect(seen).toEqual(['Ya', 'Yes']);
  });
});

describe('tr', () => {
  it('gives the Indonesian text exactly for the Indonesian half', () => {
    expect(tr('Save', 'Simpan')).toBe('Simpan');
    useLocale(() => 'en');
    expect(tr('Save', 'Simpan')).toBe('Save');
    // A catalogue passed as the third argument decides the text, whatever locale is bound.
    expect(tr('Save', 'Simpan', id)).toBe('Simpan');
    expect(tr('Save', 'Simpan', en)).toBe('Save');
  });
});
