// The device camera and the file picker as the browser offers them: a live
// stream from getUserMedia, a still taken from it as JPEG, a one-file chooser
// limited to the given extensions, and the picture chooser (the camera app or
// the gallery) that takes raster pictures only.

export type CameraFacing = 'back' | 'front' | 'unknown';

export interface CameraInfo {
  deviceId: string;
  label: string;
  facing: CameraFacing;
}

/** The camera could not be listed or opened (no camera, permission refused, insecure page). */
export class CameraUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('Camera unavailable');
    this.name = 'CameraUnavailable';
  }
}

/** A file whose extension is not one the picker offered. */
export class FileTypeRefused extends Error {
  constructor(
    readonly fileName: string,
    readonly allowed: readonly string[],
  ) {
    super(`File type refused: ${fileName}`);
    this.name = 'FileTypeRefused';
  }
}

const BACK = /\b(back|rear|environment|belakang)\b/i;
const FRONT = /\b(front|user|facetime|selfie|depan)\b/i;

/** Which way a camera faces, from its facing mode when known, else from its label. */
export function facingOf(label: string, facingMode?: string): CameraFacing {
  if (facingMode === 'environment') return 'back';
  if (facingMode === 'user') return 'front';
  if (BACK.test(label)) return 'back';
  if (FRONT.test(label)) return 'front';
  return 'unknown';
}

/** The first camera facing the wanted way, else the first camera; none for an empty list. */
export function chooseCamera(cameras: readonly CameraInfo[], wanted: 'back' | 'front' = 'back'): CameraInfo | undefined {
  return cameras.find((c) => c.facing === wanted) ?? cameras[0];
}

function mediaDevices(): MediaDevices {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) throw new CameraUnavailable('no media devices');
  return devices;
}

/** Stops every track: the camera light goes off and the device is free again. */
export function releaseStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function deviceOf(stream: MediaStream): string | undefined {
  return stream.getVideoTracks()[0]?.getSettings().deviceId;
}

export interface OpenedCamera {
  stream: MediaStream;
  camera: CameraInfo | undefined;
  cameras: CameraInfo[];
}

/**
 * Opens the first camera facing the wanted way, else the first one. Browsers
 * name their cameras only once a stream was granted, so a first stream asks
 * for the permission and is kept when it already is the chosen camera.
 */
export async function openCamera(wanted: 'back' | 'front' = 'back'): Promise<OpenedCamera> {
  let probe: MediaStream | undefined;
  try {
    const devices = mediaDevices();
    probe = await devices.getUserMedia({
      video: { facingMode: { ideal: wanted === 'back' ? 'environment' : 'user' } },
      audio: false,
    });
    const cameras = (await devices.enumerateDevices())
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ deviceId: d.deviceId, label: d.label, facing: facingOf(d.label) }));
    const camera = chooseCamera(cameras, wanted);
    if (!camera || !camera.deviceId || camera.deviceId === deviceOf(probe)) return { stream: probe, camera, cameras };
    releaseStream(probe);
    probe = undefined;
    const stream = await devices.getUserMedia({ video: { deviceId: { exact: camera.deviceId } }, audio: false });
    return { stream, camera, cameras };
  } catch (e) {
    releaseStream(probe);
    throw e instanceof CameraUnavailable ? e : new CameraUnavailable(e);
  }
}

/** The frame the video shows now, as a JPEG file (the whole picture, uncut). */
export function captureFrame(video: HTMLVideoElement, name = `IMG_${Date.now()}.jpg`): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return Promise.reject(new Error('No picture from the camera yet'));
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(new File([blob], name, { type: 'image/jpeg' })) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.92,
    );
  });
}

/** The extension of a file name, lower case, without the dot ("" when it has none). */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The browser's chooser for one file: null when it was closed without one, a
 * file that `accepted` refuses fails with `FileTypeRefused` (a chooser's
 * filter is only a hint).
 */
function chooseFile(accept: string, accepted: (file: File) => boolean, allowed: readonly string[], capture?: string): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (): void => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      done();
      if (file && !accepted(file)) reject(new FileTypeRefused(file.name, allowed));
      else resolve(file);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.append(input);
    input.click();
  });
}

/** Lets the user choose one file of the given extensions ("jpg", "png", …); any file when none are given. */
export function pickFile(extensions: readonly string[]): Promise<File | null> {
  const allowed = extensions.map((e) => e.toLowerCase());
  const accepted = (file: File) => allowed.length === 0 || allowed.includes(extensionOf(file.name));
  return chooseFile(allowed.map((e) => `.${e}`).join(','), accepted, allowed);
}

/** Picture types a browser shows as they are; vector pictures (SVG) can carry script and are not taken. */
export const RASTER_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg', 'jfif'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
  'image/avif': ['avif'],
};

/** True for a raster picture, by its type or, when the browser names none, by its extension. */
export function isRasterPicture(file: { name: string; type: string }): boolean {
  if (file.type !== '') return file.type in RASTER_TYPES;
  return Object.values(RASTER_TYPES).some((exts) => exts.includes(extensionOf(file.name)));
}

export interface PickImageOptions {
  /** Asks a phone for its camera app (rear or front) instead of the gallery; desktops show the chooser. */
  capture?: 'environment' | 'user';
}

/**
 * Lets the user take or choose one picture. Null when the chooser was closed
 * without one; anything but a raster picture fails with `FileTypeRefused`.
 */
export function pickImage(options: PickImageOptions = {}): Promise<File | null> {
  return chooseFile('image/*', isRasterPicture, Object.values(RASTER_TYPES).flat(), options.capture);
}
