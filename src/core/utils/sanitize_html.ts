import createDOMPurify, { type DOMPurify } from 'dompurify';

// Back-end HTML is shown to other users, so it is cleaned of scripts, event
// handlers, dangerous URLs and anything that could capture input or restyle
// the whole page before it reaches the DOM or the editor.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(globalThis.window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('target')) {
      // A page opened from here must not reach back into the app.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** The HTML cleaned for rendering; null, undefined and the empty text give "". */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  return instance().sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ADD_ATTR: ['target'],
  });
}
