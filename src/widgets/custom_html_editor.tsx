// The rich-text editor. It is heavy: screens load it through
// `LazyCustomHtmlEditor` (lazy_html_editor.tsx), never by importing this file.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import NativeSelect from '@mui/material/NativeSelect';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import FormatClear from '@mui/icons-material/FormatClear';
import StrikethroughS from '@mui/icons-material/StrikethroughS';
import SuperscriptIcon from '@mui/icons-material/Superscript';
import SubscriptIcon from '@mui/icons-material/Subscript';
import FormatColorText from '@mui/icons-material/FormatColorText';
import BorderColor from '@mui/icons-material/BorderColor';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import FormatAlignLeft from '@mui/icons-material/FormatAlignLeft';
import FormatAlignCenter from '@mui/icons-material/FormatAlignCenter';
import FormatAlignRight from '@mui/icons-material/FormatAlignRight';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import FormatIndentIncrease from '@mui/icons-material/FormatIndentIncrease';
import FormatIndentDecrease from '@mui/icons-material/FormatIndentDecrease';
import InsertLink from '@mui/icons-material/InsertLink';
import LinkOff from '@mui/icons-material/LinkOff';
import TableChart from '@mui/icons-material/TableChart';
import TableRows from '@mui/icons-material/TableRows';
import ViewColumn from '@mui/icons-material/ViewColumn';
import Delete from '@mui/icons-material/Delete';
import { tr } from '../gen_l10n/app_localizations';
import { sanitizeHtml } from '../core/utils/sanitize_html';
import { FormRow } from './custom_form_field';
import { BorderWidget } from './border_widget';
import { useFormBuilderField } from './form/form_builder';
import type { FieldValidator } from './form/validators';
import { editorHtml, HtmlEditorController, isBlankDocument } from './html_editor_controller';
import {
  clearFormatting,
  editorFormatExtensions,
  indent,
  inTable,
  insertTable,
  isAllowedLink,
  normalizeLink,
  runTableCommand,
  setHighlight,
  setLink,
  setTextAlign,
  setTextStyle,
  toggleScript,
  type TextAlign,
} from './html_editor_extensions';

/**
 * Passed on for code that already has this module at hand. Importing the class from here as a
 * value loads the whole editor with it, while './html_editor_controller' is a module of its own.
 */
export { HtmlEditorController };

export interface CustomHtmlEditorProps {
  label: string;
  /** The caller's handle on the editor. */
  controller?: HtmlEditorController;
  /** Form field name of the hidden copy of the HTML. */
  name: string;
  /** The initial HTML (sanitised before it is loaded); a new value reloads the editor. */
  description?: string | null;
  /**
   * Runs on the hidden copy, so it receives the HTML string and not the visible text: a length
   * rule, for example, would count the tags too.
   */
  validator?: FieldValidator<string | undefined>;
  /**
   * Only one of two switches: a disabled form field also turns editing off, whatever is given
   * here.
   */
  readOnly?: boolean;
}

/**
 * Each name is both the text of an option and the value written to the document. The toolbar
 * compares it with the family read back from the selection after removing quotes, so a name listed
 * here must itself contain none.
 */
export const FONT_FAMILIES = ['Lato', 'Arial', 'Courier New', 'Georgia', 'Helvetica', 'Tahoma', 'Times New Roman', 'Verdana'];
/**
 * Plain numbers without a unit. The toolbar adds `px` when it applies a size and strips it when it
 * reads one back: "14" is stored as "14px" and shows as "14" again.
 */
export const FONT_SIZES = ['8', '9', '10', '11', '12', '14', '16', '18', '24', '36'];
/**
 * The picker lays these out eight to a line, so the 16 entries fill two lines. The string also
 * serves as React key and as the button's accessible name, so a colour must not be listed twice.
 */
export const COLOURS = [
  '#000000', '#424242', '#757575', '#BDBDBD', '#FFFFFF', '#F44336', '#E91E63', '#9C27B0',
  '#3F51B5', '#005BAA', '#03A9F4', '#009688', '#4CAF50', '#FFEB3B', '#FF9800', '#795548',
];

/**
 * In pixels. The area keeps this height whatever it holds; longer content scrolls inside it, so
 * the form below does not move while the user types.
 */
const EDITOR_HEIGHT = 400;

/**
 * A labelled rich-text editor; the form holds its HTML under `name` in a
 * hidden field. HTML is sanitised on the way in and on the way out.
 */
export function CustomHtmlEditor(props: CustomHtmlEditorProps): ReactNode {
  // The label goes two ways: the row shows it in bold, and the spread props carry it on to the
  // editor, which uses it as its accessible name and as the placeholder of a blank document.
  return (
    <FormRow label={props.label} gap={10}>
      <BorderWidget padding={16} radius={4}>
        <EditorWithCopy {...props} />
      </BorderWidget>
    </FormRow>
  );
}

/**
 * `React.lazy` takes a component from a module's default export, so this line has to stay as long
 * as the editor is loaded that way; the named export serves direct imports such as the test's.
 */
export default CustomHtmlEditor;

/**
 * Keeps two holders of the same HTML in step: the editor, which the user changes, and the form
 * field, which is validated and saved. An edit travels from the editor through `onUpdate` to
 * `didChange`. A new description travels the other way, through the effect below, and sets both.
 * The form never reads the editor itself, so a change that skips both paths would not be saved.
 */
const EditorWithCopy = observer(function EditorWithCopy({ label, controller, name, description, validator, readOnly = false }: CustomHtmlEditorProps): ReactNode {
  // Memoised because the result does more than fill the editor: the reload effect depends on it
  // and compares it with what was loaded last. Sanitising is also repeated only when the
  // description changes, not on each keystroke's render.
  const initial = useMemo(() => sanitizeHtml(description), [description]);
  const copy = useFormBuilderField<string | undefined>({ name, initialValue: initial, validator });
  // The editor outlives single renders, so its callback goes through this ref instead of holding
  // one render's `didChange`. The ref is refreshed in a layout effect without a dependency list,
  // that is after every commit and before the ordinary effects run; the reload effect therefore
  // already calls the current function.
  const didChangeRef = useRef(copy.didChange);
  useLayoutEffect(() => {
    didChangeRef.current = copy.didChange;
  });
  const editable = !readOnly && copy.enabled;

  // Called without a dependency list, so one editor instance is kept across renders. `content` and
  // `editable` therefore only set its starting state; later changes reach it through the effects
  // below, and dropping one of those would leave the editor on its old record or in its old mode.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        link: {
          openOnClick: false,
          autolink: true,
          // An address must pass the link extension's own check and then one of two others: it is
          // on the editor's list of allowed links, or it has no scheme at all. "example.com/info"
          // has no colon after its first letters and passes as scheme-less; "javascript:alert(1)"
          // does have a scheme, in any letter case, so it depends on `isAllowedLink`.
          isAllowedUri: (url, ctx) => ctx.defaultValidate(url) && (isAllowedLink(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url)),
        },
      }),
      ...editorFormatExtensions,
    ],
    content: initial,
    editable,
    editorProps: {
      attributes: { 'aria-label': label, role: 'textbox', 'aria-multiline': 'true', inputmode: 'text' },
    },
    // Fires for toolbar commands as well as for typing, so those need no call of their own to
    // update the form.
    onUpdate: ({ editor: e }) => didChangeRef.current(editorHtml(e)),
  });

  // A new description (another record) reloads the editor and the copy.
  const loaded = useRef(initial);
  // Replaces whatever the editor holds, unsaved edits included, once the sanitised description
  // differs from the one loaded last. Two descriptions that sanitise to the same text count as
  // equal and reload nothing.
  useEffect(() => {
    // On mount the ref already equals `initial`, so the first run stops here; otherwise the
    // content would be set twice and the field told of a change that nobody made.
    if (loaded.current === initial) return;
    loaded.current = initial;
    editor.commands.setContent(initial, { emitUpdate: false });
    // Needed because `emitUpdate: false` keeps `onUpdate` silent. The copy thus gets the sanitised
    // description itself and not the editor's own rendering of it, the same as on first load.
    didChangeRef.current(initial);
  }, [editor, initial]);

  // Lets a form that is disabled or enabled later switch the running editor, without rebuilding it
  // and losing its content.
  useEffect(() => {
    editor.setEditable(editable);
  }, [editor, editable]);

  // The cleanup names the editor it attached. When controller or editor changes, React runs it
  // before the next attach, so the old pair is released first and the controller is also let go on
  // unmount.
  useEffect(() => {
    if (!controller) return;
    controller.attach(editor);
    return () => controller.detach(editor);
  }, [controller, editor]);

  return (
    <div>
      {editable ? <Toolbar editor={editor} /> : null}
      <EditingArea editor={editor} placeholder={label} error={!!copy.errorText} />
      {copy.errorText ? <FormHelperText error>{copy.errorText}</FormHelperText> : null}
      <input type="hidden" name={name} value={copy.value ?? ''} ref={copy.inputRef} />
    </div>
  );
});

/**
 * Shows the scrolling text area with its placeholder. The placeholder is an overlay outside the
 * document, so it can never end up in the saved HTML; it ignores the pointer, so a click on it
 * reaches the text area beneath and puts the focus there.
 */
function EditingArea({ editor, placeholder, error }: { editor: Editor; placeholder: string; error: boolean }): ReactNode {
  // Subscribes to the blank flag alone, so typing re-renders this component only when the document
  // turns from blank to filled or back.
  const isEmpty = useEditorState({ editor, selector: ({ editor: e }) => isBlankDocument(e) });
  return (
    <Box
      onClick={() => editor.commands.focus()}
      sx={{
        position: 'relative',
        height: EDITOR_HEIGHT,
        overflow: 'auto',
        border: '1px solid',
        borderColor: error ? 'error.main' : '#E0E0E0',
        borderRadius: '4px',
        p: 1,
        boxSizing: 'border-box',
        cursor: 'text',
        '& .tiptap, & .ProseMirror': { outline: 'none', minHeight: '100%' },
        '& table': { borderCollapse: 'collapse', width: '100%', my: 1 },
        '& td, & th': { border: '1px solid #BDBDBD', p: 0.5, minWidth: 40, verticalAlign: 'top' },
        '& th': { background: '#F5F5F5', fontWeight: 700 },
        '& .selectedCell': { background: 'rgba(0, 91, 170, 0.15)' },
        '& p': { my: 0.5 },
      }}
    >
      {isEmpty ? (
        <Box aria-hidden sx={{ position: 'absolute', top: 12, left: 9, color: 'text.disabled', pointerEvents: 'none' }}>
          {placeholder}
        </Box>
      ) : null}
      <EditorContent editor={editor} />
    </Box>
  );
}

/**
 * What the toolbar shows about the current selection, reduced to booleans and strings. Values that
 * compare by content let `useEditorState` skip the render when an editor transaction changes none
 * of them.
 */
interface ToolbarState {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  superscript: boolean;
  subscript: boolean;
  bulletList: boolean;
  orderedList: boolean;
  link: boolean;
  align: TextAlign;
  fontFamily: string;
  fontSize: string;
  inTable: boolean;
}

/**
 * Runs on editor transactions, so it only reads. Font and size fall back to the empty string,
 * which is the value of the "default" option in each select.
 */
function readToolbarState(e: Editor): ToolbarState {
  const style = e.getAttributes('textStyle');
  // The attributes of the block that holds the start of the selection. If several paragraphs are
  // selected, the alignment shown is that of the first one; a block without an alignment counts as
  // left.
  const block = e.state.selection.$from.parent.attrs;
  return {
    bold: e.isActive('bold'),
    italic: e.isActive('italic'),
    underline: e.isActive('underline'),
    strike: e.isActive('strike'),
    superscript: e.isActive('superscript'),
    subscript: e.isActive('subscript'),
    bulletList: e.isActive('bulletList'),
    orderedList: e.isActive('orderedList'),
    link: e.isActive('link'),
    align: (block.textAlign as TextAlign | null) ?? 'left',
    fontFamily: typeof style.fontFamily === 'string' ? style.fontFamily.replace(/["']/g, '') : '',
    fontSize: typeof style.fontSize === 'string' ? style.fontSize.replace(/px$/, '') : '',
    inTable: inTable(e),
  };
}

/**
 * Offers the commands and mirrors the selection's state. The buttons hold no state of their own: a
 * click changes the document, the document's new state comes back through `readToolbarState`, and
 * that lights the button. The controls for removing a link and changing a table exist only while
 * the selection is in one.
 */
const Toolbar = observer(function Toolbar({ editor }: { editor: Editor }): ReactNode {
  const s = useEditorState({ editor, selector: ({ editor: e }) => readToolbarState(e) });
  // The dialog is mounted only while this is true, so each opening starts with fresh fields and
  // takes the address of the link selected at that time.
  const [linkOpen, setLinkOpen] = useState(false);
  // Returns the click handler for a mark. `focus()` comes first in the chain so that the user can
  // go on typing in the text after the click.
  const toggle = (mark: 'bold' | 'italic' | 'underline' | 'strike') => () => editor.chain().focus().toggleMark(mark).run();
  const align = (a: TextAlign) => () => setTextAlign(editor, a);

  return (
    <Box
      role="toolbar"
      aria-label={tr('Text formatting', 'Format teks')}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mb: 1 }}
    >
      <NativeSelect
        value={s.fontFamily}
        onChange={(e) => setTextStyle(editor, 'fontFamily', e.target.value || null)}
        inputProps={{ 'aria-label': tr('Font', 'Jenis huruf') }}
        sx={{ minWidth: 120, fontSize: 14 }}
      >
        <option value="">{tr('Default font', 'Huruf bawaan')}</option>
        {FONT_FAMILIES.map((f) => (
          <option key={f} value={f}>
            {f}
          </option>
        ))}
      </NativeSelect>
      <NativeSelect
        value={s.fontSize}
        onChange={(e) => setTextStyle(editor, 'fontSize', e.target.value ? `${e.target.value}px` : null)}
        inputProps={{ 'aria-label': tr('Font size', 'Ukuran huruf') }}
        sx={{ minWidth: 64, fontSize: 14 }}
      >
        <option value="">{tr('Size', 'Ukuran')}</option>
        {FONT_SIZES.map((f) => (
          <option key={f} value={f}>
            {f}
          </option>
        ))}
      </NativeSelect>
      <ToolButton label={tr('Bold', 'Tebal')} active={s.bold} onClick={toggle('bold')} icon={<FormatBold />} />
      <ToolButton label={tr('Italic', 'Miring')} active={s.italic} onClick={toggle('italic')} icon={<FormatItalic />} />
      <ToolButton label={tr('Underline', 'Garis bawah')} active={s.underline} onClick={toggle('underline')} icon={<FormatUnderlined />} />
      <ToolButton label={tr('Clear formatting', 'Hapus format')} onClick={() => clearFormatting(editor)} icon={<FormatClear />} />
      <ToolButton label={tr('Strikethrough', 'Coret')} active={s.strike} onClick={toggle('strike')} icon={<StrikethroughS />} />
      <ToolButton label={tr('Superscript', 'Superskrip')} active={s.superscript} onClick={() => toggleScript(editor, 'superscript')} icon={<SuperscriptIcon />} />
      <ToolButton label={tr('Subscript', 'Subskrip')} active={s.subscript} onClick={() => toggleScript(editor, 'subscript')} icon={<SubscriptIcon />} />
      <ColourButton label={tr('Text colour', 'Warna teks')} icon={<FormatColorText />} onPick={(c) => setTextStyle(editor, 'color', c)} />
      <ColourButton label={tr('Highlight colour', 'Warna sorotan')} icon={<BorderColor />} onPick={(c) => setHighlight(editor, c)} />
      <ToolButton label={tr('Bulleted list', 'Daftar berpoin')} active={s.bulletList} onClick={() => editor.chain().focus().toggleBulletList().run()} icon={<FormatListBulleted />} />
      <ToolButton label={tr('Numbered list', 'Daftar bernomor')} active={s.orderedList} onClick={() => editor.chain().focus().toggleOrderedList().run()} icon={<FormatListNumbered />} />
      <ToolButton label={tr('Align left', 'Rata kiri')} active={s.align === 'left'} onClick={align('left')} icon={<FormatAlignLeft />} />
      <ToolButton label={tr('Align centre', 'Rata tengah')} active={s.align === 'center'} onClick={align('center')} icon={<FormatAlignCenter />} />
      <ToolButton label={tr('Align right', 'Rata kanan')} active={s.align === 'right'} onClick={align('right')} icon={<FormatAlignRight />} />
      <ToolButton label={tr('Justify', 'Rata kiri-kanan')} active={s.align === 'justify'} onClick={align('justify')} icon={<FormatAlignJustify />} />
      <ToolButton label={tr('Increase indent', 'Tambah indentasi')} onClick={() => indent(editor, 1)} icon={<FormatIndentIncrease />} />
      <ToolButton label={tr('Decrease indent', 'Kurangi indentasi')} onClick={() => indent(editor, -1)} icon={<FormatIndentDecrease />} />
      <ToolButton label={tr('Insert link', 'Sisipkan tautan')} active={s.link} onClick={() => setLinkOpen(true)} icon={<InsertLink />} />
      {s.link ? (
        <ToolButton label={tr('Remove link', 'Hapus tautan')} onClick={() => editor.chain().focus().extendMarkRange('link').unsetMark('link').run()} icon={<LinkOff />} />
      ) : null}
      <ToolButton label={tr('Insert table', 'Sisipkan tabel')} onClick={() => insertTable(editor)} icon={<TableChart />} />
      {s.inTable ? (
        <>
          <ToolButton label={tr('Add row', 'Tambah baris')} onClick={() => runTableCommand(editor, 'addRowAfter')} icon={<TableRows />} />
          <ToolButton label={tr('Add column', 'Tambah kolom')} onClick={() => runTableCommand(editor, 'addColumnAfter')} icon={<ViewColumn />} />
          <ToolButton label={tr('Delete row', 'Hapus baris')} onClick={() => runTableCommand(editor, 'deleteRow')} icon={<TableRows color="error" />} />
          <ToolButton label={tr('Delete column', 'Hapus kolom')} onClick={() => runTableCommand(editor, 'deleteColumn')} icon={<ViewColumn color="error" />} />
          <ToolButton label={tr('Delete table', 'Hapus tabel')} onClick={() => runTableCommand(editor, 'deleteTable')} icon={<Delete color="error" />} />
        </>
      ) : null}
      {linkOpen ? (
        <LinkDialog
          initialHref={s.link ? String(editor.getAttributes('link').href ?? '') : ''}
          askText={editor.state.selection.empty && !s.link}
          onClose={() => setLinkOpen(false)}
          onSubmit={(href, text) => {
            setLinkOpen(false);
            // `href` has already been normalised by the dialog. `text` is empty when the dialog
            // did not ask for it, which is the case when a selection or an existing link provides
            // the text.
            setLink(editor, href, text);
          }}
        />
      ) : null}
    </Box>
  );
});

// Keeps the editor's selection when a toolbar control is pressed.
const keepSelection = (e: MouseEvent): void => e.preventDefault();

/**
 * A button without `active` is a one-off command such as inserting a table and gets no
 * `aria-pressed`; a toggle passes false or true, and false is still announced as "not pressed".
 * Pressing the mouse does not move the focus, so the command acts on the text selected before.
 */
function ToolButton({ label, icon, active, onClick }: { label: string; icon: ReactNode; active?: boolean; onClick: () => void }): ReactNode {
  return (
    <Tooltip title={label}>
      <IconButton
        size="small"
        aria-label={label}
        aria-pressed={active === undefined ? undefined : active}
        onMouseDown={keepSelection}
        onClick={onClick}
        color={active ? 'primary' : 'default'}
        sx={active ? { bgcolor: 'action.selected' } : undefined}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Opens a palette and reports the choice; the caller decides whether it colours the text or its
 * background. `null` stands for taking the colour away. Closing the menu with Escape or a click
 * outside does not call `onPick`, so the text keeps its colour.
 */
function ColourButton({ label, icon, onPick }: { label: string; icon: ReactNode; onPick: (colour: string | null) => void }): ReactNode {
  // Does two jobs: the element the menu is placed at, and the open flag, as the menu is open
  // exactly while this is not null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (colour: string | null) => () => {
    setAnchor(null);
    onPick(colour);
  };
  return (
    <>
      <Tooltip title={label}>
        <IconButton size="small" aria-label={label} aria-haspopup="true" onMouseDown={keepSelection} onClick={(e) => setAnchor(e.currentTarget)}>
          {icon}
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ list: { 'aria-label': label } }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(8, 24px)', gap: 0.5, px: 1 }}>
          {COLOURS.map((c) => (
            <Box
              key={c}
              component="button"
              type="button"
              aria-label={c}
              onClick={pick(c)}
              sx={{ width: 24, height: 24, bgcolor: c, border: '1px solid #BDBDBD', borderRadius: '4px', cursor: 'pointer', p: 0 }}
            />
          ))}
        </Box>
        <Box sx={{ px: 1, pt: 1 }}>
          <Button size="small" onClick={pick(null)}>
            {tr('No colour', 'Tanpa warna')}
          </Button>
        </Box>
      </Menu>
    </>
  );
}

/**
 * Asks for an address and passes it on only once `normalizeLink` accepts it, so `onSubmit` never
 * receives a refused or empty one. It does not touch the editor; the toolbar closes it and sets
 * the link.
 */
function LinkDialog({
  initialHref,
  askText,
  onClose,
  onSubmit,
}: {
  initialHref: string;
  /**
   * True only with a bare caret outside a link: there is then no text that could carry the link,
   * so the user has to supply it.
   */
  askText: boolean;
  onClose: () => void;
  onSubmit: (href: string, text: string) => void;
}): ReactNode {
  // The prop only seeds the state and later changes to it are ignored, which works because the
  // toolbar mounts a new dialog for each opening.
  const [href, setHref] = useState(initialHref);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = (): void => {
    const url = normalizeLink(href);
    if (!url) {
      setError(
        tr(
          'Enter a web address (https://…), an e-mail address (mailto:…) or a phone number (tel:…)',
          'Masukkan alamat web (https://…), alamat email (mailto:…) atau nomor telepon (tel:…)',
        ),
      );
      return;
    }
    onSubmit(url, text);
  };
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle>{tr('Insert link', 'Sisipkan tautan')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={tr('Link address', 'Alamat tautan')}
          value={href}
          onChange={(e) => setHref(e.target.value)}
          onKeyDown={(e) => {
            // Enter in the address field does the same as the insert button, through the same
            // check; `preventDefault` keeps the key from having its browser effect as well.
            if (e.key === 'Enter') {
              e.preventDefault();
              submit();
            }
          }}
          error={!!error}
          helperText={error}
        />
        {askText ? (
          <TextField fullWidth margin="dense" label={tr('Text to show', 'Teks yang ditampilkan')} value={text} onChange={(e) => setText(e.target.value)} />
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('Cancel', 'Batal')}</Button>
        <Button variant="contained" onClick={submit}>
          {tr('Insert', 'Sisipkan')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
