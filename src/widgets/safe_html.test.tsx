/*
 * Checks in the rendered DOM that `SafeHtml` keeps ordinary markup and the image, but drops the
 * script element and the inline error handler.
 */
import { render, screen } from '@testing-library/react';
import { SafeHtml } from './safe_html';

it('SafeHtml renders back-end HTML without its scripts and handlers', () => {
  const { container } = render(<SafeHtml html={'<p>Hello <b>there</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>'} />);
  expect(screen.getByText('there').tagName).toBe('B');
  expect(container.querySelector('script')).toBeNull();
  expect(container.querySelector('img')!.getAttribute('onerror')).toBeNull();
});
