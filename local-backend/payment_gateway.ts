// A stand-in for the payment gateway's page, which the app shows in a frame.
// The real gateway lies outside the system; its address prefix is the
// configuration entry TAVRIX_PAYGATE. The end-to-end tests send the requests
// for that address here.

import type { Hono } from 'hono';

export const PAYMENT_GATEWAY_PATH = '/_local/paygate';

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** An outside party's page as the stand-ins draw it: a title and the given main content (already escaped). */
export function standInPage(title: string, main: string): string {
  return `<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}button{min-height:44px;padding:0 24px;font-size:16px;background:#0b4f8a;color:#fff;border:0;border-radius:8px}</style>
</head>
<body>
<main>
${main}
</main>
</body>
</html>`;
}

function page(reference: string): string {
  const ref = escapeHtml(reference);
  return standInPage(
    'Gerbang Pembayaran',
    `<h1>Gerbang Pembayaran</h1>
<p>Pembayaran premi polis <strong data-testid="reference">${ref}</strong></p>
<button type="button" onclick="document.getElementById('done').hidden=false">Bayar</button>
<p id="done" role="status" hidden>Pembayaran diterima</p>`,
  );
}

/** Any path below the stand-in's own shows the page for the reference in `ref` (or the last path segment). */
export function registerPaymentGatewayPage(app: Hono): void {
  app.get(`${PAYMENT_GATEWAY_PATH}/*`, (c) => {
    const url = new URL(c.req.url);
    const reference = url.searchParams.get('ref') ?? decodeURIComponent(url.pathname.split('/').pop() ?? '');
    return c.html(page(reference));
  });
}
