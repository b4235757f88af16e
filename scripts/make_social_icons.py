"""Draws the three social-network marks of the contact strip as PNG files (no image libraries needed)."""
import math, struct, sys, zlib

N = 64
SUB = 4  # samples per pixel side, for smooth edges
WHITE = (255, 255, 255)


def rounded_rect(x, y, lo, hi, r):
    # Inside the square from lo to hi (both axes) with corners of radius r.
    cx = min(max(x, lo + r), hi - r)
    cy = min(max(y, lo + r), hi - r)
    return math.hypot(x - cx, y - cy) <= r


def rounded_square(x, y, r):
    return rounded_rect(x, y, 0, N, r)


def circle(x, y):
    return math.hypot(x - N / 2, y - N / 2) <= N / 2


def facebook(x, y):
    if not circle(x, y):
        return None
    # An "f": stem, cross bar and a hook to the right at the top.
    stem = 30 <= x <= 38 and 20 <= y <= 56
    bar = 24 <= x <= 44 and 30 <= y <= 36
    hook = math.hypot(x - 44, y - 20) <= 14 and math.hypot(x - 44, y - 20) >= 6 and x <= 44 and y <= 20
    top = 44 <= x <= 46 and 6 <= y <= 14
    return WHITE if stem or bar or hook or top else (0x18, 0x77, 0xF2)


def twitter(x, y):
    if not circle(x, y):
        return None
    # A "t": stem with a foot curving right, and a cross bar.
    stem = 26 <= x <= 34 and 14 <= y <= 42
    foot = 6 <= math.hypot(x - 40, y - 42) <= 14 and y >= 42 and x <= 40
    end = 40 <= x <= 46 and 48 <= y <= 56
    bar = 18 <= x <= 44 and 24 <= y <= 31
    return WHITE if stem or foot or end or bar else (0x1D, 0xA1, 0xF2)


def instagram(x, y):
    if not rounded_square(x, y, 16):
        return None
    # A camera: rounded outline, lens ring and the flash dot.
    outline = rounded_rect(x, y, 10, N - 10, 12) and not rounded_rect(x, y, 15, N - 15, 8)
    ring = 8 <= math.hypot(x - N / 2, y - N / 2) <= 13
    dot = math.hypot(x - 45, y - 19) <= 3.5
    if outline or ring or dot:
        return WHITE
    t = (x + (N - y)) / (2 * N)  # purple at the top right, orange at the bottom left
    a, b = (0x83, 0x3A, 0xB4), (0xF7, 0x77, 0x37)
    return tuple(round(a[i] * t + b[i] * (1 - t)) for i in range(3))


def pixel(draw, px, py):
    acc = [0, 0, 0, 0]
    for sy in range(SUB):
        for sx in range(SUB):
            c = draw(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)
            if c is not None:
                acc[0] += c[0]
                acc[1] += c[1]
                acc[2] += c[2]
                acc[3] += 1
    if acc[3] == 0:
        return (0, 0, 0, 0)
    return (acc[0] // acc[3], acc[1] // acc[3], acc[2] // acc[3], round(255 * acc[3] / (SUB * SUB)))


def png(draw):
    rows = b''.join(b'\x00' + b''.join(struct.pack('BBBB', *pixel(draw, x, y)) for x in range(N)) for y in range(N))

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)

    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', N, N, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    out = sys.argv[1]
    for name, draw in [('logo-facebook.png', facebook), ('logo-twitter.png', twitter), ('logo-instagram.png', instagram)]:
        with open(f'{out}/{name}', 'wb') as f:
            f.write(png(draw))
