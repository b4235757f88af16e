// A stand-in for the meeting service's page, which the app shows in a frame.
// The real page lies outside the system: the back office gives each opened
// appointment its link (`surlvm`, https://meet.example.com/sarvio/<room>).
// The end-to-end tests send the requests for that origin here.

import type { Hono } from 'hono';
import { escapeHtml, standInPage } from './payment_gateway';

export const MEETING_ORIGIN = 'https://meet.example.com';
export const MEETING_PAGE_PATH = '/_local/meeting';

function page(room: string): string {
  const name = escapeHtml(room);
  return standInPage(
    'Tatap Muka Virtual',
    `<h1>Tatap Muka Virtual</h1>
<p>Ruang pertemuan <strong data-testid="room">${name}</strong></p>
<button type="button" onclick="document.getElementById('joined').hidden=false">Gabung</button>
<p id="joined" role="status" hidden>Anda sudah bergabung</p>`,
  );
}

/** Any path below the stand-in's own shows the room named by its last segment. */
export function registerMeetingPage(app: Hono): void {
  app.get(`${MEETING_PAGE_PATH}/*`, (c) => {
    const last = new URL(c.req.url).pathname.split('/').pop() ?? '';
    let room = last;
    try {
      room = decodeURIComponent(last);
    } catch {
      // A broken escape is shown as it came.
    }
    return c.html(page(room));
  });
}
