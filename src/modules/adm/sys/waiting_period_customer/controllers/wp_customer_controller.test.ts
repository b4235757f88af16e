// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, httpSend } from '../../../../../platform/http';
import { Nav } from '../../../../../platform/navigator';
import { uiHost } from '../../../../../platform/ui_host';
import { WaitingPeriodCustomerProvider } from '../../../../../data/providers/sys/waiting_period_provider';
import { useLocalBackend } from '../../../../../testing/local_backend';
import { WpCustomerController, policyNumberOf, splitChecklist } from './wp_customer_controller';

vi.mock('../../../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ answerDialogs: true });
afterEach(() => vi.restoreAllMocks());

const NOT_FOUND = 'Data with policy number was not found';

async function opened(polno = '00123') {
  const c = new WpCustomerController();
  await c.open(polno);
  return c;
}

describe('splitChecklist', () => {
  it.each([
    ['two divs', '<div>a</div><div>b</div>', ['<div>a</div>', '<div>b</div>']],
    ['three', '<div>a</div><div>b</div><div>c</div>', ['<div>a</div>', '<div>b</div><div>c</div>']],
    ['none', 'a and b', ['a and b', '']],
    ['"ab"', 'ab', ['ab', '']],
  ])('%s', (_, checklist, statements) => {
    expect(splitChecklist(checklist)).toEqual(statements);
  });

  it.each([
    ['00123', '123'],
    ['000', '0'],
    ['900719925474099312', '900719925474099312'],
    ['12a', null],
    ['', null],
    [undefined, null],
  ])('the policy number %j asks for %j', (polno, asked) => {
    expect(policyNumberOf(polno)).toBe(asked);
  });
});

describe('the letter', () => {
  it('"00123" asks for 123 without Authorization; the texts of three divs give the first to the first statement', async () => {
    backend.signIn('ADMIN');
    const c = await opened();
    expect(backend.paths()).toEqual(['/v2/polnotif/polno/123', '/v2/polnotif/confirm-text/123']);
    for (const s of backend.sent()) expect(Object.keys(s.headers).map((k) => k.toLowerCase())).not.toContain('authorization');
    expect(c.letter).toEqual({ id: 6 });
    expect(c.firstStatement).toMatch(/^<div>Saya memahami .*<\/div>$/);
    expect(c.secondStatement.split('</div>')).toHaveLength(3);
    expect(c.opening).toContain('Dewi Lestari');
    expect([c.isLoading, c.loadFailed]).toEqual([false, false]);
  });

  it.each([['12a'], [undefined]])('polno %j: nothing is asked; the not-found dialog, then home', async (polno) => {
    const home = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    await new WpCustomerController().open(polno);
    expect(backend.sent()).toEqual([]);
    expect(backend.dialogs()).toEqual([NOT_FOUND]);
    expect(home).toHaveBeenCalledWith('/');
  });

  it('a policy without a letter: the not-found dialog and home; the page below offers Retry', async () => {
    const home = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const c = await opened('555');
    expect(backend.dialogs()).toEqual([NOT_FOUND]);
    expect(home).toHaveBeenCalledWith('/');
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
  });

  it('no connection, or a text without its checklist: Retry in place of the spinner; Retry reads again', async () => {
    vi.mocked(httpSend).mockRejectedValueOnce(new ConnectionFailure('down'));
    const c = await opened();
    expect(backend.dialogs()).toEqual(['No Internet connection']);
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
    const text = vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'getConfirmText').mockResolvedValueOnce({ opening: '<p>x</p>' });
    await c.fetchData();
    expect(c.loadFailed).toBe(true);
    text.mockRestore();
    await c.fetchData();
    expect([c.isLoading, c.loadFailed, c.firstStatement !== '']).toEqual([false, false, true]);
  });

  it('a missing opening or closing shows nothing in its place', async () => {
    vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'getConfirmText').mockResolvedValue({ checklist: '<div>a</div><div>b</div>' });
    const c = await opened();
    expect([c.opening, c.closing, c.firstStatement, c.secondStatement]).toEqual(['', '', '<div>a</div>', '<div>b</div>']);
  });
});

describe('the confirmation', () => {
  it('only the second box ticked: the warning, nothing sent', async () => {
    const c = await opened();
    c.setSecondBox(true);
    const before = backend.sent().length;
    await c.updateConfirmation();
    expect(backend.dialogOptions().at(-1)).toMatchObject({ title: 'Warning', message: 'Confirmation and agreement must be checked' });
    expect(backend.sent()).toHaveLength(before);
  });

  it('both boxes: the letter\'s id with both statements; home opens only once the saved dialog is closed', async () => {
    const c = await opened();
    let closeSaved: () => void = () => undefined;
    vi.mocked(uiHost.showDialog).mockImplementationOnce(() => new Promise((resolve) => (closeSaved = () => resolve(undefined))));
    const home = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    c.setFirstBox(true);
    c.setSecondBox(true);
    const sending = c.updateConfirmation();
    await vi.waitFor(() => expect(backend.sent().at(-1)!.path).toBe('/v2/polnotif/confirmation'));
    expect(JSON.parse(backend.sent().at(-1)!.body as string)).toEqual({ id: 6, bkup: true, bwaitprd: true });
    await vi.waitFor(() => expect(uiHost.showDialog).toHaveBeenCalledTimes(1));
    expect(home).not.toHaveBeenCalled();
    closeSaved();
    await sending;
    expect(home).toHaveBeenCalledWith('/');
    expect(c.isSending).toBe(false);
  });

  it.each([
    ['refused with field errors', () => ({ error: 'Field is required', errorCode: 400, errorParams: { bkup: 'isRequired' } })],
    ['failed', () => Promise.reject(new Error('down'))],
  ])('%s: the spinner clears and Send works again', async (_, answer) => {
    const c = await opened();
    const edit = vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'editUpdateData').mockImplementationOnce(async () => answer());
    const home = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    c.setFirstBox(true);
    c.setSecondBox(true);
    await c.updateConfirmation();
    expect([c.isSending, home.mock.calls.length]).toEqual([false, 0]);
    await c.updateConfirmation();
    expect(edit).toHaveBeenCalledTimes(2);
    expect(home).toHaveBeenCalledWith('/');
  });
});
