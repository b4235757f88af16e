/*
 * Checks how names are flattened for downloads and uploads, how a media type is read, and how
 * bytes become a download. The saving tests replace the object URL functions and run on fake
 * timers, so the address handed to the link and the later revoking can both be observed. No real
 * download starts, as either the click or `downloads.save` is mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFileName, downloads, mediaTypeOf, safeUploadFileName, saveFile } from './downloads';

describe('file names', () => {
  it.each([
    ['Sarvio_Eform_Report_5-3-2024.xlsx', 'Sarvio_Eform_Report_5-3-2024.xlsx'],
    ['batch/2024\\03.xlsx', 'batch_2024_03.xlsx'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['', 'download'],
  ])('download name %j is %j', (name, expected) => {
    expect(downloadFileName(name)).toBe(expected);
  });

  // Characters are replaced before leading dots are dropped: "..\..\x.xls" first becomes
  // ".._.._x.xls", then "_.._x.xls". Only the dots at the very start go.
  it.each([
    ['3171 0123/4567_update-data_1700000000000', '3171_0123_4567_update-data_1700000000000'],
    ['Kampanye Mei (final).xlsx', 'Kampanye_Mei__final_.xlsx'],
    ['..\\..\\x.xls', '_.._x.xls'],
    ['.hidden', 'hidden'],
    ['<script>', '_script_'],
    ['', 'file'],
  ])('upload name %j is %j', (name, expected) => {
    expect(safeUploadFileName(name)).toBe(expected);
  });

  it('reads the media type of a Content-Type value', () => {
    expect(mediaTypeOf('Application/PDF; charset=binary')).toBe('application/pdf');
    expect(mediaTypeOf(undefined)).toBe('');
  });
});

describe('saving', () => {
  const created: Blob[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied so that the numbering starts again at "blob:test/1" in each test.
    created.length = 0;
    URL.createObjectURL = vi.fn((b: Blob) => {
      created.push(b);
      return `blob:test/${created.length}`;
    });
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  it('clicks a hidden <a download> on an object URL, removes it and revokes the URL later', () => {
    const clicks: { href: string; download: string; attached: boolean }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link. Its state is copied at
    // the click because the link is removed straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    saveFile(new Uint8Array([1, 2, 3]), 'reports/march.xlsx');
    expect(clicks).toEqual([{ href: 'blob:test/1', download: 'reports_march.xlsx', attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(created[0]!.size).toBe(3);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Fires the pending 60-second revoke at once.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('passes a Blob on as it is', () => {
    // The replacement takes effect because `saveFile` calls `save` through the `downloads` object.
    const save = vi.spyOn(downloads, 'save').mockImplementation(() => undefined);
    const blob = new Blob(['x'], { type: 'application/pdf' });
    saveFile(blob, 'a.pdf');
    expect(save).toHaveBeenCalledWith(blob, 'a.pdf');
  });
});
