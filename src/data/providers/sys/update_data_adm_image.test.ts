// @vitest-environment node
// The identity-card picture of a data-update request: fetched with the
// user's token from the API's origin only; the back end shows it to staff.
import { describe, expect, it, vi } from 'vitest';
import { httpSend } from '../../../platform/http';
import { useLocalBackend } from '../../../testing/local_backend';
import { UpdateDataAdmProvider } from './update_data_adm_provider';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ server: 'file' });
const PICTURE = '/v2/update-data/image/ktp-sample.png';

describe('UpdateDataAdmProvider.image', () => {
  it("a picture on the API's origin: one request with the staff member's token, a PNG", async () => {
    backend.signIn('ADMIN');
    const blob = await new UpdateDataAdmProvider().image(backend.url + PICTURE);
    expect(blob?.type).toBe('image/png');
    expect(backend.sent()).toHaveLength(1);
    expect(backend.sent()[0]).toMatchObject({ path: PICTURE, headers: { Authorization: expect.stringMatching(/^Bearer /) } });
  });

  it.each([
    ['another host', () => 'https://images.example.net/ktp.png'],
    ['a host that begins like the API', () => `${backend.url}.evil.example${PICTURE}`],
  ])('an address on %s is not fetched: no picture, no request', async (_, address) => {
    backend.signIn('ADMIN');
    expect(await new UpdateDataAdmProvider().image(address())).toBeNull();
    expect(vi.mocked(httpSend)).not.toHaveBeenCalled();
  });

  it.each([
    ['no session', undefined],
    ["a customer's token", 'budi.santoso@example.com'],
  ])('with %s the back end refuses the picture', async (_, user) => {
    if (user) backend.signIn(user);
    await expect(new UpdateDataAdmProvider().image(backend.url + PICTURE)).rejects.toMatchObject({ name: 'ImageRefused' });
  });
});
