/*
 * Checks that a picture's type comes from its leading bytes alone. A table drives `rasterTypeOf`
 * through the accepted signatures and through look-alikes that must give null, then a second case
 * takes Blobs whose declared type disagrees with their content through `asRasterImage`.
 */
import { describe, expect, it } from 'vitest';
import { NotARasterImage, asRasterImage, rasterTypeOf } from './raster_image';

/**
 * Each character of a string becomes one byte, so texts must stay within codes 0 to 255; number
 * arrays carry the bytes that are not readable text.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('raster pictures by their bytes', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['GIF 87a', bytes('GIF87a'), 'image/gif'],
    ['GIF 89a', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)">'), null],
    ['SVG behind an XML prolog', bytes('<?xml version="1.0"?><svg/>'), null],
    ['an HTML page', bytes('<!doctype html><html>'), null],
    ['a RIFF file that is no WebP (a WAV)', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['half a PNG signature', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_, head, type) => {
    expect(rasterTypeOf(head)).toBe(type);
  });

  it('types a picture by its bytes, whatever the server said, and refuses an SVG sent as a PNG', async () => {
    // The picture is shorter than the slice that gets inspected, and the size of 6 shows that
    // retyping keeps the content whole.
    const jpeg = await asRasterImage(new Blob([bytes([0xff, 0xd8, 0xff, 0xdb, 1, 2])], { type: 'application/octet-stream' }));
    expect([jpeg.type, jpeg.size]).toEqual(['image/jpeg', 6]);
    const svg = new Blob([bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')], { type: 'image/png' });
    await expect(asRasterImage(svg)).rejects.toBeInstanceOf(NotARasterImage);
  });
});
