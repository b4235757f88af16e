// Names the device gives the files it uploads: the local moment of the call
// and a random text, so two uploads do not overwrite each other.

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
// The largest multiple of the alphabet's length below 256: bytes above it are
// drawn again, so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** Day, month, year, hour, minute and second of the local time, without leading zeros. */
export function uploadStamp(at: Date): string {
  return [at.getDate(), at.getMonth() + 1, at.getFullYear(), at.getHours(), at.getMinutes(), at.getSeconds()].join('');
}

/** `length` characters drawn uniformly from letters and digits by the crypto random source. */
export function randomString(length = 8): string {
  let out = '';
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < LIMIT && out.length < length) out += ALPHABET[b % ALPHABET.length];
    }
  }
  return out;
}

/** The extension of a picked file's name (after the last "."); '' when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

export type UploadBytes = Blob | Uint8Array | ArrayBuffer;

/** True when nothing was picked: no bytes at all. */
export function isEmptyUpload(content: UploadBytes | null | undefined): boolean {
  if (!content) return true;
  if (content instanceof Blob) return content.size === 0;
  return content.byteLength === 0;
}
