/*
 * Exercises the helpers that screens call: formatting, titles, conversions, links, and the dialogs
 * and messages posted to `uiHost`. Pure helpers are run through tables of input and expected text.
 * The dialog tests read what was posted to the host, close it there or through navigation, and
 * then await the promise the helper returned. Language binding and host are shared by the tests,
 * so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { launcher } from '../../platform/launcher';
import { Nav } from '../../platform/navigator';
import { uiHost } from '../../platform/ui_host';
import {
  closeDialog,
  formatDate,
  formatDateAndTime,
  formatDateFromString,
  getFileExtension,
  getFormPageTitle,
  getMonthNameFromNumber,
  gShowDialog,
  gShowSnackbar,
  handleDelayEffect,
  hideOverlayLoading,
  launchMail,
  launchPhoneCall,
  launchWeb,
  showConfirmDialog,
  showOverlayLoading,
  showToast,
  stringToBool,
  toCurrency,
} from './global_functions';
import { idLocale } from './formatters';
import { parse } from 'date-fns/parse';

/**
 * Releases the language binding in force; undefined while the tests have bound none.
 */
let unbind: (() => void) | undefined;
function inLanguage(code: 'en' | 'id'): void {
  // The earlier binding is released first, so one test can switch from English to Indonesian and
  // back.
  unbind?.();
  unbind = bindLocaleSource(() => code);
}

afterEach(() => {
  unbind?.();
  unbind = undefined;
  // A dialog left open would otherwise still be in the list when the next test reads `dialogs[0]`.
  uiHost.reset();
});

describe('formatDate', () => {
  // Month index 2 is March. The one-digit day, month, minute and second show whether each is
  // padded.
  const march5 = new Date(2024, 2, 5, 14, 7, 9);
  it.each([
    [undefined, 'dd/MM/yyyy', '-'],
    [null, 'dd/MM/yyyy', '-'],
    [new Date(Number.NaN), 'dd/MM/yyyy', '-'],
    [march5, undefined, '05/03/2024'],
    [march5, 'dd MMMM yyyy', '05 Maret 2024'],
    [march5, 'dd MMM yyyy', '05 Mar 2024'],
    [march5, 'dd-MMM-yyyy', '05-Mar-2024'],
    [new Date(2024, 7, 17), 'dd MMMM yyyy', '17 Agustus 2024'],
    [march5, 'yyyy-MM-dd', '2024-03-05'],
    [march5, 'yyyy/MM/dd', '2024/03/05'],
    [march5, 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
  ])('%s with %s gives %s', (date, format, expected) => {
    // A row without a format passes empty options, which brings in the default "dd/MM/yyyy".
    expect(formatDate(date, format ? { format } : {})).toBe(expected);
  });

  // Both languages share one table, because `formatDate` uses the Indonesian locale whatever the
  // app language is.
  describe.each(['id', 'en'] as const)('every month, with the app in %s', (language) => {
    it.each([
      [1, 'Jan', 'Januari'],
      [2, 'Feb', 'Februari'],
      [3, 'Mar', 'Maret'],
      [4, 'Apr', 'April'],
      [5, 'Mei', 'Mei'],
      [6, 'Jun', 'Juni'],
      [7, 'Jul', 'Juli'],
      [8, 'Agu', 'Agustus'],
      [9, 'Sep', 'September'],
      [10, 'Okt', 'Oktober'],
      [11, 'Nov', 'November'],
      [12, 'Des', 'Desember'],
    ])('month %i: %s and %s', (month, short, long) => {
      inLanguage(language);
      const date = new Date(1990, month - 1, 5);
      expect(formatDate(date, { format: 'dd MMM yyyy' })).toBe(`05 ${short} 1990`);
      expect(formatDate(date, { format: 'dd-MMM-yyyy' })).toBe(`05-${short}-1990`);
      expect(formatDate(date, { format: 'dd MMMM yyyy' })).toBe(`05 ${long} 1990`);
      // The same names as the browser's own locale data.
      expect(short).toBe(new Intl.DateTimeFormat('id', { month: 'short' }).format(date));
    });
  });

  it('reads the short and long names back', () => {
    // The reference date supplies what the pattern lacks. Its time is midnight, so the results
    // equal plain local dates. "Agu" is read only because `idLocale` rewrites it to "Agt" before
    // date-fns matches it.
    const read = (text: string, pattern: string) => parse(text, pattern, new Date(2000, 0, 1), { locale: idLocale });
    expect(read('05 Agu 1990', 'dd MMM yyyy')).toEqual(new Date(1990, 7, 5));
    expect(read('05 Agustus 1990', 'dd MMMM yyyy')).toEqual(new Date(1990, 7, 5));
    expect(read('05 Des 1990', 'dd MMM yyyy')).toEqual(new Date(1990, 11, 5));
  });

  it('keeps Indonesian month names when the app is in English', () => {
    inLanguage('en');
    expect(formatDate(new Date(2024, 2, 5), { format: 'dd MMMM yyyy' })).toBe('05 Maret 2024');
  });

  it('formats date and time', () => {
    expect(formatDateAndTime(new Date(2024, 11, 31, 23, 59))).toBe('31/12/2024 23:59');
  });
});

describe('formatDateFromString', () => {
  // Month 13 must give "-", not roll over into January of the next year.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['not a date', '-'],
    ['2024-13-01', '-'],
    ['2024-03-05', '05 Mar 2024'],
    ['2024-03-05 10:20:30', '05 Mar 2024'],
    ['2024-03-05T10:20:30.123456', '05 Mar 2024'],
    ['20240305', '05 Mar 2024'],
  ])('%s gives %s', (text, expected) => {
    expect(formatDateFromString(text, { format: 'dd MMM yyyy' })).toBe(expected);
  });

  it('reads a zoned time as that instant, shown in local time', () => {
    // The expected text is formatted from the same instant, so the test holds in any time zone; at
    // UTC+7 both sides read 17:00.
    const at = new Date(Date.UTC(2024, 2, 5, 10, 0));
    expect(formatDateFromString('2024-03-05T10:00:00Z', { format: 'yyyy-MM-dd HH:mm' })).toBe(formatDate(at, { format: 'yyyy-MM-dd HH:mm' }));
  });
});

describe('toCurrency', () => {
  // -0.001 rounds to zero and must lose its minus sign, while 999.995 rounds up into a new
  // thousands group. For -1500 the sign is taken off, "Rp " is put before "1.500,00", and the
  // minus goes in front of both.
  it.each([
    [1234567.5, undefined, '1.234.567,50'],
    [0, undefined, '0,00'],
    [-0, undefined, '0,00'],
    [-0.001, undefined, '0,00'],
    [999.995, undefined, '1.000,00'],
    [-1500, 'Rp ', '-Rp 1.500,00'],
    [12, 'Rp', 'Rp12,00'],
  ])('%s with symbol %s gives %s', (amount, symbol, expected) => {
    expect(toCurrency(amount, symbol === undefined ? {} : { symbol })).toBe(expected);
  });
});

describe('texts of the current language', () => {
  // 0 and 13 fall outside the twelve entries of the month table, and 2.5 is refused for not being
  // a whole number.
  it.each([
    [1, 'January', 'Januari'],
    [4, 'April', 'April'],
    [8, 'August', 'Agustus'],
    [12, 'December', 'Desember'],
    [0, '-', '-'],
    [13, '-', '-'],
    [2.5, '-', '-'],
  ])('month %s is %s | %s', (n, en, id) => {
    inLanguage('en');
    expect(getMonthNameFromNumber(n)).toBe(en);
    inLanguage('id');
    expect(getMonthNameFromNumber(n)).toBe(id);
  });

  // An id of 0, as number or text, means a new record and gives the "Add" title even when not
  // editable. With another id, the editable flag decides between "Edit" and "Detail".
  it.each([
    [0, true, 'Add Menu', 'Tambah Menu'],
    ['0', false, 'Add Menu', 'Tambah Menu'],
    [7, true, 'Edit Menu', 'Ubah Menu'],
    ['7', true, 'Edit Menu', 'Ubah Menu'],
    [7, false, 'Detail Menu', 'Detail Menu'],
  ])('form title of id %j, editable %s', (id, editable, en, idText) => {
    inLanguage('en');
    expect(getFormPageTitle(id, editable, 'Menu')).toBe(en);
    inLanguage('id');
    expect(getFormPageTitle(id, editable, 'Menu')).toBe(idText);
  });
});

describe('small conversions', () => {
  // Only the exact capitals count. Other texts give undefined rather than false, so a caller can
  // tell "N" from an unknown value.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', undefined],
    ['n', undefined],
    ['Yes', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('stringToBool(%j) is %s', (text, expected) => {
    expect(stringToBool(text)).toBe(expected);
  });

  // The result is a dot plus what follows the last dot, or plus the whole name when there is none:
  // "README" gives ".README". An empty name thus gives ".", while a missing one gives undefined.
  it.each([
    ['photo.final.JPG', '.JPG'],
    ['README', '.README'],
    ['archive.', '.'],
    ['', '.'],
    [null, undefined],
    [undefined, undefined],
  ])('getFileExtension(%j) is %s', (name, expected) => {
    expect(getFileExtension(name)).toBe(expected);
  });
});

describe('launchers', () => {
  let open: ReturnType<typeof vi.fn<(href: string, newWindow: boolean) => void>>;
  beforeEach(() => {
    // A new mock for each test keeps the calls of one address from counting in the next.
    open = vi.fn<(href: string, newWindow: boolean) => void>();
    vi.spyOn(launcher, 'open').mockImplementation(open);
  });

  it.each(['https://example.com/a?b=1', 'http://example.com', 'HTTPS://EXAMPLE.com'])('opens %s in a new tab', async (address) => {
    await launchWeb(address);
    expect(open).toHaveBeenCalledWith(new URL(address).href, true);
  });

  // "//example.com" and "example.com" are refused because they name no scheme of their own; only a
  // full http or https address passes.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', '//example.com', 'example.com', 'mailto:a@b.c', ''])(
    'refuses %j as a web address',
    async (address) => {
      await expect(launchWeb(address)).rejects.toThrow(`Could not launch ${address}`);
      // The refusal has to come before the launcher is reached, not after a failed attempt.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('mail and telephone links get their own scheme and open in place', async () => {
    await launchMail('cs@example.co.id');
    await launchPhoneCall('+62 21 1500');
    expect(open.mock.calls).toEqual([
      ['mailto:cs@example.co.id', false],
      ['tel:+62 21 1500', false],
    ]);
  });

  it('a launch that fails reports the link', async () => {
    // The launcher's own error, "blocked", must be replaced by one that names the link.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launchPhoneCall('123')).rejects.toThrow('Could not launch tel:123');
  });
});

describe('dialogs, snackbar, toast and overlay posted to the host', () => {
  it('gShowDialog completes when the dialog closes; outside taps cannot close it', async () => {
    let done = false;
    const shown = gShowDialog({ title: 'T', message: 'M' }).then(() => (done = true));
    expect(uiHost.dialogs).toHaveLength(1);
    expect(uiHost.dialogs[0]).toMatchObject({ dismissible: false, content: { kind: 'message', title: 'T', message: 'M' } });
    // Gives callbacks already queued a turn, so the check below is not made too early.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(closeDialog()).toBe(true);
    await shown;
    expect(done).toBe(true);
    // The return value tells whether there was a dialog to close; by now there is none.
    expect(closeDialog()).toBe(false);
  });

  it('showConfirmDialog asks with the catalogue of the moment and yields the answer', async () => {
    inLanguage('en');
    const answer = showConfirmDialog('Title', 'Sure?');
    expect(uiHost.dialogs[0]).toMatchObject({ dismissible: true, content: { kind: 'confirm', yes: 'Yes', no: 'No' } });
    // The value given to `closeTop` becomes the answer of the waiting promise.
    uiHost.closeTop(true);
    await expect(answer).resolves.toBe(true);
    inLanguage('id');
    const dismissed = showConfirmDialog('Judul', 'Yakin?');
    // The button texts are looked up when the question is asked, so the second dialog follows the
    // new language.
    expect(uiHost.dialogs[0].content).toMatchObject({ yes: 'Ya', no: 'Tidak' });
    // Closing without a value yields undefined, which stays distinct from an explicit answer.
    uiHost.closeTop();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('opening a page with everything below removed closes every dialog', async () => {
    // Neither promise is awaited yet: both dialogs must be open at once when the navigation
    // happens.
    const first = gShowDialog({ message: 'a' });
    const second = showConfirmDialog('t', 'b');
    Nav.install([{ name: '/', page: () => null }, { name: '/login', page: () => null }], { initialRoute: '/', history: null });
    try {
      Nav.offAllNamed('/login');
    } finally {
      // Runs even if the navigation throws, so the two routes do not stay installed for later
      // tests.
      Nav.uninstall();
    }
    // Both waiting callers must be released; a promise left pending would run the test into its
    // timeout.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(uiHost.dialogs).toHaveLength(0);
  });

  it('going back closes the dialog on top before any page', async () => {
    const shown = gShowDialog({ message: 'a' });
    // No routes are installed in this test, so the dialog has to be closed without any page to go
    // back to.
    Nav.back();
    await shown;
    expect(uiHost.dialogs).toHaveLength(0);
  });

  it('snackbar and toast replace what was showing; the overlay does not nest', async () => {
    gShowSnackbar('one');
    gShowSnackbar('two');
    expect(uiHost.snackbar).toMatchObject({ text: 'two', durationMs: 2000 });
    await showToast();
    expect(uiHost.toast).toMatchObject({ text: 'Filter Success', durationMs: 2000 });
    // Shown twice and hidden once: the overlay must be gone, so the calls are not counted.
    showOverlayLoading();
    showOverlayLoading();
    hideOverlayLoading();
    expect(uiHost.overlayLoading).toBe(false);
  });
});

// "sync" comes first because the function must not start within the call itself. "finished" is
// recorded about 5 ms after "run", so finding it in the list shows that the returned promise waits
// for the function's own.
it('handleDelayEffect runs the function on a later turn and waits for its result', async () => {
  const order: string[] = [];
  const done = handleDelayEffect(async () => {
    order.push('run');
    await new Promise((r) => setTimeout(r, 5));
    order.push('finished');
  });
  order.push('sync');
  await done;
  expect(order).toEqual(['sync', 'run', 'finished']);
});
