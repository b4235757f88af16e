/*
 * Pins down how a camera is chosen and opened, and how files and pictures are picked. The camera
 * tests replace `navigator` with fake devices whose streams record whether they were stopped. The
 * picker tests mute the input's click and play the user's part by dispatching `change` or `cancel`
 * on the input found in the document. That lookup takes the first file input, so each pick has to
 * end and remove its input before the next begins.
 */
import { CameraUnavailable, FileTypeRefused, chooseCamera, facingOf, isRasterPicture, openCamera, pickFile, pickImage, type CameraInfo } from './camera';

const cam = (deviceId: string, facing: CameraInfo['facing']): CameraInfo => ({ deviceId, label: deviceId, facing });

describe('choosing the camera', () => {
  // Columns are the case name, the device label, the reported facing mode and the expected side.
  // The last row has the two disagree: the label says "Front", the mode says "environment", and
  // the mode wins with "back".
  it.each<[string, string, string | undefined, CameraInfo['facing']]>([
    ['an Android back camera', 'camera2 0, facing back', undefined, 'back'],
    ['an Android front camera', 'camera2 1, facing front', undefined, 'front'],
    ['a laptop camera', 'FaceTime HD Camera', undefined, 'front'],
    ['a rear camera', 'Rear Camera', undefined, 'back'],
    ["the browser's fake device", 'fake_device_0', undefined, 'unknown'],
    ['a facing mode that says otherwise', 'Front', 'environment', 'back'],
  ])('%s faces %s', (_, label, mode, facing) => {
    expect(facingOf(label, mode)).toBe(facing);
  });

  // List order decides between equals: of f, b1 and b2 the answer is b1, the earlier back camera.
  // With no back camera the first entry wins, so an unknown camera ahead of a front one is taken.
  it.each<[string, CameraInfo[], string | undefined]>([
    ['the first back camera', [cam('f', 'front'), cam('b1', 'back'), cam('b2', 'back')], 'b1'],
    ['the only camera, facing the user', [cam('f', 'front')], 'f'],
    ['the first when none faces back', [cam('u', 'unknown'), cam('f', 'front')], 'u'],
    ['none from an empty list', [], undefined],
  ])('takes %s', (_, cameras, id) => {
    expect(chooseCamera(cameras)?.deviceId).toBe(id);
  });
});

function fakeStream(deviceId: string) {
  // `getSettings` tells which camera a stream came from. Both track getters return this one track,
  // so its `stop` spy sees a release made through either.
  const track = { stop: vi.fn(), getSettings: () => ({ deviceId }) };
  return { stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream, track };
}

describe('openCamera', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubDevices(devices: { deviceId: string; label: string }[], getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
    const mediaDevices = {
      getUserMedia: vi.fn(getUserMedia),
      // Each device needs the kind `videoinput`, which is how browsers mark cameras among the
      // listed media devices.
      enumerateDevices: async () => devices.map((d) => ({ ...d, kind: 'videoinput' })),
    };
    vi.stubGlobal('navigator', { mediaDevices });
    // Returned so that a test can inspect the recorded `getUserMedia` calls.
    return mediaDevices;
  }

  it('keeps the permission stream when it already is the back camera', async () => {
    const probe = fakeStream('back');
    const devices = stubDevices([{ deviceId: 'front', label: 'camera2 1, facing front' }, { deviceId: 'back', label: 'camera2 0, facing back' }], async () => probe.stream);
    const opened = await openCamera('back');
    // A single call shows that the first stream was reused, not requested again.
    expect([opened.stream, opened.camera?.deviceId, devices.getUserMedia.mock.calls.length]).toEqual([probe.stream, 'back', 1]);
    expect(probe.track.stop).not.toHaveBeenCalled();
  });

  it('releases the permission stream and opens the back camera when the browser gave another', async () => {
    const probe = fakeStream('front');
    const back = fakeStream('back');
    // The fake answers by constraint: a request naming a `deviceId` gets the back camera, one
    // without gets the front camera's stream.
    const devices = stubDevices(
      [{ deviceId: 'front', label: 'camera2 1, facing front' }, { deviceId: 'back', label: 'camera2 0, facing back' }],
      async (c) => ((c.video as MediaTrackConstraints).deviceId ? back.stream : probe.stream),
    );
    const opened = await openCamera('back');
    expect(opened.stream).toBe(back.stream);
    expect(probe.track.stop).toHaveBeenCalled();
    // Call 1 is the second request. `exact` makes the browser fail if that camera is missing,
    // where a plain id would let it substitute another.
    expect(devices.getUserMedia.mock.calls[1][0]).toEqual({ video: { deviceId: { exact: 'back' } }, audio: false });
  });

  it('fails as unavailable when the permission is refused or there are no media devices', async () => {
    stubDevices([], async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    await expect(openCamera()).rejects.toBeInstanceOf(CameraUnavailable);
    // Without `mediaDevices` there is nothing to call, and callers must still get the same error
    // type as for a refusal.
    vi.stubGlobal('navigator', {});
    await expect(openCamera()).rejects.toBeInstanceOf(CameraUnavailable);
  });
});

function choose(file: File | null): void {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (file) {
    // `files` cannot be assigned an array, so an own property on this element shadows the
    // prototype's accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else input.dispatchEvent(new Event('cancel'));
}

describe('pickFile', () => {
  it('offers the extensions, answers the chosen file and leaves no input behind', async () => {
    // Muted so that no file chooser is involved; the test ends the pick itself through `choose`.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = pickFile(['jpg', 'jpeg', 'png']);
    expect(document.querySelector<HTMLInputElement>('input[type=file]')!.accept).toBe('.jpg,.jpeg,.png');
    // The upper-case extension must match the lower-case "jpg" in the list.
    const file = new File([new Uint8Array([1])], 'KTP.JPG');
    choose(file);
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('answers null when cancelled and refuses a file of another type', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const cancelled = pickFile(['png']);
    choose(null);
    expect(await cancelled).toBeNull();
    const refused = pickFile(['png']);
    // `accept` only filters what the chooser offers, so the chosen name has to be checked again
    // afterwards.
    choose(new File([], 'report.pdf'));
    await expect(refused).rejects.toBeInstanceOf(FileTypeRefused);
    click.mockRestore();
  });
});

describe('pickImage', () => {
  it('asks for a picture, from the rear camera when told, and takes only raster pictures', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const camera = pickImage({ capture: 'environment' });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    const photo = new File([new Uint8Array([1])], 'IMG_1.jpg', { type: 'image/jpeg' });
    choose(photo);
    expect(await camera).toBe(photo);

    const gallery = pickImage();
    // Also relies on the camera pick having removed its input, as a leftover one would be found
    // first and still carry `capture`.
    expect(document.querySelector('input[type=file]')!.hasAttribute('capture')).toBe(false);
    choose(new File(['<svg/>'], 'logo.svg', { type: 'image/svg+xml' }));
    await expect(gallery).rejects.toBeInstanceOf(FileTypeRefused);
    const cancelled = pickImage();
    choose(null);
    expect(await cancelled).toBeNull();
    click.mockRestore();
  });

  // A stated type decides the typed rows. When it is empty the name has to serve: "FOTO.JPG"
  // counts as raster whatever its case, while "a.svg" does not.
  it.each([
    ['a PNG', 'a.png', 'image/png', true],
    ['a WebP', 'a.webp', 'image/webp', true],
    ['an SVG', 'a.svg', 'image/svg+xml', false],
    ['a HEIC the browser cannot show', 'a.heic', 'image/heic', false],
    ['an untyped JPEG', 'FOTO.JPG', '', true],
    ['an untyped SVG', 'a.svg', '', false],
  ])('%s is raster: %s', (_, name, type, raster) => {
    expect(isRasterPicture({ name, type })).toBe(raster);
  });
});
