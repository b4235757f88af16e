// For tests of downloads: the files saved (recorded, not offered to the
// browser), the downloads asked for and the snackbar.

import { beforeEach, vi, type MockInstance } from 'vitest';
import { blobBytes, downloads } from '../platform/downloads';
import { uiHost } from '../platform/ui_host';
import { BaseProvider } from '../data/providers/base_provider';

export interface SavedFile {
  name: string;
  bytes: Uint8Array;
}

export interface DownloadRecorder {
  /** The downloads asked for: URL behind the API root and file name. */
  asked(): { url: string; name: string }[];
  /** The files saved so far. */
  saved(): Promise<SavedFile[]>;
  /** The snackbar showing now. */
  snackbar(): string | undefined;
}

export function useDownloads(root: () => string): DownloadRecorder {
  let files: Promise<SavedFile>[] = [];
  let calls: MockInstance<BaseProvider['downloadFile']>;
  beforeEach(() => {
    files = [];
    uiHost.reset();
    vi.spyOn(downloads, 'save').mockImplementation((file, name) => {
      files.push(blobBytes(file).then((bytes) => ({ name, bytes })));
    });
    calls = vi.spyOn(BaseProvider.prototype, 'downloadFile');
  });
  return {
    asked: () => calls.mock.calls.map(([url, name]) => ({ url: url.startsWith(root()) ? url.slice(root().length) : url, name })),
    saved: () => Promise.all(files),
    snackbar: () => uiHost.snackbar?.text,
  };
}

/** True when the bytes begin as an xlsx (zip) file does. */
export const isXlsx = (bytes: Uint8Array): boolean => bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
/** True when the bytes begin as a PDF does. */
export const isPdf = (bytes: Uint8Array): boolean => new TextDecoder().decode(bytes.slice(0, 5)) === '%PDF-';
