"""Writes the four default avatars under avatars/: each a PNG (the demo pupils' pictures are
these bytes as data URIs) and an SVG of the same drawing, a child's face on a coloured disc."""
import math
import struct
import zlib
from pathlib import Path

HERE = Path(__file__).parent / 'avatars'
SIZE = 128

# Ground, hair, shirt.
AVATARS = [
    ((0x8E, 0x5C, 0xC2), (0x4E, 0x34, 0x2E), (0xF9, 0xA4, 0x18)),
    ((0x26, 0xA6, 0x9A), (0x21, 0x21, 0x21), (0xEC, 0x79, 0x69)),
    ((0xF9, 0xA4, 0x18), (0x79, 0x55, 0x48), (0x1E, 0x88, 0xE5)),
    ((0xEC, 0x79, 0x69), (0xFF, 0xB3, 0x00), (0x5B, 0x2C, 0x83)),
]
SKIN = (0xFF, 0xD5, 0xB0)
INK = (0x27, 0x32, 0x53)


def write_png(path: Path, width: int, height: int, pixel) -> None:
    rows = [bytes([0]) + b''.join(bytes(pixel(x, y)) for x in range(width)) for y in range(height)]

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    body = zlib.compress(b''.join(rows), 9)
    path.write_bytes(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', body) + chunk(b'IEND', b''))


def inside(px: float, py: float, cx: float, cy: float, rx: float, ry: float) -> bool:
    return ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1


def pixel_of(ground, hair, shirt):
    def pixel(x: int, y: int):
        px, py = x + 0.5, y + 0.5
        if math.hypot(px - 64, py - 64) > 63.5:
            return (0, 0, 0, 0)
        if inside(px, py, 64, 128, 46, 30):
            return (*shirt, 0xFF)
        face = inside(px, py, 64, 62, 30, 33)
        if face:
            if inside(px, py, 52, 60, 4, 5) or inside(px, py, 76, 60, 4, 5):
                return (*INK, 0xFF)
            # The smile: a band of a circle below the eyes.
            d = math.hypot(px - 64, py - 66)
            if 12 <= d <= 15.5 and py > 72:
                return (*INK, 0xFF)
            if py > 44 or not inside(px, py, 64, 46, 32, 20):
                return (*SKIN, 0xFF)
        if inside(px, py, 64, 46, 33, 22) and py < 50:
            return (*hair, 0xFF)
        return (*ground, 0xFF)

    return pixel


def svg(ground, hair, shirt) -> str:
    rgb = lambda c: '#%02X%02X%02X' % c  # noqa: E731
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{SIZE}" height="{SIZE}" viewBox="0 0 128 128">'
        '<defs><clipPath id="d"><circle cx="64" cy="64" r="63.5"/></clipPath></defs>'
        f'<g clip-path="url(#d)"><rect width="128" height="128" fill="{rgb(ground)}"/>'
        f'<ellipse cx="64" cy="128" rx="46" ry="30" fill="{rgb(shirt)}"/>'
        f'<ellipse cx="64" cy="62" rx="30" ry="33" fill="{rgb(SKIN)}"/>'
        f'<path d="M31,50 A33,22 0 0 1 97,50 Z" fill="{rgb(hair)}"/>'
        f'<ellipse cx="52" cy="60" rx="4" ry="5" fill="{rgb(INK)}"/>'
        f'<ellipse cx="76" cy="60" rx="4" ry="5" fill="{rgb(INK)}"/>'
        f'<path d="M52,75 A14,14 0 0 0 76,75" fill="none" stroke="{rgb(INK)}" stroke-width="3.5"/>'
        '</g></svg>\n'
    )


if __name__ == '__main__':
    HERE.mkdir(exist_ok=True)
    for i, colours in enumerate(AVATARS, start=1):
        write_png(HERE / f'default-{i}.png', SIZE, SIZE, pixel_of(*colours))
        (HERE / f'default-{i}.svg').write_text(svg(*colours))
