#!/usr/bin/env python3
"""Draws the champions and report pages' pictures (our own shapes) into assets/images.

SVGs are written as they are; person_performance.png is drawn as SVG and turned into a PNG
with rsvg-convert.
"""
import os
import subprocess

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')
SVG = os.path.join(ROOT, 'svg')
PNG = os.path.join(ROOT, 'png')


def write(name, body, w, h):
    with open(os.path.join(SVG, name), 'w') as f:
        f.write(f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">{body}</svg>\n')


def cup(x, y, s, main, dark, shine='#FFFFFF'):
    """A cup with two handles and a foot, its top left at (x, y), s wide."""
    k = s / 100
    return (
        f'<g transform="translate({x} {y}) scale({k})">'
        f'<path d="M18 18 C2 18 2 48 26 52" fill="none" stroke="{dark}" stroke-width="7"/>'
        f'<path d="M82 18 C98 18 98 48 74 52" fill="none" stroke="{dark}" stroke-width="7"/>'
        f'<path d="M20 8 H80 V30 C80 56 64 66 50 66 C36 66 20 56 20 30 Z" fill="{main}" stroke="{dark}" stroke-width="3"/>'
        f'<path d="M30 14 V30 C30 44 36 52 42 56" fill="none" stroke="{shine}" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>'
        f'<rect x="44" y="66" width="12" height="14" fill="{dark}"/>'
        f'<rect x="30" y="80" width="40" height="12" rx="3" fill="{main}" stroke="{dark}" stroke-width="3"/>'
        '</g>'
    )


def star(cx, cy, r, fill):
    import math
    pts = []
    for i in range(10):
        a = -math.pi / 2 + i * math.pi / 5
        rr = r if i % 2 == 0 else r * 0.45
        pts.append(f'{cx + rr * math.cos(a):.1f},{cy + rr * math.sin(a):.1f}')
    return f'<polygon points="{" ".join(pts)}" fill="{fill}"/>'


# The champions block: a big cup between stars on a ribbon.
write(
    'champs.svg',
    '<ellipse cx="150" cy="170" rx="130" ry="18" fill="#780037" fill-opacity="0.18"/>'
    + cup(95, 20, 110, '#FFC53D', '#C47F00')
    + star(60, 60, 18, '#FFE082') + star(245, 50, 14, '#FFE082') + star(40, 130, 10, '#FFF3C9')
    + star(262, 120, 11, '#FFF3C9')
    + '<path d="M40 140 H260 L245 158 L260 176 H40 L55 158 Z" fill="#E53958"/>'
    + '<text x="150" y="165" font-family="sans-serif" font-weight="700" font-size="18" fill="#FFFFFF" text-anchor="middle">ŞAMPİYONLAR</text>',
    300, 190,
)

# The podium places: a round frame for the avatar over a step with its colour.
for name, main, dark, h in [
    ('champs_first.svg', '#FFC53D', '#C47F00', 60),
    ('champs_seconds.svg', '#C9D1DC', '#7C8798', 48),
    ('champs_thirds.svg', '#E59A5B', '#9A5523', 40),
]:
    write(
        name,
        f'<circle cx="50" cy="38" r="34" fill="#FFFFFF" stroke="{main}" stroke-width="6"/>'
        f'<circle cx="50" cy="38" r="37" fill="none" stroke="{dark}" stroke-width="1.5"/>'
        + star(50, 6, 9, main)
        + f'<path d="M14 {120 - h} H86 L80 120 H20 Z" fill="{main}" stroke="{dark}" stroke-width="2"/>',
        100, 120,
    )

# The trophies of the first three rows.
for name, main, dark in [
    ('thropy_gold.svg', '#FFC53D', '#C47F00'),
    ('thropy_silver.svg', '#D5DCE6', '#7C8798'),
    ('thropy_bronze.svg', '#E59A5B', '#9A5523'),
]:
    write(name, cup(2, 2, 96, main, dark), 100, 100)

# The statistics page's top picture: a chart board with a ring and bars.
write(
    'reports.svg',
    '<rect x="20" y="10" width="260" height="130" rx="16" fill="#FFD9EB" stroke="#780037" stroke-width="4"/>'
    '<circle cx="85" cy="75" r="38" fill="none" stroke="#D7DEEA" stroke-width="18"/>'
    '<path d="M85 37 A38 38 0 1 1 49 87" fill="none" stroke="#1F932D" stroke-width="18"/>'
    '<path d="M49 87 A38 38 0 0 1 60 46" fill="none" stroke="#C24634" stroke-width="18"/>'
    '<rect x="150" y="90" width="22" height="34" rx="3" fill="#2196F3"/>'
    '<rect x="182" y="62" width="22" height="62" rx="3" fill="#FF9800"/>'
    '<rect x="214" y="40" width="22" height="84" rx="3" fill="#1F932D"/>'
    '<rect x="140" y="124" width="110" height="4" fill="#780037"/>',
    300, 150,
)

# The success card's tablet layers: a sky, the hills and balloons, and a frame on top.
write(
    'share_layer1.svg',
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE7FF"/>'
    '<stop offset="1" stop-color="#FFF3C9"/></linearGradient></defs><rect width="400" height="400" fill="url(#s)"/>'
    '<circle cx="340" cy="60" r="34" fill="#FFE082"/>',
    400, 400,
)
write(
    'share_layer2.svg',
    '<path d="M0 300 C80 250 160 330 240 290 C300 260 360 280 400 270 V400 H0 Z" fill="#9CCC65"/>'
    '<path d="M0 330 C100 300 200 360 400 320 V400 H0 Z" fill="#7CB342"/>'
    '<ellipse cx="330" cy="200" rx="18" ry="22" fill="#E53958"/><path d="M330 222 L330 250" stroke="#780037"/>'
    '<ellipse cx="30" cy="230" rx="14" ry="18" fill="#FF9800"/><path d="M30 248 L30 272" stroke="#780037"/>',
    400, 400,
)
write(
    'share_layer3.svg',
    '<rect x="4" y="4" width="392" height="392" rx="18" fill="none" stroke="#780037" stroke-width="8"/>'
    '<rect x="12" y="12" width="376" height="376" rx="12" fill="none" stroke="#FFC107" stroke-width="3"/>',
    400, 400,
)

# The report page's marks: the eye of a row, the file kinds and the download arrow.
write(
    'eye.svg',
    '<path d="M4 24 C14 8 34 8 44 24 C34 40 14 40 4 24 Z" fill="#FFFFFF" stroke="#1C274C" stroke-width="3"/>'
    '<circle cx="24" cy="24" r="8" fill="#2899FF"/><circle cx="24" cy="24" r="3" fill="#1C274C"/>',
    48, 48,
)
write(
    'certificate.svg',
    '<rect x="8" y="12" width="84" height="62" rx="6" fill="#FFF3C9" stroke="#C47F00" stroke-width="3"/>'
    '<rect x="20" y="26" width="60" height="5" rx="2" fill="#C47F00"/><rect x="20" y="38" width="44" height="4" rx="2" fill="#D6A12E"/>'
    '<circle cx="70" cy="66" r="12" fill="#E53958"/><path d="M64 76 L60 92 L70 86 L80 92 L76 76" fill="#E53958"/>',
    100, 100,
)
write(
    'testimonial.svg',
    '<rect x="14" y="8" width="72" height="84" rx="6" fill="#FFFFFF" stroke="#2899FF" stroke-width="3"/>'
    + star(50, 38, 18, '#FFC107')
    + '<rect x="26" y="64" width="48" height="5" rx="2" fill="#2899FF"/><rect x="32" y="74" width="36" height="4" rx="2" fill="#8CC8FF"/>',
    100, 100,
)
write(
    'analysis.svg',
    '<rect x="10" y="10" width="80" height="80" rx="8" fill="#F2FAFF" stroke="#1C274C" stroke-width="3"/>'
    '<rect x="22" y="56" width="12" height="24" fill="#1F932D"/><rect x="44" y="40" width="12" height="40" fill="#FF9800"/>'
    '<rect x="66" y="26" width="12" height="54" fill="#2196F3"/>',
    100, 100,
)
write(
    'download.svg',
    '<circle cx="25" cy="25" r="22" fill="#2899FF"/>'
    '<path d="M25 12 V30 M16 22 L25 31 L34 22" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'
    '<path d="M14 36 H36" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
    50, 50,
)


def png(name, body, w, h):
    tmp = os.path.join(PNG, name.replace('.png', '.svg'))
    with open(tmp, 'w') as f:
        f.write(f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">{body}</svg>\n')
    subprocess.run(['rsvg-convert', '-w', str(w), '-h', str(h), '-o', os.path.join(PNG, name), tmp], check=True)
    os.remove(tmp)


def child(hair, shirt, bow):
    return (
        f'<path d="M30 150 C30 110 120 110 120 150 Z" fill="{shirt}"/>'
        '<circle cx="75" cy="70" r="36" fill="#F5C6A5"/>'
        f'<path d="M39 66 C40 30 110 30 111 66 C98 48 52 48 39 66 Z" fill="{hair}"/>'
        '<circle cx="62" cy="72" r="4" fill="#2B2B2B"/><circle cx="88" cy="72" r="4" fill="#2B2B2B"/>'
        '<path d="M62 88 Q75 98 88 88" fill="none" stroke="#2B2B2B" stroke-width="3" stroke-linecap="round"/>'
        + (f'<path d="M100 36 L118 26 L116 48 Z M100 36 L84 22 L88 44 Z" fill="{bow}"/>' if bow else '')
    )


# The share banner's two children.
png('boy_bz.png', child('#5B3A29', '#2899FF', None), 150, 150)
png('girl_bz.png', child('#8D4A2A', '#E53958', '#FFC107'), 150, 150)

# The pupil before a chart, for the performance notices.
person = (
    '<rect width="300" height="300" fill="#FFFFFF"/>'
    '<rect x="130" y="40" width="150" height="120" rx="12" fill="#F2FAFF" stroke="#2196F3" stroke-width="4"/>'
    '<rect x="150" y="110" width="20" height="36" fill="#2196F3"/><rect x="180" y="90" width="20" height="56" fill="#FF9800"/>'
    '<rect x="210" y="70" width="20" height="76" fill="#2196F3"/><rect x="240" y="56" width="20" height="90" fill="#FF9800"/>'
    '<circle cx="80" cy="110" r="32" fill="#F5C6A5"/>'
    '<path d="M48 104 C50 70 110 70 112 104 C100 90 62 90 48 104 Z" fill="#5B3A29"/>'
    '<circle cx="70" cy="112" r="4" fill="#2B2B2B"/><circle cx="92" cy="112" r="4" fill="#2B2B2B"/>'
    '<path d="M70 126 Q81 134 92 126" fill="none" stroke="#2B2B2B" stroke-width="3" stroke-linecap="round"/>'
    '<path d="M36 270 C36 190 124 190 124 270 Z" fill="#E53958"/>'
    '<path d="M112 200 L150 150" stroke="#F5C6A5" stroke-width="12" stroke-linecap="round"/>'
)
tmp = os.path.join(PNG, 'person_performance.svg')
with open(tmp, 'w') as f:
    f.write(f'<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">{person}</svg>\n')
subprocess.run(['rsvg-convert', '-w', '300', '-h', '300', '-o', os.path.join(PNG, 'person_performance.png'), tmp], check=True)
os.remove(tmp)
