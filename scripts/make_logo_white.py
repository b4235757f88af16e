"""Draws the white logo mark for the blue top bar on wide screens (no image libraries needed).

Usage: python3 scripts/make_logo_white.py public/assets/images
"""
import struct, sys, zlib

from make_logo import ACCENT, WHITE, pixel


def white_pixel(x, y, n):
    r, g, b, a = pixel(x, y, n, False)
    # The ring and the "S" in white; the blue face lets the bar show through.
    return (*WHITE, 255) if a and (r, g, b) in (WHITE, ACCENT) else (0, 0, 0, 0)


def png(n):
    rows = b''.join(b'\x00' + b''.join(struct.pack('BBBB', *white_pixel(x, y, n)) for x in range(n)) for y in range(n))

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

    ihdr = struct.pack('>IIBBBBB', n, n, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', ihdr) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    with open(f'{sys.argv[1]}/logo-kwu-white.png', 'wb') as f:
        f.write(png(160))
