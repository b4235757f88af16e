import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { AppConfig } from '../../../../core/utils/app_config';
import { put, resetRegistry } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { UiHostView } from '../../../../widgets/ui_host_view';
import * as camera from '../../../../platform/camera';
import { RegisterController } from '../../controllers/register_controller';
import { cardFrame } from '../../../../widgets/camera_capture';
import { registerPickers } from './register_pickers';

vi.mock('../../../../platform/camera', async (original) => ({
  ...(await original<typeof import('../../../../platform/camera')>()),
  openCamera: vi.fn(),
  captureFrame: vi.fn(),
  releaseStream: vi.fn(),
}));

bindLocaleSource(() => 'en');

describe('cardFrame', () => {
  it.each([
    [400, 800, 360, 226.4, 14.49],
    [1280, 800, 640, 402.5, 25.76],
    [800, 800, 720, 452.8, 28.98],
  ])('on a %i by %i screen is %i wide', (w, h, width, height, radius) => {
    const frame = cardFrame(w, h);
    expect(frame.width).toBe(width);
    expect(frame.height).toBeCloseTo(height, 1);
    expect(frame.radius).toBeCloseTo(radius, 1);
  });
});

describe('the identity-card camera', () => {
  const stream = { getTracks: () => [] } as unknown as MediaStream;
  const picture = new File([new Uint8Array([0xff, 0xd8, 7])], 'IMG_1.jpg', { type: 'image/jpeg' });

  beforeEach(() => {
    AppConfig.loader = async () => ({ apiurl: 'http://127.0.0.1:9', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'cA==' });
    window.innerWidth = 400;
    window.innerHeight = 800;
    vi.mocked(camera.captureFrame).mockResolvedValue(picture);
  });

  afterEach(() => {
    uiHost.reset();
    resetRegistry();
  });

  function open() {
    const c = put(new RegisterController(registerPickers));
    render(<UiHostView />);
    act(() => c.onSelectImageOverlay());
    return c;
  }

  it('opens the back camera under the card frame; the cross retakes, the tick hands the picture over and releases the camera', async () => {
    let resolve!: (v: camera.OpenedCamera) => void;
    vi.mocked(camera.openCamera).mockReturnValue(new Promise((r) => (resolve = r)));
    const user = userEvent.setup();
    const c = open();
    expect(screen.getByRole('progressbar', { name: 'Opening the camera' })).toBeInTheDocument();
    expect(camera.openCamera).toHaveBeenCalledWith('back');

    await act(async () => resolve({ stream, camera: undefined, cameras: [] }));
    expect(screen.getByTestId('camera-preview')).toBeInTheDocument();
    expect(screen.getByTestId('card-frame')).toHaveStyle({ width: '360px' });
    expect(screen.getByRole('heading', { name: 'Verifikasi Kartu Identitas' })).toBeInTheDocument();
    expect(screen.getByText('Posisikan KTP di dalam kotak dan pastikan gambar terlihat dengan jelas.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Take picture' }));
    expect(await screen.findByRole('dialog', { name: 'Unggah Foto ?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retake' }));
    expect(screen.queryByRole('dialog', { name: 'Unggah Foto ?' })).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Take picture' }));
    await user.click(await screen.findByRole('button', { name: 'Use this picture' }));
    await vi.waitFor(() => expect(uiHost.dialogs).toHaveLength(0));
    expect([Array.from(c.idCardImage), c.imageNames.ktp]).toEqual([[0xff, 0xd8, 7], 'IMG_1.jpg']);
    expect(camera.releaseStream).toHaveBeenCalledWith(stream);
  });

  it('says so when no camera can be opened, and closes without a picture', async () => {
    vi.mocked(camera.openCamera).mockRejectedValue(new camera.CameraUnavailable('none'));
    const user = userEvent.setup();
    const c = open();
    expect(await screen.findByRole('alert')).toHaveTextContent('The camera could not be opened.');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(uiHost.dialogs).toHaveLength(0);
    expect(c.idCardImage.length).toBe(0);
  });

  it('the self photo uses the front camera and answers the accepted picture', async () => {
    vi.mocked(camera.openCamera).mockResolvedValue({ stream, camera: undefined, cameras: [] });
    const user = userEvent.setup();
    render(<UiHostView />);
    let taken!: Promise<File | null>;
    act(() => void (taken = registerPickers.takeSelfPhoto()));
    await user.click(await screen.findByRole('button', { name: 'Take picture' }));
    await user.click(await screen.findByRole('button', { name: 'Use this picture' }));
    expect(await taken).toBe(picture);
    expect(camera.openCamera).toHaveBeenCalledWith('front');
    expect(uiHost.dialogs).toHaveLength(0);
    expect(screen.queryByTestId('card-frame')).toBeNull();
  });
});
