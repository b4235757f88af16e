// @vitest-environment node
// The inbox picture: the session's token goes to the API's own origin only.
import { describe, expect, it, vi } from 'vitest';
import { httpSend } from '../../../platform/http';
import { prefs } from '../../../platform/prefs';
import { SessionKey } from '../../../core/utils/session';
import { useLocalBackend } from '../../../testing/local_backend';
import { ImageRefused, NotificationUserProvider } from './notification_user_provider';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ server: 'file' });
const BUDI = 'budi.santoso@example.com';

describe('NotificationUserProvider.image', () => {
  it('fetches a picture on the API origin with the stored credential, sent once as stored', async () => {
    backend.signIn(BUDI);
    const blob = await new NotificationUserProvider().image(`${backend.url}/v2/notif-user/image/banner-2.png`);
    expect(blob?.type).toBe('image/png');
    expect(blob!.size).toBeGreaterThan(100);
    const [sent] = backend.sent();
    const token = prefs.getString(SessionKey.token)!;
    expect(sent).toMatchObject({ method: 'GET', path: '/v2/notif-user/image/banner-2.png' });
    expect(sent.headers.Authorization).toBe(token);
    expect(token).toMatch(/^Bearer [^ ]+$/);
  });

  it.each([
    ['another host', () => 'https://images.example.net/tips.png'],
    ['a host that begins like the API', () => `${backend.url}.evil.example/x.png`],
    ['the API host under another scheme', () => `${backend.url.replace('http:', 'https:')}/v2/notif-user/image/banner-2.png`],
    ['credentials before another host', () => `${backend.url}@evil.example/x.png`],
    ['another port', () => `${backend.url.replace(/:\d+$/, ':1')}/v2/notif-user/image/banner-2.png`],
  ])('an address on %s is not fetched at all', async (_, address) => {
    backend.signIn(BUDI);
    expect(await new NotificationUserProvider().image(address())).toBeNull();
    expect(vi.mocked(httpSend)).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', '/v2/notif-user/image/none.png', 404],
    ['an envelope instead of a picture', '/v2/notif-user/list', 200],
  ])('%s fails', async (_, path, status) => {
    backend.signIn(BUDI);
    await expect(new NotificationUserProvider().image(backend.url + path)).rejects.toEqual(expect.objectContaining({ name: 'ImageRefused', status }));
  });

  it('an SVG is refused, even sent as a PNG; a picture is typed by its bytes', async () => {
    backend.signIn(BUDI);
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/png' });
    vi.mocked(httpSend).mockResolvedValueOnce({ status: 200, headers: { 'content-type': 'image/png' }, text: '', blob: svg });
    await expect(new NotificationUserProvider().image(`${backend.url}/v2/notif-user/image/a.png`)).rejects.toBeInstanceOf(ImageRefused);
    const gif = new Blob([new TextEncoder().encode('GIF89a....')], { type: 'application/octet-stream' });
    vi.mocked(httpSend).mockResolvedValueOnce({ status: 200, headers: { 'content-type': 'application/octet-stream' }, text: '', blob: gif });
    expect((await new NotificationUserProvider().image(`${backend.url}/v2/notif-user/image/b`))?.type).toBe('image/gif');
  });

  it('without a session the picture is refused', async () => {
    await expect(new NotificationUserProvider().image(`${backend.url}/v2/notif-user/image/banner-2.png`)).rejects.toBeInstanceOf(ImageRefused);
    expect(backend.sent()[0].headers.Authorization).toBe('');
  });
});
