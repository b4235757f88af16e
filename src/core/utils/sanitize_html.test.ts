/*
 * Passes HTML through `sanitizeHtml` and compares the whole returned string, so a leftover
 * attribute or a differently spelled style fails a case just as a surviving tag does. The cases
 * cover markup that must go, editor output that must come back unchanged, markup that is
 * rewritten, and absent input. The test functions are not imported here, so the runner has to
 * supply them as globals.
 */
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['page-wide style sheet', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['form that could capture input', '<form action="https://evil"><input name="p"></form>ok', 'ok'],
    ['iframe', '<iframe src="https://evil"></iframe>ok', 'ok'],
  ])('removes a %s', (_, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('keeps the formatting the editor produces', () => {
    // The fixture is already spelled the way the style rebuild writes it: "property: value" joined
    // by "; ", with no closing semicolon. The link carries the very `target` and `rel` the hook
    // sets. Other spelling would fail the comparison although nothing was lost.
    const html =
      '<p style="text-align: center"><span style="color: rgb(255, 0, 0); font-size: 18px">red</span> <sup>2</sup><sub>i</sub> <mark style="background-color: yellow">hi</mark></p>' +
      '<ul><li><p>one</p></li></ul><table><tbody><tr><td><p>c</p></td></tr></tbody></table><a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Styles are rebuilt from the parsed declarations, which is why `#fff` comes back as `rgb(255,
  // 255, 255)` while `position` and `inset` vanish. A 4000px font exceeds the 96px limit and is
  // dropped alone, leaving `color`. A negative `margin-left` fails the digits-only pattern.
  it.each([
    ['a link aimed at the app\'s own tab', '<a href="https://example.com" target="_top">x</a>', '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a plain link', '<a href="https://example.com">x</a>', '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>'],
    [
      'a full-screen fake page whose tap leaves the app',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="https://evil.example" target="_top" style="position:absolute;top:0;left:0;width:100vw;height:100vh">Sesi berakhir</a></div>',
      '<div style="background-color: rgb(255, 255, 255)"><a href="https://evil.example" target="_blank" rel="noopener noreferrer">Sesi berakhir</a></div>',
    ],
    ['the app\'s own classes', '<div class="MuiBackdrop-root MuiModal-root">x</div>', '<div>x</div>'],
    ['boxes pulled over the page', '<p style="margin-left: -2000px; margin-top: -500px; transform: scale(50)">x</p>', '<p>x</p>'],
    ['a letter as big as the screen', '<span style="font-size: 4000px; color: red">x</span>', '<span style="color: red">x</span>'],
    ['a picture behind the text', '<span style="background-color: url(https://evil.example/x.png)">x</span>', '<span>x</span>'],
    ['a target on anything but a link', '<p target="_top">x</p>', '<p>x</p>'],
  ])('takes away %s', (_, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('gives the empty text for nothing', () => {
    expect([sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml('')]).toEqual(['', '', '']);
  });
});
