// Offers bytes to the user as a file. A browser chooses the folder itself;
// the app only names the file. Nothing is opened: the browser shows the
// finished download and the user opens it from there.

import { clickLink } from './launcher';

/** The media types of the files the app downloads and uploads. */
export const MediaType = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  octetStream: 'application/octet-stream',
} as const;

/** How long an object URL outlives its click (a revoked URL can cancel a download that has not started). */
const REVOKE_AFTER_MS = 60_000;

/**
 * A name used as one file name inside the download folder: every "/" and "\"
 * becomes "_", so a name can never name another folder.
 */
export function downloadFileName(name: string): string {
  const flat = name.replace(/[/\\]/g, '_');
  return flat === '' ? 'download' : flat;
}

/**
 * A file name safe to send in an upload: letters, digits, ".", "_" and "-"
 * stay, every other character becomes "_"; a leading dot is dropped, so the
 * name is never hidden or relative.
 */
export function safeUploadFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'file' : safe;
}

/** The media type of a Content-Type header value: lower case, without its parameters. */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

export const downloads = {
  /**
   * Offers the bytes under the file name: an object URL followed by a click
   * on an `<a download>`. Replaceable in tests.
   */
  save(file: Blob, fileName: string): void {
    const url = URL.createObjectURL(file);
    try {
      clickLink(url, (a) => {
        a.download = downloadFileName(fileName);
      });
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  },
};

/** The bytes of a Blob (older WebKit has no `Blob.arrayBuffer`). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener('load', () => resolve(new Uint8Array(reader.result as ArrayBuffer)));
    reader.addEventListener('error', () => reject(reader.error ?? new Error('The file could not be read')));
    reader.readAsArrayBuffer(blob);
  });
}

/** Saves bytes under a file name (see `downloads.save`); `type` labels bytes that are not a Blob yet. */
export function saveFile(content: Blob | ArrayBuffer | Uint8Array, fileName: string, type = MediaType.octetStream): void {
  const blob = content instanceof Blob ? content : new Blob([content as BlobPart], { type });
  downloads.save(blob, fileName);
}
