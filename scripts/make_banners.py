"""Draws the local back end's home banners as PNG files (no image libraries needed).

Usage: python3 scripts/make_banners.py local-backend/fixtures/images
"""
import struct, sys, zlib

W, H = 800, 450

# (left colour, right colour, circle colour) per banner
THEMES = [
    ((0x00, 0x5B, 0xAA), (0x00, 0x9C, 0xDE), (0xFF, 0xC1, 0x07)),
    ((0x16, 0x57, 0x97), (0x4C, 0xAF, 0x50), (0xFF, 0xFF, 0xFF)),
    ((0xE5, 0x39, 0x45), (0xFF, 0x8A, 0x65), (0x00, 0x5B, 0xAA)),
    ((0x37, 0x47, 0x4F), (0x00, 0x5B, 0xAA), (0x80, 0xDE, 0xEA)),
]


def mix(a, b, t):
    return tuple(round(x + (y - x) * t) for x, y in zip(a, b))


def banner(left, right, accent):
    cx, cy, r = W * 0.75, H * 0.5, H * 0.34
    rows = []
    for y in range(H):
        row = bytearray(b'\x00')
        for x in range(W):
            c = mix(left, right, x / (W - 1))
            dx, dy = x - cx, y - cy
            if dx * dx + dy * dy <= r * r:
                c = mix(c, accent, 0.85)
            # three white "text" bars on the left
            for i, width in enumerate((0.42, 0.32, 0.22)):
                top = H * (0.32 + i * 0.13)
                if top <= y < top + H * 0.06 and W * 0.07 <= x < W * (0.07 + width):
                    c = (255, 255, 255)
            row += bytes(c)
        rows.append(bytes(row))

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

    ihdr = struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', ihdr) + chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    out = sys.argv[1]
    for i, theme in enumerate(THEMES, start=1):
        with open(f'{out}/banner-{i}.png', 'wb') as f:
            f.write(banner(*theme))
