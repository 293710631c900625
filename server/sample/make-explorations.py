"""Draws the adventure cards and the dragons of the local server as SVG and renders them to PNG
with ImageMagick (`convert`). The report PDFs are written by make-samples.py.

    python3 server/sample/make-explorations.py
"""
import math
import subprocess
import tempfile
from pathlib import Path

HERE = Path(__file__).parent


def render(svg: str, path: Path, width: int, height: int) -> None:
    with tempfile.NamedTemporaryFile('w', suffix='.svg', delete=False) as f:
        f.write(svg)
    subprocess.run(['convert', '-background', 'none', '-resize', f'{width}x{height}!', f.name,
                    f'PNG32:{path}'], check=True)
    Path(f.name).unlink()


def svg(w: int, h: int, body: str) -> str:
    return f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">{body}</svg>'


# ---------------------------------------------------------------- adventure cards (600 × 300)

def stars(n: int, seed: int, w: int, h: int, colour='#FFFFFF') -> str:
    return ''.join(f'<circle cx="{(i * 137 + seed) % w}" cy="{(i * 71 + seed * 3) % h}" r="{1 + (i % 3)}" '
                   f'fill="{colour}" opacity="{0.5 + (i % 4) / 8}"/>' for i in range(n))


CARDS = {
    'space': '<rect width="600" height="300" fill="#1B1F4B"/>' + stars(70, 11, 600, 300) +
             '<circle cx="470" cy="120" r="70" fill="#F4A259"/><ellipse cx="470" cy="120" rx="115" ry="22" fill="none" stroke="#FFE3A3" stroke-width="8"/>'
             '<circle cx="130" cy="230" r="40" fill="#6C7BD9"/><circle cx="118" cy="220" r="9" fill="#4B58B0"/>'
             '<path d="M260 200 l30 -70 l30 70 z" fill="#E5484D"/><rect x="276" y="200" width="28" height="22" fill="#F9C23C"/>',
    'sea': '<rect width="600" height="300" fill="#9ED6F7"/><circle cx="500" cy="70" r="40" fill="#FFD54F"/>' +
           ''.join(f'<path d="M0 {150 + i * 35} Q75 {130 + i * 35} 150 {150 + i * 35} T300 {150 + i * 35} T450 {150 + i * 35} T600 {150 + i * 35} V300 H0 Z" fill="{c}"/>'
                   for i, c in enumerate(['#4FA3E0', '#2F86C9', '#1E6FB8', '#155A99'])) +
           '<ellipse cx="200" cy="230" rx="34" ry="16" fill="#FB8C00"/><path d="M166 230 l-20 -14 v28 z" fill="#EF6C00"/>',
    'forest': '<rect width="600" height="300" fill="#CDEBC0"/><rect y="220" width="600" height="80" fill="#5FAF4E"/>' +
              ''.join(f'<rect x="{x + 18}" y="{190 - s}" width="12" height="{40 + s}" fill="#6D4C41"/>'
                      f'<polygon points="{x},{200 - s} {x + 24},{110 - s * 2} {x + 48},{200 - s}" fill="{c}"/>'
                      for x, s, c in [(30, 0, '#2E7D32'), (120, 20, '#388E3C'), (220, 5, '#1B5E20'), (330, 25, '#2E7D32'),
                                      (440, 10, '#388E3C'), (530, 15, '#1B5E20')]),
    'desert': '<rect width="600" height="300" fill="#FFE0B2"/><circle cx="120" cy="80" r="45" fill="#FFB300"/>'
              '<path d="M0 220 Q150 150 300 220 T600 200 V300 H0 Z" fill="#F4A259"/><path d="M0 260 Q200 210 400 260 T600 250 V300 H0 Z" fill="#E08E45"/>'
              '<rect x="430" y="150" width="16" height="80" rx="8" fill="#43A047"/><rect x="410" y="170" width="12" height="34" rx="6" fill="#43A047"/>'
              '<rect x="454" y="160" width="12" height="30" rx="6" fill="#43A047"/>',
    'mountain': '<rect width="600" height="300" fill="#BFE3FF"/>' +
                ''.join(f'<polygon points="{x - w},{300} {x},{300 - h} {x + w},{300}" fill="{c}"/>'
                        f'<polygon points="{x - w * 0.25},{300 - h * 0.75} {x},{300 - h} {x + w * 0.25},{300 - h * 0.75}" fill="#FFFFFF"/>'
                        for x, w, h, c in [(120, 160, 200, '#8A93A6'), (320, 200, 260, '#6E7890'), (500, 150, 190, '#8A93A6')]),
    'polar': '<rect width="600" height="300" fill="#E3F2FD"/>' + stars(40, 5, 600, 160, '#90CAF9') +
             '<path d="M0 230 Q300 190 600 230 V300 H0 Z" fill="#FFFFFF"/><polygon points="380,230 430,140 480,230" fill="#B3E5FC"/>'
             '<ellipse cx="200" cy="215" rx="28" ry="36" fill="#263238"/><ellipse cx="200" cy="222" rx="18" ry="26" fill="#FFFFFF"/>'
             '<circle cx="200" cy="178" r="18" fill="#263238"/><polygon points="196,182 204,182 200,190" fill="#FB8C00"/>',
}


# ---------------------------------------------------------------- dragons (300 × 300)

DRAGONS = {
    'flame': ('#E5484D', '#FFB74D'),
    'ice': ('#4FC3F7', '#E1F5FE'),
    'leaf': ('#43A047', '#C5E1A5'),
    'sand': ('#D4A056', '#FFF3C9'),
    'night': ('#5E35B1', '#B39DDB'),
    'storm': ('#FBC02D', '#FFF59D'),
    'wave': ('#00897B', '#80CBC4'),
}


def dragon(body: str, belly: str) -> str:
    return svg(300, 300,
               # wings, tail, body, belly, head, horns, eye, smile, feet
               f'<path d="M120 140 L40 70 L70 150 L30 140 L100 190 Z" fill="{belly}" stroke="{body}" stroke-width="6" stroke-linejoin="round"/>'
               f'<path d="M180 140 L260 70 L230 150 L270 140 L200 190 Z" fill="{belly}" stroke="{body}" stroke-width="6" stroke-linejoin="round"/>'
               f'<path d="M110 230 Q40 250 50 200 Q60 240 120 210" fill="{body}"/><polygon points="46,196 34,212 58,206" fill="{belly}"/>'
               f'<ellipse cx="150" cy="200" rx="62" ry="70" fill="{body}"/>'
               f'<ellipse cx="150" cy="215" rx="38" ry="48" fill="{belly}"/>'
               + ''.join(f'<line x1="{122 + i * 2}" y1="{190 + i * 16}" x2="{178 - i * 2}" y2="{190 + i * 16}" stroke="{body}" stroke-width="3" opacity="0.4"/>' for i in range(4)) +
               f'<circle cx="150" cy="110" r="48" fill="{body}"/>'
               f'<polygon points="118,74 112,40 134,66" fill="{belly}"/><polygon points="182,74 188,40 166,66" fill="{belly}"/>'
               f'<circle cx="132" cy="104" r="12" fill="#FFFFFF"/><circle cx="168" cy="104" r="12" fill="#FFFFFF"/>'
               f'<circle cx="135" cy="106" r="6" fill="#222"/><circle cx="171" cy="106" r="6" fill="#222"/>'
               f'<circle cx="137" cy="103" r="2" fill="#FFF"/><circle cx="173" cy="103" r="2" fill="#FFF"/>'
               f'<path d="M132 128 Q150 142 168 128" fill="none" stroke="#222" stroke-width="4" stroke-linecap="round"/>'
               f'<circle cx="140" cy="122" r="2.5" fill="#222"/><circle cx="160" cy="122" r="2.5" fill="#222"/>'
               f'<ellipse cx="120" cy="266" rx="20" ry="10" fill="{body}"/><ellipse cx="180" cy="266" rx="20" ry="10" fill="{body}"/>')


if __name__ == '__main__':
    for name, body in CARDS.items():
        render(svg(600, 300, body), HERE / f'adventure-{name}.png', 600, 300)
    for name, (body, belly) in DRAGONS.items():
        picture = dragon(body, belly)
        render(picture, HERE / f'dragon-{name}-300.png', 300, 300)
        render(picture, HERE / f'dragon-{name}-100.png', 100, 100)
