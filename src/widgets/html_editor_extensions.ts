// The formatting the HTML editor offers beyond the starter kit: font, size and
// colours, highlight, super- and subscript, alignment, indentation and tables.
import { Extension, Mark, Node, mergeAttributes, type Editor } from '@tiptap/react';
import { addColumnAfter, addRowAfter, deleteColumn, deleteRow, deleteTable, isInTable, tableEditing } from '@tiptap/pm/tables';

type Attrs = Record<string, unknown>;

/**
 * Builds the attribute definition for one CSS property, stored in the mark under `key`. A missing
 * or empty value adds no style at all, while fontSize "18px" comes out as "font-size: 18px".
 */
function styleAttribute(property: string, key: string) {
  return {
    default: null,
    // An unset property reads as the empty text, which becomes null so that it equals the default.
    parseHTML: (el: HTMLElement) => el.style.getPropertyValue(property) || null,
    renderHTML: (attrs: Attrs) => (attrs[key] ? { style: `${property}: ${String(attrs[key])}` } : {}),
  };
}

/**
 * CSS names, for matching spans while parsing. TEXT_STYLE_KEYS below holds the matching attribute
 * names, so a new property needs an entry in both, in TextStyleKey and in addAttributes.
 */
const TEXT_STYLE_PROPERTIES = ['font-family', 'font-size', 'color'];

/** A span carrying font family, font size and text colour. */
export const TextStyle = Mark.create({
  name: 'textStyle',
  priority: 101,
  addAttributes() {
    return {
      fontFamily: styleAttribute('font-family', 'fontFamily'),
      fontSize: styleAttribute('font-size', 'fontSize'),
      color: styleAttribute('color', 'color'),
    };
  },
  parseHTML() {
    return [
      {
        tag: 'span',
        consuming: false,
        // False rejects a span that has none of the three properties, so plain spans leave no
        // empty mark behind. The empty object accepts the span and leaves the values to the
        // attribute parsers above.
        getAttrs: (el) => (TEXT_STYLE_PROPERTIES.some((p) => el.style.getPropertyValue(p)) ? {} : false),
      },
      // Older content colours and sets fonts with <font>.
      {
        tag: 'font',
        // These values come from HTML attributes, which the style parsers above do not read. The
        // mark is written back as a span with inline styles.
        getAttrs: (el) => ({ color: el.getAttribute('color') || null, fontFamily: el.getAttribute('face') || null }),
      },
    ];
  },
  renderHTML({ HTMLAttributes }) {
    return ['span', mergeAttributes(HTMLAttributes), 0];
  },
});

export const Highlight = Mark.create({
  name: 'highlight',
  addAttributes() {
    return {
      color: {
        default: null,
        // The inline background wins over data-color; with neither, the mark keeps a null colour
        // and renders as a bare mark element.
        parseHTML: (el: HTMLElement) => el.style.backgroundColor || el.getAttribute('data-color') || null,
        renderHTML: (attrs: Attrs) => (attrs.color ? { style: `background-color: ${String(attrs.color)}` } : {}),
      },
    };
  },
  parseHTML() {
    // The second rule turns a background colour on other elements into a highlight. A style rule
    // receives the CSS value instead of the element, so it has to fill in `color` itself.
    return [{ tag: 'mark' }, { style: 'background-color', getAttrs: (value) => (value ? { color: value } : false) }];
  },
  renderHTML({ HTMLAttributes }) {
    return ['mark', mergeAttributes(HTMLAttributes), 0];
  },
});

export const Superscript = Mark.create({
  name: 'superscript',
  excludes: 'subscript',
  // For a style rule null means a match without attributes and false means no match: "super"
  // becomes this mark, "middle" is ignored.
  parseHTML: () => [{ tag: 'sup' }, { style: 'vertical-align', getAttrs: (v) => (v === 'super' ? null : false) }],
  renderHTML: ({ HTMLAttributes }) => ['sup', mergeAttributes(HTMLAttributes), 0],
});

export const Subscript = Mark.create({
  name: 'subscript',
  excludes: 'superscript',
  parseHTML: () => [{ tag: 'sub' }, { style: 'vertical-align', getAttrs: (v) => (v === 'sub' ? null : false) }],
  renderHTML: ({ HTMLAttributes }) => ['sub', mergeAttributes(HTMLAttributes), 0],
});

/**
 * Left margin of one indent level. Parsing divides by it and rendering multiplies by it, so
 * changing it shifts the level read from HTML that is already stored.
 */
export const INDENT_STEP_PX = 40;
export const MAX_INDENT = 8;
/**
 * Decides which nodes carry the two attributes and also which blocks `indent` agrees to change.
 */
const BLOCK_TYPES = ['paragraph', 'heading'];

/** Alignment and indentation of paragraphs and headings. */
export const BlockFormat = Extension.create({
  name: 'blockFormat',
  addGlobalAttributes() {
    return [
      {
        types: BLOCK_TYPES,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: (el: HTMLElement) => el.style.textAlign || null,
            renderHTML: (attrs: Attrs) => (attrs.textAlign ? { style: `text-align: ${String(attrs.textAlign)}` } : {}),
          },
          indent: {
            default: 0,
            // Snaps a margin to the nearest level and caps it: 90px / 40 = 2.25 gives level 2,
            // 500px gives 13 and is cut to 8. A missing margin parses to NaN and, like a negative
            // one, gives 0.
            parseHTML: (el: HTMLElement) => {
              const px = Number.parseFloat(el.style.marginLeft);
              return Number.isFinite(px) && px > 0 ? Math.min(MAX_INDENT, Math.round(px / INDENT_STEP_PX)) : 0;
            },
            renderHTML: (attrs: Attrs) => {
              const n = Number(attrs.indent) || 0;
              return n > 0 ? { style: `margin-left: ${n * INDENT_STEP_PX}px` } : {};
            },
          },
        },
      },
    ];
  },
});

/**
 * The keys must equal the `name` of the table nodes below; a renamed node would lose its role.
 */
const TABLE_ROLES: Record<string, string> = { table: 'table', tableRow: 'row', tableCell: 'cell', tableHeader: 'header_cell' };

/** The table editing plugin finds tables by the roles in the schema. */
const TableRoles = Extension.create({
  name: 'tableRoles',
  // Called for the node types of the schema; those without an entry in the map get nothing added.
  extendNodeSchema(extension) {
    const role = TABLE_ROLES[extension.name];
    return role ? { tableRole: role } : {};
  },
});

/**
 * Shared by both cell kinds. The table plugin works with these three attributes; `colwidth` stays
 * in the document and is not written to the HTML.
 */
function cellAttributes() {
  return {
    colspan: { default: 1, parseHTML: (el: HTMLElement) => Number(el.getAttribute('colspan') || 1) },
    rowspan: { default: 1, parseHTML: (el: HTMLElement) => Number(el.getAttribute('rowspan') || 1) },
    colwidth: { default: null, rendered: false },
  };
}

const Table = Node.create({
  name: 'table',
  group: 'block',
  content: 'tableRow+',
  isolating: true,
  parseHTML: () => [{ tag: 'table' }],
  // The rows are written inside a tbody, where the 0 marks the place of the content.
  renderHTML: ({ HTMLAttributes }) => ['table', mergeAttributes(HTMLAttributes), ['tbody', 0]],
  addProseMirrorPlugins: () => [tableEditing()],
});

const TableRow = Node.create({
  name: 'tableRow',
  content: '(tableCell | tableHeader)*',
  parseHTML: () => [{ tag: 'tr' }],
  renderHTML: ({ HTMLAttributes }) => ['tr', mergeAttributes(HTMLAttributes), 0],
});

/**
 * Makes a data or header cell; `tag` is both the element it is read from and the one it is written
 * as. A cell must hold at least one block, which `insertTable` has to respect.
 */
function cellNode(name: string, tag: 'td' | 'th') {
  return Node.create({
    name,
    content: 'block+',
    isolating: true,
    addAttributes: cellAttributes,
    parseHTML: () => [{ tag }],
    renderHTML: ({ HTMLAttributes }) => [tag, mergeAttributes(HTMLAttributes), 0],
  });
}

const TableCell = cellNode('tableCell', 'td');
const TableHeader = cellNode('tableHeader', 'th');

export const editorFormatExtensions = [TextStyle, Highlight, Superscript, Subscript, BlockFormat, TableRoles, Table, TableRow, TableCell, TableHeader];

// ---- commands the toolbar runs ------------------------------------------------

export type TextStyleKey = 'fontFamily' | 'fontSize' | 'color';

/** Sets (or with null clears) one text-style property on the selection, keeping the others. */
export function setTextStyle(editor: Editor, key: TextStyleKey, value: string | null): void {
  const chain = editor.chain().focus().setMark('textStyle', { [key]: value });
  // The chain has not been dispatched yet, so the editor still reports the old attributes and the
  // new value is laid over them by hand.
  const attrs = { ...editor.getAttributes('textStyle'), [key]: value };
  // With just a font size set, clearing it leaves all three keys empty, and the whole mark is
  // removed instead of leaving a span without styles.
  const empty = TEXT_STYLE_KEYS.every((k) => !attrs[k]);
  (empty ? chain.unsetMark('textStyle') : chain).run();
}
const TEXT_STYLE_KEYS: readonly TextStyleKey[] = ['fontFamily', 'fontSize', 'color'];

export function setHighlight(editor: Editor, color: string | null): void {
  const chain = editor.chain().focus();
  (color ? chain.setMark('highlight', { color }) : chain.unsetMark('highlight')).run();
}

/**
 * The two marks exclude each other, so switching one on takes the other off the same text.
 */
export function toggleScript(editor: Editor, which: 'superscript' | 'subscript'): void {
  editor.chain().focus().toggleMark(which).run();
}

export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export function setTextAlign(editor: Editor, align: TextAlign): void {
  // Left is stored as null, the default, so left-aligned blocks carry no text-align style.
  const value = align === 'left' ? null : align;
  // Each update touches the selected nodes of its own type, so a selection mixing headings and
  // paragraphs needs both.
  editor.chain().focus().updateAttributes('paragraph', { textAlign: value }).updateAttributes('heading', { textAlign: value }).run();
}

/** Indents a list item by nesting it; a paragraph or heading by one step. */
export function indent(editor: Editor, direction: 1 | -1): void {
  if (editor.isActive('listItem')) {
    const chain = editor.chain().focus();
    (direction > 0 ? chain.sinkListItem('listItem') : chain.liftListItem('listItem')).run();
    return;
  }
  // Level and block type are taken from the block in which the selection starts.
  const { $from } = editor.state.selection;
  const current = Number($from.parent.attrs.indent) || 0;
  // Keeps the level between 0 and MAX_INDENT. At 8 a further step gives 8 again, which equals
  // `current`, so the next check returns without a change to the document.
  const next = Math.max(0, Math.min(MAX_INDENT, current + direction));
  const type = $from.parent.type.name;
  if (!BLOCK_TYPES.includes(type) || next === current) return;
  editor.chain().focus().updateAttributes(type, { indent: next }).run();
}

/**
 * Removes marks such as colours and highlight; alignment and indentation are block attributes and
 * stay.
 */
export function clearFormatting(editor: Editor): void {
  editor.chain().focus().unsetAllMarks().run();
}

/** A table of `rows` × `cols` with a header row, cursor in its first cell. */
export function insertTable(editor: Editor, rows = 3, cols = 3): void {
  const { schema } = editor;
  // `createAndFill` adds the block that a cell requires; a plain `create` would leave the cell
  // without content, against its schema.
  const row = (header: boolean) =>
    schema.nodes.tableRow.create(
      null,
      Array.from({ length: cols }, () => (header ? schema.nodes.tableHeader : schema.nodes.tableCell).createAndFill()!),
    );
  // The header counts as one of `rows`: 3 gives a header and two body rows, 1 gives the header
  // alone.
  const table = schema.nodes.table.create(null, [row(true), ...Array.from({ length: rows - 1 }, () => row(false))]);
  editor.chain().focus().insertContent(table.toJSON()).run();
}

export const tableCommands = { addRowAfter, addColumnAfter, deleteRow, deleteColumn, deleteTable };

export function runTableCommand(editor: Editor, command: keyof typeof tableCommands): void {
  // These are ProseMirror commands, which take a state and a dispatch function and do not fit in
  // an editor chain. Focus is therefore restored in a separate call.
  tableCommands[command](editor.state, editor.view.dispatch);
  editor.commands.focus();
}

export function inTable(editor: Editor): boolean {
  return isInTable(editor.state);
}

// Links may only point at web pages, mail and phone numbers.
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** The address to store for what the user typed, or null when it is not an allowed link. */
export function normalizeLink(input: string): string | null {
  const text = input.trim();
  // Blank input and input with whitespace inside are refused; surrounding spaces were already
  // trimmed.
  if (!text || /\s/.test(text)) return null;
  if (LINK_SCHEMES.test(text)) return isParsable(text) ? text : null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d+/.test(text)) return null; // another scheme
  const withScheme = `https://${text}`;
  return isParsable(withScheme) ? withScheme : null;
}

function isParsable(url: string): boolean {
  try {
    const u = new URL(url);
    // Mail and phone addresses have no host, so their protocol is enough; the web schemes must
    // name one. Text that URL cannot parse throws and counts as false.
    return u.protocol === 'mailto:' || u.protocol === 'tel:' || !!u.hostname;
  } catch {
    return false;
  }
}

/**
 * Tests just the scheme: unlike `normalizeLink` it adds none, so a bare host name is refused.
 */
export function isAllowedLink(url: string): boolean {
  return LINK_SCHEMES.test(url.trim());
}

/** Puts a link on the selection, or inserts `text` as a linked text where there is none. */
export function setLink(editor: Editor, href: string, text?: string): void {
  const chain = editor.chain().focus();
  if (editor.state.selection.empty) {
    // A missing or blank text falls back to the address, since a text node cannot be empty.
    const label = text?.trim() || href;
    chain.insertContent({ type: 'text', text: label, marks: [{ type: 'link', attrs: { href } }] }).run();
  } else {
    // Widens the selection to the whole link it touches first, so that changing part of a link
    // does not split it in two.
    chain.extendMarkRange('link').setMark('link', { href }).run();
  }
}
