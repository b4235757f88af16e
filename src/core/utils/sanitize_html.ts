import createDOMPurify, { type DOMPurify } from 'dompurify';

// Back-end HTML is shown to other users, so it is cleaned of scripts, event
// handlers, dangerous URLs and anything that could capture input or restyle
// the whole page before it reaches the DOM or the editor.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];

/**
 * The text formatting the editor writes is all a `style` keeps: nothing that
 * places a box (`position`, sizes, negative margins) and so nothing that can be
 * laid over the app.
 */
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'vertical-align',
  'margin-left',
]);
const UNSAFE_VALUE = /url\(|expression|var\(|attr\(|\\|!important/i;
// Big enough for a heading, too small for one letter to fill the screen.
const MAX_FONT = { px: 96, pt: 72, em: 6, rem: 6, '%': 600 } as const;

function keptValue(property: string, value: string): boolean {
  if (!value || UNSAFE_VALUE.test(value)) return false;
  if (property === 'margin-left') return /^\d+(\.\d+)?px$/.test(value);
  if (property === 'font-size') {
    const m = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/.exec(value);
    if (!m) return /^(xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/.test(value);
    return Number(m[1]) <= MAX_FONT[m[2] as keyof typeof MAX_FONT];
  }
  return true;
}

/** The element's style rebuilt from the text formatting it holds; "" when nothing stays. */
function textStyle(el: HTMLElement): string {
  const kept: string[] = [];
  for (let i = 0; i < el.style.length; i++) {
    const property = el.style.item(i);
    const value = el.style.getPropertyValue(property).trim();
    if (TEXT_PROPERTIES.has(property) && keptValue(property, value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(globalThis.window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // The app's own classes could place back-end content anywhere.
    node.removeAttribute('class');
    if (node.hasAttribute('style')) {
      const style = textStyle(node as HTMLElement);
      if (style) node.setAttribute('style', style);
      else node.removeAttribute('style');
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      // A link never replaces the app, and the page it opens cannot reach back into it.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.hasAttribute('target')) {
      node.removeAttribute('target');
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
    FORBID_ATTR: ['class'],
    ADD_ATTR: ['target'],
  });
}
