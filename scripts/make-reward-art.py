"""Draws the reward chain's, the word of the day's and the challenge hub's pictures.

Each picture is an SVG of simple shapes of our own, rendered to PNG with rsvg-convert:

    python3 scripts/make-reward-art.py
"""
import subprocess
import tempfile
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
PNG = ROOT / 'assets' / 'images' / 'png'
IMAGES = ROOT / 'assets' / 'images'

GEM = '#3FA9F5'
GEM_DARK = '#1E6FB8'
POTION = '#B455E0'
POTION_DARK = '#7A2DA6'
GOLD = '#F9C23C'
ORANGE = '#FC6C08'


def svg(w, h, body):
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
            f'viewBox="0 0 {w} {h}">{body}</svg>\n')


def diamond(cx, cy, r):
    return (f'<polygon points="{cx - r},{cy - r * 0.35} {cx - r * 0.5},{cy - r} {cx + r * 0.5},{cy - r} '
            f'{cx + r},{cy - r * 0.35} {cx},{cy + r}" fill="{GEM}" stroke="{GEM_DARK}" '
            f'stroke-width="{r * 0.12:.1f}" stroke-linejoin="round"/>'
            f'<polygon points="{cx - r * 0.5},{cy - r} {cx},{cy - r * 0.35} {cx + r * 0.5},{cy - r}" fill="#A8DBFF"/>')


def potion(cx, cy, r):
    return (f'<rect x="{cx - r * 0.22}" y="{cy - r}" width="{r * 0.44}" height="{r * 0.5}" rx="{r * 0.08}" '
            f'fill="#E9D8F4" stroke="{POTION_DARK}" stroke-width="{r * 0.1:.1f}"/>'
            f'<circle cx="{cx}" cy="{cy + r * 0.2}" r="{r * 0.7}" fill="{POTION}" stroke="{POTION_DARK}" '
            f'stroke-width="{r * 0.12:.1f}"/>'
            f'<circle cx="{cx - r * 0.25}" cy="{cy}" r="{r * 0.15}" fill="#FFFFFF" opacity="0.7"/>')


def sparkles(w, h):
    return ''.join(f'<circle cx="{x}" cy="{y}" r="{r}" fill="{GOLD}" opacity="0.8"/>'
                   for x, y, r in [(w * 0.15, h * 0.2, 6), (w * 0.85, h * 0.25, 5), (w * 0.8, h * 0.8, 7),
                                   (w * 0.2, h * 0.75, 4)])


def cup():
    return svg(160, 160, f'<path d="M40 24 H120 V64 Q120 108 80 108 Q40 108 40 64 Z" fill="{GOLD}" stroke="#C58B12" stroke-width="6"/>'
                         '<path d="M40 36 Q14 36 16 58 Q18 78 42 80" fill="none" stroke="#C58B12" stroke-width="8"/>'
                         '<path d="M120 36 Q146 36 144 58 Q142 78 118 80" fill="none" stroke="#C58B12" stroke-width="8"/>'
                         '<rect x="70" y="106" width="20" height="22" fill="#C58B12"/>'
                         '<rect x="46" y="126" width="68" height="18" rx="5" fill="#8D6E63"/>'
                         '<polygon points="80,44 86,58 101,58 89,67 94,82 80,73 66,82 71,67 59,58 74,58" fill="#FFFFFF"/>')


def learn():
    return svg(200, 160, '<rect x="20" y="30" width="160" height="100" rx="12" fill="#0096C7" stroke="#005F80" stroke-width="6"/>'
                         '<line x1="100" y1="30" x2="100" y2="130" stroke="#005F80" stroke-width="6"/>'
                         '<circle cx="60" cy="70" r="16" fill="#FFFFFF"/><circle cx="60" cy="70" r="6" fill="#E5484D"/>'
                         '<rect x="118" y="56" width="44" height="8" rx="4" fill="#FFFFFF"/>'
                         '<rect x="118" y="76" width="32" height="8" rx="4" fill="#FFFFFF"/>'
                         f'<polygon points="150,10 156,24 170,24 159,33 163,47 150,38 137,47 141,33 130,24 144,24" fill="{GOLD}"/>')


def team():
    people = ''.join(f'<circle cx="{x}" cy="58" r="18" fill="{c}"/><rect x="{x - 24}" y="80" width="48" height="50" rx="20" fill="{c}"/>'
                     for x, c in [(50, '#752CFC'), (100, ORANGE), (150, '#0096C7')])
    return svg(200, 150, people)


def reward():
    return svg(72, 72, f'<rect x="10" y="30" width="52" height="34" rx="4" fill="{ORANGE}" stroke="#AD4A06" stroke-width="3"/>'
                       f'<rect x="32" y="30" width="8" height="34" fill="{GOLD}"/>'
                       f'<rect x="6" y="20" width="60" height="12" rx="3" fill="{ORANGE}" stroke="#AD4A06" stroke-width="3"/>'
                       f'<ellipse cx="28" cy="16" rx="8" ry="5" fill="none" stroke="{GOLD}" stroke-width="4"/>'
                       f'<ellipse cx="44" cy="16" rx="8" ry="5" fill="none" stroke="{GOLD}" stroke-width="4"/>')


def coming_soon():
    stars = ''.join(f'<circle cx="{(i * 83) % 400}" cy="{(i * 149) % 800}" r="{2 + i % 3}" fill="#FFFFFF" opacity="0.6"/>'
                    for i in range(60))
    return svg(400, 800, '<rect width="400" height="800" fill="#EDE4FF"/>' + stars +
               '<path d="M0 620 Q100 560 200 620 T400 620 V800 H0 Z" fill="#752CFC" opacity="0.25"/>'
               '<path d="M0 680 Q100 640 200 680 T400 680 V800 H0 Z" fill="#661FE9" opacity="0.35"/>')


def check():
    return svg(60, 60, '<circle cx="30" cy="30" r="27" fill="#2E9E4F" stroke="#FFFFFF" stroke-width="5"/>'
                       '<polyline points="17,31 26,40 43,21" fill="none" stroke="#FFFFFF" stroke-width="7" '
                       'stroke-linecap="round" stroke-linejoin="round"/>')


def pencil():
    return svg(100, 100, '<g transform="rotate(-40 50 50)"><rect x="40" y="10" width="20" height="60" fill="#FFFFFF"/>'
                         '<polygon points="40,70 60,70 50,90" fill="#FFFFFF"/><rect x="40" y="4" width="20" height="8" fill="#FFFFFF"/></g>')


PICTURES = {
    PNG / 'streak_check.png': check(),
    PNG / 'streak_gems_big.png': svg(200, 200, sparkles(200, 200) + diamond(100, 104, 70)),
    PNG / 'streak_potion_big.png': svg(200, 200, sparkles(200, 200) + potion(100, 110, 72)),
    PNG / 'PropertyREADWRITE.png': pencil(),
    IMAGES / 'cup.png': cup(),
    IMAGES / 'learn.png': learn(),
    IMAGES / 'team_home.png': team(),
    IMAGES / 'reward.png': reward(),
    IMAGES / 'comingSoon.png': coming_soon(),
}

with tempfile.TemporaryDirectory() as work:
    for target, text in PICTURES.items():
        source = Path(work) / (target.stem + '.svg')
        source.write_text(text)
        subprocess.run(['rsvg-convert', str(source), '-o', str(target)], check=True)
