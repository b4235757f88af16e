/*
 * Renders the guide's pages through the real navigator and asserts on the DOM they produce. Each
 * test starts from an English language box bound as the locale source and a freshly registered
 * shell; `open` then installs the route table, renders the navigator and returns the element of
 * the current route. Page assertions stay inside that element, because a page beneath can remain
 * mounted. A language switch goes through the shared box, so an open page must react to it by
 * itself. Tests that open several pages reset the shell between visits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registerShell, resetShell } from '../../../testing/scaffold_support';
import { PAYMENT_GUIDE_PAGE_NAMES, PAYMENT_GUIDE_ROUTES } from '../payment_guide_routes';
import { AtmBca, AtmBni, IbankBukalapak, PAYMENT_GUIDE_PAGES, TokpedClosePayment } from './payment_guide_pages';

/**
 * A MobX box rather than a plain variable, so that observer components which read the language
 * render again when it changes.
 */
const language = observable.box('en');
let unbind: () => void;

/**
 * Pairs each page name's path with its component, so a name links the two tables. The root route
 * renders nothing and serves as a neutral page to lie beneath the one under test.
 */
const routes: RouteDef[] = [{ name: '/', page: () => null }, ...PAYMENT_GUIDE_PAGE_NAMES.map((n) => ({ name: PAYMENT_GUIDE_ROUTES[n], page: PAYMENT_GUIDE_PAGES[n] }))];

beforeEach(async () => {
  // The box outlives a single test, so a test that ended in Indonesian would otherwise hand that
  // language to the next one.
  runInAction(() => language.set('en'));
  // Binds a getter, not a value: each lookup reads the box anew, which is what lets MobX track it.
  // The returned function undoes the binding in `afterEach`.
  unbind = bindLocaleSource(() => language.get());
  // DOM emulations such as jsdom have no `scrollIntoView`, so a header press would throw without
  // this. A new mock for each test also starts its call count at zero.
  Element.prototype.scrollIntoView = vi.fn();
  // The telephone number is the one the credit-card test later expects inside the page's notice.
  await registerShell({ config: { APP_COMPANY_TELPNO: '+62 21 5000 9999' } });
});
afterEach(() => {
  resetShell();
  unbind();
});

/** Opens `name`, on top of `under` when given; returns the page on top. */
function open(name: string, under?: string): HTMLElement {
  // With `under`, that page is the initial route and `name` is pushed over it, leaving something
  // to go back to. Without it, `name` is the only page, as when its address is opened directly.
  Nav.install(routes, { initialRoute: under ?? name, history: null });
  render(<NavigatorView />);
  // `act` flushes the render caused by the push; without it `top()` could run before the new page
  // is in the document.
  if (under) act(() => Nav.toNamed(name));
  return top();
}

/**
 * Reads the current route on each call, so an element kept from before a navigation still points
 * at the old page and `top()` has to be called again. The `!` hides a null when no such page is
 * rendered.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${Nav.currentRoute}"]`)!;
/**
 * The action groups the MobX write, and `act` flushes the renders it triggers, so assertions can
 * follow directly.
 */
const switchTo = (code: string) => act(() => runInAction(() => language.set(code)));
const headers = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('[data-step-header]'));
/**
 * Takes a whole page or just one step list, which lets a page with two lists check the numbering
 * of each.
 */
const circles = (el: HTMLElement) => headers(el).map((h) => h.querySelector('[data-step-marker]')!.textContent);
/**
 * Uses the computed style because the `sx` rules arrive through generated classes and would not
 * show in the element's inline style.
 */
const userSelect = (el: Element) => getComputedStyle(el).userSelect;

describe('a channel page', () => {
  it('BNI: every step shown at once, the code table under step 7 only, no Continue or Cancel', async () => {
    const page = open('/bni', '/');
    expect(within(page).getByRole('heading', { level: 1, name: 'Payment Guide' })).toBeInTheDocument();
    expect(within(page).getByRole('heading', { level: 2, name: 'ATM > BNI' })).toBeInTheDocument();
    expect(within(page).getByRole('heading', { level: 3, name: 'Step of Payment :' })).toBeInTheDocument();
    expect(within(page).queryByTestId('guide-notice')).not.toBeInTheDocument();
    expect(within(page).queryByTestId('va-box')).not.toBeInTheDocument();
    expect(circles(page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

    const bodies = Array.from(page.querySelectorAll('[data-step-body]'));
    // Bodies count from 0 and steps from 1, so the single `true` at index 6 is step 7.
    expect(bodies.map((b) => b.querySelector('table') !== null)).toEqual([false, false, false, false, false, false, true, false, false, false]);
    const rows = within(bodies[6] as HTMLElement).getAllByRole('row');
    expect(rows.map((r) => within(r).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['6197', 'Premium Payment'],
      ['6197', 'Top-Up Payments, Endorsing Fees and Policy Recovery Premiums'],
    ]);
    expect(within(rows[0]).getAllByRole('cell')[0]).toHaveStyle({ fontWeight: '700', width: '50px' });

    // Only the back button: no step controls.
    expect(within(within(page).getByRole('main')).getAllByRole('button').filter((b) => !b.hasAttribute('data-step-header'))).toEqual([
      within(page).getByRole('button', { name: 'Back' }),
    ]);

    // A header press scrolls its step into view and changes nothing else.
    const before = page.querySelector('[data-testid="guide-page"]')!.innerHTML;
    // Index 8 is the ninth step, one that has no table of its own.
    await userEvent.click(headers(page)[8]);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);
    // Comparing the whole markup with the copy taken before the press catches any step that
    // collapsed, opened or changed its marker.
    expect(page.querySelector('[data-testid="guide-page"]')!.innerHTML).toBe(before);
  });

  it('BCA: the visit notice, then the two masked virtual accounts, then the steps', () => {
    const page = open('/bca');
    const main = within(page).getByTestId('guide-page');
    expect(within(main).getByTestId('guide-notice')).toHaveTextContent('Please go to nearby bank to make a transaction');
    // `textContent` joins label and number without a separator, which is why "Number" runs
    // straight into "58140".
    expect(within(main).getAllByTestId('va-box').map((b) => b.textContent)).toEqual([
      'Premium Payment VA Number58140XXXXXXXXXXX',
      'VA Number Top Up, Endorsement, and Policy Recovery58193XXXXXXXXXXXX',
    ]);
    // Breadcrumb, 10, notice, 10, box, 10, box, 20, heading, steps.
    expect(Array.from(main.children).map((c) => c.getAttribute('data-gap') ?? c.getAttribute('data-testid') ?? c.tagName)).toEqual([
      'H2',
      '10',
      'guide-notice',
      '10',
      'va-box',
      '10',
      'va-box',
      '20',
      'H3',
      'guide-steps',
    ]);
  });

  it.each([
    ['/bni', ['H2', '20', 'H3', 'guide-steps']],
    ['/tokped-open-payment', ['H2', '10', 'H3', 'guide-steps']],
    ['/bri', ['H2', '10', 'guide-notice', '20', 'H3', 'guide-steps']],
    ['/mi_jakone', ['H2', '20', 'H3', 'guide-steps', '10', 'H3', 'guide-steps']],
  ])('%s lays its blocks out with the gaps between them', (route, blocks) => {
    const main = within(open(route)).getByTestId('guide-page');
    // Reduces each direct child to one word: its gap size if it has one, else its test id, else
    // its tag name. A 20 pixel spacer reads "20", the notice "guide-notice" and the breadcrumb
    // "H2", so one list checks order and spacing together.
    expect(Array.from(main.children).map((c) => c.getAttribute('data-gap') ?? c.getAttribute('data-testid') ?? c.tagName)).toEqual(blocks);
  });

  it('opened by its address with nothing beneath it has no action bar; pushed, it has the back button', async () => {
    let page = open('/cimb');
    expect(within(page).queryByTestId('action-bar')).not.toBeInTheDocument();
    // The second `open` installs routes and renders again, so the first visit is cleared and the
    // shell registered anew before it.
    resetShell();
    await registerShell();
    page = open('/cimb', '/payment-instructions');
    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(Nav.currentRoute).toBe('/payment-instructions');
  });

  it('follows a language switch at once, and the fixed breadcrumbs read the same', () => {
    let page = open('/rek-tab-bri');
    expect(within(page).getByRole('heading', { level: 2 })).toHaveTextContent('Autodebet Saving Account > BRI');
    // `page` is not fetched again after the switch, so the assertions below prove that the mounted
    // page changed in place.
    switchTo('id');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('Petunjuk Pembayaran');
    expect(within(page).getByRole('heading', { level: 2 })).toHaveTextContent('Autodebet Rekening Tabungan > BRI');
    expect(within(page).getByRole('heading', { level: 3 })).toHaveTextContent('Hal - hal yang perlu diperhatikan :');
    expect(within(page).getByText('Berlaku untuk nasabah / pemilik rekening BRI')).toBeInTheDocument();
    resetShell();
    // The language is still Indonesian here, yet this breadcrumb keeps its one fixed wording.
    page = open('/teller-bukopin');
    expect(within(page).getByRole('heading', { level: 2 })).toHaveTextContent('Teller Bank > Bank Bukopin');
  });

  it('keeps blanks as they are written: doubled and trailing', () => {
    // Switched before opening, so the page renders in Indonesian from the start.
    switchTo('id');
    const page = open('/rek-tab-bca');
    const rule = within(page).getAllByRole('cell').find((c) => c.textContent?.startsWith('Tanggal 01'))!;
    // An exact `toBe` on `textContent` is needed: `toHaveTextContent` collapses runs of blanks and
    // would accept a single one after "Tempo".
    expect(rule.textContent).toBe('Tanggal 01 : Premi Jatuh Tempo  tgl 01-14 + gagal debet sebelumnya');
    // Without `pre-wrap` a browser would fold the doubled blanks on screen although the text still
    // holds them.
    expect(getComputedStyle(within(page).getByTestId('guide-page')).whiteSpace).toBe('pre-wrap');
  });

  it('the credit-card page: its label alone as breadcrumb, the configured number in its notice, six schedule rows with bold bullets', () => {
    const page = open('/autodebet-credit-card');
    // The anchors make this an exact match. A plain string would match as a part and let a prefix
    // such as "Group > " slip through.
    expect(within(page).getByRole('heading', { level: 2 })).toHaveTextContent(/^Autodebet Credit Card$/);
    expect(within(page).getByRole('heading', { level: 3 })).toHaveTextContent('Things that need to be considered :');
    expect(within(page).getByTestId('guide-notice')).toHaveTextContent(
      'Contact the nearest KWU Customer Service branch or to Customer Service Center KWU +62 21 5000 9999 to ascertain whether your Policy can use Credit Card Debit facilities or not',
    );
    const bullets = within(page)
      .getAllByRole('row')
      .map((r) => within(r).getAllByRole('cell')[0]);
    // Checked before the loop, which would pass without asserting anything on an empty list.
    expect(bullets).toHaveLength(6);
    for (const b of bullets) {
      expect(b.textContent).toBe('- ');
      expect(b).toHaveStyle({ fontWeight: '700', width: '20px' });
      expect(userSelect(b)).toBe('none');
    }
    // Text only: the power-of-attorney step offers no link.
    expect(within(page).queryByRole('link')).not.toBeInTheDocument();
  });

  it('the two Bukalapak pages: circles 1 to 4, rows numbered on to 15 and 17, every table shown', () => {
    for (const [route, last] of [
      ['/ib-bukalapak', 15],
      ['/mi_bukalapak', 17],
    ] as const) {
      const page = open(route);
      expect(circles(page)).toEqual(['1', '2', '3', '4']);
      const tables = page.querySelectorAll('[data-section-table]');
      expect(tables).toHaveLength(4);
      // Flattens the first cells of all four tables in page order. The numbers must run on from
      // one section to the next, 1 to 15 or 1 to 17, instead of starting again at 1 in each table.
      const numbers = Array.from(tables).flatMap((t) => Array.from(t.querySelectorAll('tr')).map((r) => r.cells[0].textContent));
      expect(numbers).toEqual(Array.from({ length: last }, (_, i) => String(i + 1)));
      for (const h of headers(page)) expect(h.querySelector('[data-step-title] span')).toHaveStyle({ fontWeight: '700' });
      // Clears this round's page before the next `open`. After the last round `afterEach` resets
      // once more, so a repeated reset has to be harmless.
      resetShell();
    }
  });

  it('JakOne: two lists each from 1; the second heading cannot be selected, the rest can', () => {
    const page = open('/mi_jakone');
    const lists = within(page).getAllByTestId('guide-steps');
    // Counts within each list separately; over the whole page the circles would read 1 to 5
    // followed by 1 to 6.
    expect(lists.map((l) => circles(l))).toEqual([
      ['1', '2', '3', '4', '5'],
      ['1', '2', '3', '4', '5', '6'],
    ]);
    const [first, second] = within(page).getAllByRole('heading', { level: 3 });
    expect(first.textContent).toBe('Payment AJ KWU 58140 ');
    expect(second.textContent).toBe('Payment AJ KWU 58193 ');
    expect(userSelect(first)).toBe('text');
    expect(userSelect(second)).toBe('none');
    expect(userSelect(within(page).getByRole('heading', { level: 2 }))).toBe('text');
    // `exact: false` matches part of the text and ignores case. The query is limited to the second
    // list and throws unless exactly one element there matches.
    expect(userSelect(within(lists[1]).getByText('Enter payment amount', { exact: false }))).toBe('text');
  });

  it('LinkAja: the English heading ends in two colons, the Indonesian one in one', () => {
    const page = open('/mi_linkaja');
    // Compares the full text, since a partial match on one colon would also accept two.
    expect(within(page).getByRole('heading', { level: 3 }).textContent).toBe('Step of Payment ::');
    switchTo('id');
    expect(within(page).getByRole('heading', { level: 3 }).textContent).toBe('Langkah - langkah Pembayaran :');
  });

  it.each([
    ['/tokped-close-payment', 6, 9],
    ['/tokped-open-payment', 5, 10],
  ])('%s: only step %i is bold', (route, bold, count) => {
    const page = open(route);
    const weights = headers(page).map((h) => getComputedStyle(h.querySelector('[data-step-title] span')!).fontWeight);
    // `tokpedStepItem` sets no weight on an unmarked step, so its computed value is expected to be
    // empty. For bold step 6 of 9 the list is five empty strings, "700", then three empty strings.
    expect(weights).toEqual(Array.from({ length: count }, (_, i) => (i + 1 === bold ? '700' : '')));
  });

  it('its step circles take the guide blue', () => {
    const page = open('/maybank');
    const circle = page.querySelector('[data-step-marker="circle"] > div')!;
    expect(circle).toHaveStyle({ backgroundColor: '#005BAA' });
  });
});

describe('the step builders', () => {
  it('are the pages’ own operations and build numbered, active steps', () => {
    // `toMatchObject` looks only at the named fields, so the title and content elements need not
    // be spelled out.
    expect(AtmBca.stepItem('x')).toMatchObject({ state: 'indexed', isActive: true });
    expect(AtmBni.stepItem('x', <p />)).toMatchObject({ state: 'indexed', isActive: true });
    expect(TokpedClosePayment.stepItem('x', true)).toMatchObject({ state: 'indexed', isActive: true });
    // The builder returns a bare `tr`, which is valid only inside a table body, so the test
    // supplies one.
    render(
      <table>
        <tbody>{IbankBukalapak.StepTableRow('3', 'Find Pay Your Premium Bill here')}</tbody>
      </table>,
    );
    expect(screen.getByRole('row')).toHaveTextContent('3Find Pay Your Premium Bill here');
  });
});

describe('the menu', () => {
  // The root page beneath the menu gives it a route to return to.
  it('lists its groups collapsed, opens each by itself, and pushes an entry’s route', async () => {
    const user = userEvent.setup();
    const page = open('/payment-instructions', '/');
    expect(within(page).getByRole('heading', { level: 1, name: 'Payment Guide' })).toBeInTheDocument();
    const groups = within(page).getAllByTestId('tile-title').map((t) => t.textContent);
    expect(groups).toEqual(['ATM', 'Internet Banking', 'Minimart & Application', 'Autodebet Saving Account', 'Teller Bank', 'Tokopedia']);
    for (const b of within(page).getAllByRole('button', { expanded: false })) expect(b).toHaveAttribute('aria-expanded', 'false');

    await user.click(within(page).getByRole('button', { name: 'Internet Banking' }));
    const internet = within(page).getByRole('region', { name: 'Internet Banking' });
    expect(within(internet).getAllByRole('button').map((b) => b.textContent)).toEqual(['BCA', 'BRI', 'Bukalapak']);
    // Opening one group must leave the others as they were.
    expect(within(page).getByRole('button', { name: 'ATM' })).toHaveAttribute('aria-expanded', 'false');
    expect(userSelect(within(internet).getByRole('button', { name: 'BRI' }))).toBe('none');

    await user.click(within(internet).getByRole('button', { name: 'BRI' }));
    expect(Nav.currentRoute).toBe('/ib-bri');
    // `page` still refers to the menu, so the pushed page has to be looked up through `top()`.
    expect(within(top()).getByRole('heading', { level: 2 })).toHaveTextContent('Internet Banking > BRI');
  });

  it('opens the credit-card page at a tap on its single entry, which never expands', async () => {
    const page = open('/payment-instructions', '/');
    const single = within(page).getByRole('button', { name: 'Autodebet Credit Card' });
    // The single entry is a plain list button rather than a tile, so it carries no expanded state
    // at all, not even "false".
    expect(single).not.toHaveAttribute('aria-expanded');
    await userEvent.click(single);
    expect(Nav.currentRoute).toBe('/autodebet-credit-card');
  });

  it('keeps the language it opened in until it is opened anew', async () => {
    const page = open('/payment-instructions', '/');
    // The group starts collapsed, so it is opened first to make its entry reachable by role.
    await userEvent.click(within(page).getByRole('button', { name: 'Tokopedia' }));
    await userEvent.click(within(page).getByRole('button', { name: 'Initial Premium, Advanced Premium, Top-Up (Close Payment)' }));
    // The menu lies beneath the channel page at this moment. It took its texts once, in an
    // untracked state initializer, so the switch does not reach it.
    switchTo('id');
    // The channel page on top follows at once ...
    expect(within(top()).getByRole('heading', { level: 2 })).toHaveTextContent('Tokopedia > Premi Inisial, Premi Lanjutan, Top-Up (Close Payment)');
    // ... the menu beneath still reads English when returned to.
    act(() => Nav.back());
    // Going back reveals the same mounted menu, whose state still holds the English texts.
    expect(within(top()).getByRole('heading', { level: 1 })).toHaveTextContent('Payment Guide');
    expect(within(top()).getByRole('button', { name: 'Minimart & Application' })).toBeInTheDocument();
    // Opened anew, it reads Indonesian.
    act(() => Nav.back());
    // The step back before this removed the menu and its state, so this push mounts a new one
    // whose initializer reads Indonesian.
    act(() => Nav.toNamed('/payment-instructions'));
    expect(within(top()).getByRole('heading', { level: 1 })).toHaveTextContent('Petunjuk Pembayaran');
    expect(within(top()).getByRole('button', { name: 'Minimart & Aplikasi' })).toBeInTheDocument();
    expect(within(top()).getByRole('button', { name: 'Autodebet Kartu Kredit' })).toBeInTheDocument();
  });
});
