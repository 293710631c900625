"""Draws the web build's favicon (public/favicon.ico): a coral disc on the app's navy, 32 px."""
import struct
import zlib
from pathlib import Path

SIZE = 32
NAVY = (0x27, 0x32, 0x53, 255)
CORAL = (0xEC, 0x79, 0x69, 255)


def pixel(x, y):
    dx, dy = x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2
    return CORAL if dx * dx + dy * dy <= (SIZE * 0.34) ** 2 else NAVY


def png():
    rows = b''.join(b'\0' + b''.join(bytes(pixel(x, y)) for x in range(SIZE)) for y in range(SIZE))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9))
            + chunk(b'IEND', b''))


def ico(image):
    # One entry holding a PNG, which every current browser reads.
    return struct.pack('<HHH', 0, 1, 1) + struct.pack('<BBBBHHII', SIZE, SIZE, 0, 0, 1, 32, len(image), 22) + image


out = Path(__file__).resolve().parent.parent / 'public' / 'favicon.ico'
out.write_bytes(ico(png()))
print(f'{out} ({out.stat().st_size} bytes)')
