/*
 * Checks the administration frame through the pages built on it: the list page, the form page, and
 * the record and detail pages. Before each test the language, the route stack and the shell are
 * set up anew, and afterwards the shell is reset. Width and language are set before rendering,
 * because the frame picks its parts and titles while it is drawn. Pages are mostly rendered
 * directly, not through the navigator's view, so a change of route does not unmount them.
 */
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { Nav } from '../../../platform/navigator';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { UiHostView } from '../../../widgets/ui_host_view';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { DefaultForm } from './default_form';
import { DefaultFormCrud } from './default_form_crud';
import { DefaultFormDetail } from './default_form_detail';
import { DefaultScreen } from './default_screen';
import { installRoutes, registerShell, resetShell, screenWidth } from '../../../testing/scaffold_support';

/**
 * The locale source is a closure over this variable, so a test changes language by assigning it
 * before it renders.
 */
let language = 'en';
bindLocaleSource(() => language);

// Each test starts with `/admin/lov` as the open route, which the stack and back-button tests
// count on. The `APP_COMPANY_CS` text is what the contact strip test looks for.
beforeEach(async () => {
  language = 'en';
  installRoutes(['/admin/lov', '/admin/lov-detail'], '/admin/lov');
  await registerShell({ config: { APP_COMPANY_CS: 'Call us' } });
});
afterEach(resetShell);

/**
 * A function, so that each call looks at the current document. Searching inside `main` leaves out
 * the header, the title bar and the side menu.
 */
const content = () => screen.getByRole('main');

describe('DefaultScreen', () => {
  it('shows the title, the action button and the children', () => {
    render(
      <DefaultScreen title="List of Value" actionButton={<IconButton aria-label="Filter" />}>
        <p>row one</p>
      </DefaultScreen>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'List of Value' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    expect(within(content()).getByText('row one')).toBeInTheDocument();
  });

  // 849 and 850 pin the two sides of the phone limit. At 849 a list page ends with its children;
  // at 850 the strip and the footer both follow them.
  it.each([
    [390, false, false],
    [849, false, false],
    [850, true, true],
    [1280, true, true],
  ])('a list page %s wide: contact strip %s, footer %s', (width, strip, footer) => {
    screenWidth(width);
    render(<DefaultScreen title="T">x</DefaultScreen>);
    // The `queryBy` form gives null for a missing element where `getBy` would throw, so presence
    // can be compared with the expected flag.
    expect(within(content()).queryByTestId('social-media') !== null).toBe(strip);
    expect(within(content()).queryByTestId('footer') !== null).toBe(footer);
    if (strip) expect(within(content()).getByTestId('social-media')).toHaveTextContent('Call us');
  });

  // `DefaultForm` sets `footerOnMobile`, so at 390 the footer is drawn although the strip is not.
  it.each([
    [390, false],
    [1280, true],
  ])('a form page %s wide: the footer always, the contact strip %s', (width, strip) => {
    screenWidth(width);
    render(<DefaultForm title="T">x</DefaultForm>);
    expect(within(content()).queryByTestId('social-media') !== null).toBe(strip);
    expect(within(content()).getByTestId('footer')).toBeInTheDocument();
  });

  it('on a desktop width shows the side menu beside the content at 20 % and no menu button', () => {
    screenWidth(1280);
    render(<DefaultScreen title="T">x</DefaultScreen>);
    expect(screen.getByTestId('permanent-side-menu')).toHaveStyle({ width: '20%' });
    expect(content()).toHaveStyle({ width: '80%' });
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
  });

  it('below desktop width the menu button opens the drawer and a second press closes it', async () => {
    screenWidth(1099);
    render(<DefaultScreen title="T">x</DefaultScreen>);
    expect(screen.queryByTestId('permanent-side-menu')).not.toBeInTheDocument();
    // A closed drawer does not mount its content, so a missing `side-menu` means that it is
    // closed. The permanent menu is looked up by another test id.
    expect(screen.queryByTestId('side-menu')).not.toBeInTheDocument();
    const menuButton = screen.getByRole('button', { name: 'Menu' });
    await userEvent.click(menuButton);
    expect(await screen.findByTestId('side-menu')).toBeInTheDocument();
    // The drawer lies under the header, so the button is still there to press.
    fireEvent.click(menuButton);
    // The content stays mounted until the closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('side-menu')).not.toBeInTheDocument());
  });

  // The page is rendered on its own and stays mounted after the route changes. The menu can
  // therefore vanish only because the entry called `onNavigate`, not because the page went away.
  it('a side-menu entry closes the drawer before it leaves the page', async () => {
    screenWidth(600);
    render(<DefaultScreen title="T">x</DefaultScreen>);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.queryByTestId('side-menu')).not.toBeInTheDocument());
    expect(Nav.currentRoute).toBe('/login');
  });

  // `UiHostView` is rendered beside the page to give the dialog a place to appear. The dialog's
  // code is imported on demand, so it has to be awaited. The stack is compared while it is open
  // and after it closes, which shows that it never becomes a route.
  it('the header’s about action shows the about screen over the page, the stack unchanged', async () => {
    render(
      <>
        <DefaultScreen title="T">x</DefaultScreen>
        <UiHostView />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    const dialog = await screen.findByRole('dialog', { name: 'About' });
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/admin/lov']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/admin/lov']);
  });

  // The second route goes on top of `/admin/lov`, so one press must bring that one back.
  it('the back button closes the current page', async () => {
    Nav.toNamed('/admin/lov-detail');
    render(<DefaultScreen title="T">x</DefaultScreen>);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.currentRoute).toBe('/admin/lov');
  });

  // The ref is read in a click handler, since it is filled only once the page is mounted. It must
  // hold the `main` element itself, the one that scrolls.
  it('drives the given scroll controller', () => {
    let element: HTMLDivElement | null = null;
    function Page() {
      const ref = useRef<HTMLDivElement>(null);
      return (
        <DefaultScreen title="T" scrollController={ref}>
          <button onClick={() => (element = ref.current)}>grab</button>
        </DefaultScreen>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'grab' }));
    expect(element).toBe(content());
  });
});

describe('DefaultFormCrud and DefaultFormDetail', () => {
  // Id 0 gives the "Add" title whether or not the page is editable; `editable` decides between
  // "Edit" and "Detail" only for other ids, such as 7. "Detail" is the same word in both
  // languages.
  it.each([
    ['en', 0, true, 'Add Lov'],
    ['en', 0, false, 'Add Lov'],
    ['id', 0, true, 'Tambah Lov'],
    ['en', 7, true, 'Edit Lov'],
    ['id', 7, true, 'Ubah Lov'],
    ['en', 7, false, 'Detail Lov'],
    ['id', 7, false, 'Detail Lov'],
  ])('in %s, id %s, editable %s: "%s"', (lang, id, editable, title) => {
    language = lang;
    render(<DefaultFormCrud id={id} editable={editable} name="Lov" form={<form aria-label="lov form" />} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(within(screen.getByTestId('form-body')).getByRole('form', { name: 'lov form' })).toBeInTheDocument();
  });

  // The form has no initial values of its own, so "seen" must come from the field. Rendering in
  // `id` shows that the title does not change with the language.
  it('a detail page is titled "Detail " and the kind, in both languages, its rows in an enabled form', () => {
    language = 'id';
    render(
      <DefaultFormDetail name="Log">
        <FormBuilderTextField name="note" initialValue="seen" />
      </DefaultFormDetail>,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Detail Log');
    expect(screen.getByDisplayValue('seen')).toBeEnabled();
  });
});
