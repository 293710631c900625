"""Writes the sample PNGs and PDF that the local server serves under /sample/ (the SVG is hand-written)."""
import math
import struct
import zlib
from pathlib import Path

HERE = Path(__file__).parent


def png(path: Path, size: int = 96) -> None:
    # An orange sun with a darker ring on a transparent ground.
    rows = []
    c = (size - 1) / 2
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            d = math.hypot(x - c, y - c)
            if d < size * 0.30:
                row += bytes((0xFF, 0xA7, 0x26, 0xFF))
            elif d < size * 0.36:
                row += bytes((0xE6, 0x5C, 0x00, 0xFF))
            elif d < size * 0.48 and int(math.degrees(math.atan2(y - c, x - c)) // 30) % 2 == 0:
                row += bytes((0xFF, 0xCC, 0x80, 0xFF))
            else:
                row += bytes((0, 0, 0, 0))
        rows.append(bytes(row))

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    body = zlib.compress(b''.join(rows), 9)
    path.write_bytes(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', body) + chunk(b'IEND', b''))


def write_png(path: Path, width: int, height: int, pixel) -> None:
    rows = []
    for y in range(height):
        row = bytearray([0])
        for x in range(width):
            row += bytes(pixel(x, y))
        rows.append(bytes(row))

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    body = zlib.compress(b''.join(rows), 9)
    path.write_bytes(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', body) + chunk(b'IEND', b''))


def balloons_png(path: Path) -> None:
    # A test picture: three balloons on strings over a pale sky and a green hill.
    balloons = [(70, 60, (0xE5, 0x39, 0x35)), (150, 50, (0x1E, 0x88, 0xE5)), (230, 65, (0xFD, 0xD8, 0x35))]

    def pixel(x: int, y: int):
        for cx, cy, colour in balloons:
            if ((x - cx) / 26) ** 2 + ((y - cy) / 32) ** 2 <= 1:
                return (*colour, 0xFF)
            if abs(x - cx) <= 1 and cy + 32 <= y <= cy + 90:
                return (0x55, 0x55, 0x55, 0xFF)
        if y > 150 + 12 * math.sin(x / 40):
            return (0x7C, 0xB3, 0x42, 0xFF)
        return (0xE3, 0xF2, 0xFD, 0xFF)

    write_png(path, 300, 190, pixel)


def fish_png(path: Path) -> None:
    # A test picture: two orange fish in blue water (also written as JPEG by make-media.sh).
    fish = [(95, 80), (205, 120)]

    def pixel(x: int, y: int):
        for fx, fy in fish:
            if ((x - fx) / 34) ** 2 + ((y - fy) / 18) ** 2 <= 1:
                return (0xFB, 0x8C, 0x00, 0xFF)
            if 0 <= fx - 30 - x <= 22 and abs(y - fy) <= (fx - 30 - x) * 0.8:
                return (0xEF, 0x6C, 0x00, 0xFF)
        return (0x4F, 0xC3, 0xF7, 0xFF)

    write_png(path, 300, 190, pixel)


WORKSHEET = [
    ('Pekistirme Gorevi', 'Sayfa 1: Resimdeki sekilleri say ve kutuya yaz.'),
    ('Pekistirme Gorevi', 'Sayfa 2: Eksik parcayi bul ve boya.'),
]

# The adventure report files: one page each.
REPORTS = {
    'full': ('Seruven Karnesi', 'Seruvendeki tum testlerin ozeti.'),
    'testimonial': ('Basari Belgesi', 'Seruveni basariyla tamamladin.'),
    'week-1': ('1. Hafta Analizi', 'Ilk haftanin testleri.'),
    'week-2': ('2. Hafta Analizi', 'Ikinci haftanin testleri.'),
    'week-3': ('3. Hafta Analizi', 'Ucuncu haftanin testleri.'),
    'week-4': ('4. Hafta Analizi', 'Dorduncu haftanin testleri.'),
}


def pdf(path: Path, pages=WORKSHEET) -> None:
    # A5 pages with a heading, a line of text and a framed box each.
    objects: list[bytes] = []

    def add(body: bytes) -> int:
        objects.append(body)
        return len(objects)

    catalog = add(b'')  # filled in below
    tree = add(b'')
    font = add(b'<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
    kids = []
    for heading, text in pages:
        stream = (
            f'BT /F1 20 Tf 40 520 Td ({heading}) Tj ET\n'
            f'BT /F1 11 Tf 40 490 Td ({text}) Tj ET\n'
            '0.93 0.47 0.41 RG 2 w 40 200 340 250 re S\n'
        ).encode('latin-1')
        content = add(b'<< /Length %d >>\nstream\n' % len(stream) + stream + b'endstream')
        kids.append(
            add(
                b'<< /Type /Page /Parent %d 0 R /MediaBox [0 0 420 595] /Contents %d 0 R '
                b'/Resources << /Font << /F1 %d 0 R >> >> >>' % (tree, content, font)
            )
        )
    objects[catalog - 1] = b'<< /Type /Catalog /Pages %d 0 R >>' % tree
    objects[tree - 1] = b'<< /Type /Pages /Kids [%s] /Count %d >>' % (
        b' '.join(b'%d 0 R' % k for k in kids),
        len(kids),
    )

    out = bytearray(b'%PDF-1.4\n')
    offsets = []
    for number, body in enumerate(objects, start=1):
        offsets.append(len(out))
        out += b'%d 0 obj\n' % number + body + b'\nendobj\n'
    xref = len(out)
    out += b'xref\n0 %d\n0000000000 65535 f \n' % (len(objects) + 1)
    for offset in offsets:
        out += b'%010d 00000 n \n' % offset
    out += b'trailer\n<< /Size %d /Root %d 0 R >>\nstartxref\n%d\n%%%%EOF\n' % (len(objects) + 1, catalog, xref)
    path.write_bytes(bytes(out))


if __name__ == '__main__':
    png(HERE / 'sun.png')
    pdf(HERE / 'task.pdf')
    for name, page in REPORTS.items():
        pdf(HERE / f'report-{name}.pdf', [page])
    balloons_png(HERE / 'balloons.png')
