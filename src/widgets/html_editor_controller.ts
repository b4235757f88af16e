import type { Editor } from '@tiptap/react';
import { sanitizeHtml } from '../core/utils/sanitize_html';

/** Nothing but one empty paragraph (an empty table or a picture is content). */
export function isBlankDocument(editor: Editor): boolean {
  const { doc } = editor.state;
  const first = doc.firstChild;
  return doc.childCount === 1 && first !== null && first.type.name === 'paragraph' && first.content.size === 0;
}

/** The HTML to hand over: sanitised, and the empty text for a blank editor. */
export function editorHtml(editor: Editor): string {
  return isBlankDocument(editor) ? '' : sanitizeHtml(editor.getHTML());
}

/**
 * The caller's handle on a `CustomHtmlEditor`: read or replace its HTML. It
 * holds no editor code, so a screen's controller can own one without loading
 * the editor.
 */
export class HtmlEditorController {
  private editor: Editor | null = null;

  /** @internal the editor binds itself while it is mounted. */
  attach(editor: Editor): void {
    this.editor = editor;
  }

  /** @internal */
  detach(editor: Editor): void {
    if (this.editor === editor) this.editor = null;
  }

  get isReady(): boolean {
    return this.editor !== null && !this.editor.isDestroyed;
  }

  /** The current HTML; the empty text when there is nothing in the editor or no editor. */
  getText(): string {
    const e = this.editor;
    return !e || e.isDestroyed ? '' : editorHtml(e);
  }

  /** Replaces the content with the HTML, sanitised first. */
  setText(html: string | null | undefined): void {
    this.editor?.commands.setContent(sanitizeHtml(html));
  }

  clear(): void {
    this.editor?.commands.clearContent(true);
  }

  setFocus(): void {
    this.editor?.commands.focus();
  }
}
