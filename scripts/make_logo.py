"""Draws the app's logo mark as PNG files (no image libraries needed)."""
import math, struct, sys, zlib

BLUE = (0x00, 0x5B, 0xAA)
ACCENT = (0x16, 0x57, 0x97)
WHITE = (255, 255, 255)

def pixel(x, y, n, pad):
    # Filled circle with a white "S"-like double arc; transparent outside (unless pad).
    c = (n - 1) / 2
    r = n * (0.5 if pad else 0.48)
    dx, dy = x - c, y - c
    d = math.hypot(dx, dy)
    if d > r:
        return (*BLUE, 255) if pad else (0, 0, 0, 0)
    # two arcs forming an S
    u = n * 0.16
    top = math.hypot(dx, dy + u)
    bot = math.hypot(dx, dy - u)
    w = n * 0.045
    s = False
    if abs(top - u) < w and not (dx > 0 and dy > -u):
        s = True
    if abs(bot - u) < w and not (dx < 0 and dy < u):
        s = True
    return (*WHITE, 255) if s else (*(ACCENT if d > r * 0.9 else BLUE), 255)

def png(n, pad=False):
    rows = b''.join(b'\x00' + b''.join(struct.pack('BBBB', *pixel(x, y, n, pad)) for x in range(n)) for y in range(n))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', n, n, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')

if __name__ == '__main__':
    out = sys.argv[1]
    for name, n, pad in [('logo-kwu.png', 160, False), ('icon-192.png', 192, False), ('icon-512.png', 512, False), ('icon-maskable-512.png', 512, True)]:
        open(f'{out}/{name}', 'wb').write(png(n, pad))
