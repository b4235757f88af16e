/*
 * Drives the real editor in jsdom and checks the HTML that the form ends up holding. A test
 * renders through `renderEditor`, acts as a user, through the controller or by changing the
 * description, and then calls `save`, which validates the form and returns its values. Unwanted
 * markup is fed in by the description, the controller and the link dialog to see that it reaches
 * neither the page nor the saved text. Button names are Indonesian, the language in force unless a
 * test binds another.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomHtmlEditor } from './custom_html_editor';
import { HtmlEditorController } from './html_editor_controller';
import { FormBuilder, FormKey, type FormValues } from './form/form_builder';
import { AppValidators } from './form/validators';
import { bindLocaleSource } from '../gen_l10n/app_localizations';

/**
 * Key and controller are created once and reused by `rerenderWith`, so a rerender reaches the same
 * mounted editor with a new description, as when a screen switches to another record. `editable`
 * is a function so that the element is looked up at the moment of use.
 */
function renderEditor(props: { description?: string | null; readOnly?: boolean; required?: boolean } = {}) {
  const key = new FormKey();
  const controller = new HtmlEditorController();
  const ui = (description = props.description) => (
    <FormBuilder formKey={key}>
      <CustomHtmlEditor
        label="Content"
        name="content"
        controller={controller}
        description={description}
        readOnly={props.readOnly}
        validator={props.required ? AppValidators.required() : undefined}
      />
    </FormBuilder>
  );
  const utils = render(ui());
  const editable = () => screen.getByRole('textbox', { name: 'Content' });
  const save = async (): Promise<{ ok: boolean; values: FormValues }> => {
    let ok = false;
    await act(async () => void (ok = await key.currentState!.saveAndValidate()));
    return { ok, values: key.currentState!.value };
  };
  return { ...utils, key, controller, editable, save, rerenderWith: (d: string) => utils.rerender(ui(d)) };
}

/**
 * One sample for three removals and two things to keep: the event handler attribute, the script
 * element and the `javascript:` address must go, while the bold text and the https link must stay.
 */
const DIRTY =
  '<p>Hello <strong>world</strong><img src="x.png" onerror="alert(1)"></p><script>alert(2)</script><p><a href="javascript:alert(3)">bad</a> <a href="https://example.com">good</a></p>';

// jsdom has no layout; the editor asks for rectangles when it scrolls the caret into view.
beforeAll(() => {
  // The stubs are set with `??=`, so an implementation that the environment does have is left in
  // place. The list needs an `item` method besides its length to pass for a DOMRectList.
  const empty = (): DOMRectList => Object.assign([], { item: () => null }) as unknown as DOMRectList;
  Range.prototype.getClientRects ??= empty;
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  document.elementFromPoint ??= () => null;
});

describe('CustomHtmlEditor', () => {
  it('loads the description sanitised and hands it over unchanged when not edited', async () => {
    const { container, editable, save } = renderEditor({ description: DIRTY });
    expect(editable()).toHaveTextContent('Hello world');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
    const { ok, values } = await save();
    expect(ok).toBe(true);
    // Checks the form value apart from the page: the hidden copy has to start from the sanitised
    // description, as no edit has happened that could have replaced it.
    expect(values.content).not.toMatch(/script|onerror|javascript/);
    expect(values.content).toContain('<strong>world</strong>');
    expect(values.content).toContain('href="https://example.com"');
  });

  it('copies what the user types into the hidden field and formats a selection from the toolbar', async () => {
    const user = userEvent.setup();
    const { editable, save } = renderEditor();
    await user.click(editable());
    await user.keyboard('Premium due');
    await waitFor(() => expect(editable()).toHaveTextContent('Premium due'));
    expect((await save()).values.content).toBe('<p>Premium due</p>');

    await user.keyboard('{Control>}a{/Control}');
    // The click must not lose the selection made by Ctrl+A, or the bold mark would not cover the
    // text typed before.
    await user.click(screen.getByRole('button', { name: 'Tebal' }));
    expect(screen.getByRole('button', { name: 'Tebal' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Rata tengah' }));
    expect((await save()).values.content).toBe('<p style="text-align: center"><strong>Premium due</strong></p>');
  });

  it('refuses a script link and turns a bare address into https, as linked text where nothing is selected', async () => {
    const user = userEvent.setup();
    const { editable, save } = renderEditor();
    await user.click(editable());
    await user.click(screen.getByRole('button', { name: 'Sisipkan tautan' }));
    const address = screen.getByRole('textbox', { name: 'Alamat tautan' });
    await user.type(address, 'javascript:alert(1)');
    await user.click(screen.getByRole('button', { name: 'Sisipkan' }));
    // A refused address leaves the dialog open with its message, so the same field can be
    // corrected in the next step.
    expect(screen.getByText(/Masukkan alamat web/)).toBeInTheDocument();

    await user.clear(address);
    await user.type(address, 'example.com/info');
    // This field is offered because the caret stands in an empty document: there is no selected
    // text to turn into a link.
    await user.type(screen.getByRole('textbox', { name: 'Teks yang ditampilkan' }), 'Info');
    await user.click(screen.getByRole('button', { name: 'Sisipkan' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect((await save()).values.content).toBe(
      '<p><a target="_blank" rel="noopener noreferrer" href="https://example.com/info">Info</a></p>',
    );
  });

  it('inserts a table and offers the row and column commands inside it', async () => {
    const user = userEvent.setup();
    const { editable, save } = renderEditor();
    await user.click(editable());
    expect(screen.queryByRole('button', { name: 'Tambah baris' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sisipkan tabel' }));
    await user.click(screen.getByRole('button', { name: 'Tambah baris' }));
    const html = String((await save()).values.content);
    // Four rows are the inserted three plus the added one; the three `<th` are the header cells,
    // one per column.
    expect(html.match(/<tr>/g)).toHaveLength(4);
    expect(html.match(/<th/g)).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Hapus tabel' }));
    expect((await save()).values.content).not.toContain('<table');
  });

  it('sanitises what the controller loads and reads, and a cleared editor hands over the empty text', async () => {
    const { controller, container, save } = renderEditor({ description: '<p>old</p>' });
    act(() => controller.setText('<p onclick="steal()">new</p><iframe src="https://evil"></iframe>'));
    expect(container.querySelector('iframe, [onclick]')).toBeNull();
    expect(controller.getText()).toBe('<p>new</p>');
    expect((await save()).values.content).toBe('<p>new</p>');
    act(() => controller.clear());
    // The empty text, not an empty paragraph, so a required rule can treat a cleared editor as
    // unfilled.
    expect((await save()).values.content).toBe('');
  });

  it('reloads editor and copy when the description changes (another record)', async () => {
    const { editable, rerenderWith, save } = renderEditor({ description: '<p>first</p>' });
    rerenderWith('<p>second<script>x()</script></p>');
    await waitFor(() => expect(editable()).toHaveTextContent('second'));
    expect((await save()).values.content).toBe('<p>second</p>');
  });

  it('read-only: no toolbar and no editing', () => {
    renderEditor({ description: '<p>fixed</p>', readOnly: true });
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Content' })).toHaveAttribute('contenteditable', 'false');
  });

  it('shows the rule of the hidden copy under the editor in the current language', async () => {
    const unbind = bindLocaleSource(() => 'en');
    try {
      const { save } = renderEditor({ required: true });
      expect((await save()).ok).toBe(false);
      expect(screen.getByText('Field is required')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so that later tests find the Indonesian names again.
      act(() => unbind());
    }
  });

  it('offers the listed toolbar and no picture, video or rule insertion', () => {
    renderEditor();
    const names = screen
      .getByRole('toolbar')
      .querySelectorAll('button[aria-label], select[aria-label]');
    // The exact order counts. The commands for removing a link and for changing a table are absent
    // because the caret stands in neither.
    expect(Array.from(names, (b) => b.getAttribute('aria-label'))).toEqual([
      'Jenis huruf', 'Ukuran huruf', 'Tebal', 'Miring', 'Garis bawah', 'Hapus format', 'Coret', 'Superskrip', 'Subskrip',
      'Warna teks', 'Warna sorotan', 'Daftar berpoin', 'Daftar bernomor', 'Rata kiri', 'Rata tengah', 'Rata kanan',
      'Rata kiri-kanan', 'Tambah indentasi', 'Kurangi indentasi', 'Sisipkan tautan', 'Sisipkan tabel',
    ]);
  });
});
