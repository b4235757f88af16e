// A stand-in for the bank's auto-debit registration page, which the app shows
// in a frame. The real page lies outside the system; the back end answers a
// registration request with its address (AUTODEBIT_BANK_ORIGIN + "/registration?ref=…").
// The end-to-end tests send the requests for that origin here. Agreeing on the
// page completes the request, as the bank would report it back.

import type { Hono } from 'hono';
import type { Resource, Row } from './engine';
import { escapeHtml, standInPage } from './payment_gateway';

export const AUTODEBIT_BANK_ORIGIN = 'https://autodebit.bank.example';
export const AUTODEBIT_BANK_PATH = '/_local/autodebit';
/** The account the stand-in bank debits. */
export const AUTODEBIT_ACCOUNT = '8830012345';

/** The bank's reference of a request. */
export const bankReference = (id: number): string => `ESKPR${id}`;

/** The bank's address of the registration page of a request. */
export const bankPageAddress = (id: number): string => `${AUTODEBIT_BANK_ORIGIN}/registration?ref=${bankReference(id)}`;

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

function pending(resource: Resource, reference: string): Row | undefined {
  return resource.rows.find((r) => bankReference(Number(r.id)) === reference && r.reg_status == null);
}

// Agreeing posts without leaving the page, as the bank's own page does, so
// the frame adds no step to the app's history.
function agreementPage(reference: string): string {
  const ref = escapeHtml(reference);
  return standInPage(
    'Pendaftaran Autodebet BCA',
    `<h1>Pendaftaran Autodebet BCA</h1>
<p>Nomor referensi <strong data-testid="reference">${ref}</strong></p>
<button type="button" id="agree" data-ref="${ref}">Setujui</button>
<p id="answer" role="status"></p>
<script>
document.getElementById('agree').addEventListener('click', async (e) => {
  const res = await fetch('registration', { method: 'POST', body: new URLSearchParams({ ref: e.currentTarget.dataset.ref }) });
  document.getElementById('answer').textContent = res.ok ? 'Pendaftaran autodebet berhasil' : 'Pendaftaran gagal';
});
</script>`,
  );
}

const answerPage = (text: string) => standInPage('Pendaftaran Autodebet BCA', `<h1>Pendaftaran Autodebet BCA</h1>\n<p role="status">${escapeHtml(text)}</p>`);

export function registerAutodebitBankPage(app: Hono, requests: Resource): void {
  app.get(`${AUTODEBIT_BANK_PATH}/registration`, (c) => {
    const reference = c.req.query('ref') ?? '';
    if (!pending(requests, reference)) return c.html(answerPage('Referensi tidak dikenal'), 404);
    return c.html(agreementPage(reference));
  });
  app.post(`${AUTODEBIT_BANK_PATH}/registration`, async (c) => {
    const form = await c.req.parseBody();
    const row = pending(requests, typeof form.ref === 'string' ? form.ref : '');
    if (!row) return c.html(answerPage('Referensi tidak dikenal'), 404);
    Object.assign(row, {
      reg_status: '01',
      reg_status_desc: 'Registrasi berhasil',
      pl_status: 'Y',
      db_account_no: AUTODEBIT_ACCOUNT,
      notif_date: dmy(new Date()),
    });
    return c.html(answerPage('Pendaftaran autodebet berhasil'));
  });
}
