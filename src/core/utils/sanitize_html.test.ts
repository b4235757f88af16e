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
    const html =
      '<p style="text-align: center"><span style="color: rgb(255, 0, 0); font-size: 18px">red</span> <sup>2</sup><sub>i</sub> <mark style="background-color: yellow">hi</mark></p>' +
      '<ul><li><p>one</p></li></ul><table><tbody><tr><td><p>c</p></td></tr></tbody></table><a href="https://example.com">x</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('makes a link that opens a new window unable to reach back', () => {
    expect(sanitizeHtml('<a href="https://example.com" target="_top">x</a>')).toBe(
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it('gives the empty text for nothing', () => {
    expect([sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml('')]).toEqual(['', '', '']);
  });
});
