"""Draws the home dashboard's and the sample area's pictures and the streak flame animation.

Reuses the shapes of make-adventure-art.py (astronaut, egg, gems); PNGs are drawn as SVG under
assets/images/png/src/ and rendered with ImageMagick. Everything is simple shapes of our own.

    python3 scripts/make-home-art.py
"""
import importlib.util
import json
import subprocess
from pathlib import Path

HERE = Path(__file__).resolve().parent
_spec = importlib.util.spec_from_file_location('art', HERE / 'make-adventure-art.py')
art = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(art)

svg, astronaut, egg, diamond, potion, star_points = (
    art.svg, art.astronaut, art.egg, art.diamond, art.potion, art.star_points)
SVG, PNG, PNG_SRC, LOTTIE = art.SVG, art.PNG, art.PNG_SRC, art.LOTTIE
GOLD, NAVY, RED = art.GOLD, art.NAVY, art.RED
PURPLE = '#5B2C83'
GREEN = '#35C46A'


def dragon(cx, cy, s, body='#5BC06B', belly='#F6E27A'):
    """A small round dragon facing right."""
    return (f'<path d="M{cx - s * 0.55},{cy + s * 0.1} q{-s * 0.35},{s * 0.1} {-s * 0.45},{-s * 0.3} '
            f'q{s * 0.2},{s * 0.1} {s * 0.4},{s * 0.05}" fill="{body}"/>'
            f'<path d="M{cx - s * 0.15},{cy - s * 0.3} l{-s * 0.35},{-s * 0.35} l{s * 0.1},{s * 0.45} z" fill="#3E9B50"/>'
            f'<ellipse cx="{cx}" cy="{cy + s * 0.1}" rx="{s * 0.5}" ry="{s * 0.42}" fill="{body}"/>'
            f'<ellipse cx="{cx + s * 0.05}" cy="{cy + s * 0.2}" rx="{s * 0.3}" ry="{s * 0.25}" fill="{belly}"/>'
            f'<circle cx="{cx + s * 0.35}" cy="{cy - s * 0.3}" r="{s * 0.3}" fill="{body}"/>'
            f'<circle cx="{cx + s * 0.45}" cy="{cy - s * 0.36}" r="{s * 0.08}" fill="#FFFFFF"/>'
            f'<circle cx="{cx + s * 0.47}" cy="{cy - s * 0.36}" r="{s * 0.04}" fill="{NAVY}"/>'
            f'<path d="M{cx + s * 0.25},{cy - s * 0.58} l{s * 0.05},{-s * 0.14} l{s * 0.08},{s * 0.12} '
            f'M{cx + s * 0.4},{cy - s * 0.6} l{s * 0.06},{-s * 0.13} l{s * 0.07},{s * 0.13}" fill="{GOLD}" stroke="{GOLD}" stroke-width="{s * 0.03:.1f}"/>'
            f'<path d="M{cx + s * 0.5},{cy - s * 0.18} q{s * 0.1},{s * 0.06} {s * 0.16},{0}" stroke="{NAVY}" stroke-width="{s * 0.03:.1f}" fill="none"/>')


def two_tone(w, h, r, top, bottom):
    # ImageMagick's SVG reader draws gradients black: a band of the second colour stands in.
    return (f'<rect width="{w}" height="{h}" rx="{r}" fill="{top}"/>'
            f'<path d="M0,{h * 0.55} Q{w * 0.5},{h * 0.35} {w},{h * 0.6} V{h - r} Q{w},{h} {w - r},{h} H{r} Q0,{h} 0,{h - r} Z" fill="{bottom}"/>')


def play(cx, cy, r, fill='#FFFFFF'):
    return (f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="{RED}"/>'
            f'<polygon points="{cx - r * 0.35},{cy - r * 0.5} {cx - r * 0.35},{cy + r * 0.5} {cx + r * 0.55},{cy}" fill="{fill}"/>')


def book(x, y, w, h, colour):
    return (f'<rect x="{x}" y="{y}" width="{w}" height="{h}" rx="{w * 0.06}" fill="{colour}"/>'
            f'<rect x="{x + w * 0.08}" y="{y + h * 0.08}" width="{w * 0.84}" height="{h * 0.84}" rx="{w * 0.04}" fill="#FFFFFF" opacity="0.85"/>'
            + ''.join(f'<rect x="{x + w * 0.18}" y="{y + h * (0.22 + 0.16 * i)}" width="{w * 0.64}" height="{h * 0.06}" fill="{colour}" opacity="0.6"/>' for i in range(4)))


def phone_icon(cx, cy, s, colour=GREEN):
    return (f'<circle cx="{cx}" cy="{cy}" r="{s * 0.5}" fill="{colour}"/>'
            f'<path d="M{cx - s * 0.22},{cy - s * 0.2} q{0},{s * 0.45} {s * 0.42},{s * 0.45} l{s * 0.08},{-s * 0.12} '
            f'l{-s * 0.13},{-s * 0.1} l{-s * 0.08},{s * 0.07} q{-s * 0.15},{-s * 0.05} {-s * 0.2},{-s * 0.2} '
            f'l{s * 0.07},{-s * 0.08} l{-s * 0.1},{-s * 0.13} z" fill="#FFFFFF"/>')


def flame(cx, cy, s):
    return (f'<path d="M{cx},{cy - s * 0.5} q{s * 0.45},{s * 0.35} {s * 0.3},{s * 0.7} q{-s * 0.1},{s * 0.25} {-s * 0.3},{s * 0.25} '
            f'q{-s * 0.3},0 {-s * 0.35},{-s * 0.3} q{-s * 0.05},{-s * 0.25} {s * 0.15},{-s * 0.4} q0,{s * 0.2} {s * 0.12},{s * 0.25} '
            f'q{s * 0.05},{-s * 0.3} {s * 0.08},{-s * 0.5} z" fill="#FF7A1A"/>'
            f'<path d="M{cx},{cy - s * 0.05} q{s * 0.2},{s * 0.2} {s * 0.12},{s * 0.38} q{-s * 0.06},{s * 0.1} {-s * 0.14},{s * 0.1} '
            f'q{-s * 0.15},0 {-s * 0.15},{-s * 0.16} q0,{-s * 0.16} {s * 0.17},{-s * 0.32} z" fill="{GOLD}"/>')


SVGS = {
    'info_icon.svg': svg(25, 25, '<circle cx="12.5" cy="12.5" r="11" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5"/>'
                                 f'<circle cx="12.5" cy="7.5" r="1.8" fill="{PURPLE}"/>'
                                 f'<rect x="11" y="10.5" width="3" height="8" rx="1.5" fill="{PURPLE}"/>'),
    # A wave under the header band, stretched to the screen's width.
    # Its shape gives way, so a box of any width holds it edge to edge.
    'header_wave.svg': svg(400, 40, f'<path d="M0,0 H400 V18 Q300,40 200,22 Q100,4 0,26 Z" fill="{PURPLE}"/>'
                                    f'<path d="M0,26 Q100,4 200,22 Q300,40 400,18" fill="none" stroke="#8E5CC2" stroke-width="4"/>')
    .replace('<svg ', '<svg preserveAspectRatio="none" ', 1),
    'video_path_watch_video_bg.svg': svg(300, 175, '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">'
                                                   '<stop offset="0" stop-color="#3B1D60"/><stop offset="1" stop-color="#7B3FB0"/></linearGradient></defs>'
                                                   '<rect width="300" height="175" rx="20" fill="url(#g)"/>'
                                                   + play(150, 80, 32)
                                                   + ''.join(f'<circle cx="{30 + 40 * i}" cy="{20 + (i % 3) * 8}" r="2" fill="#FFFFFF" opacity="0.6"/>' for i in range(7))),
}

PNGS = {
    'velora_astro.png': svg(160, 160, astronaut(80, 88, 110) + star_points(135, 30, 14)),
    'dragon_astro.png': svg(180, 160, astronaut(60, 90, 100) + dragon(130, 95, 70)),
    'interview_astro.png': svg(160, 160, astronaut(70, 90, 100)
                               + f'<rect x="112" y="40" width="36" height="26" rx="8" fill="#FFFFFF" stroke="{NAVY}" stroke-width="2"/>'
                               f'<circle cx="122" cy="53" r="3" fill="{NAVY}"/><circle cx="130" cy="53" r="3" fill="{NAVY}"/><circle cx="138" cy="53" r="3" fill="{NAVY}"/>'),
    'challenge_card_bg.png': svg(400, 150, two_tone(400, 150, 5, '#FF6B3D', '#C2185B')
                                           + ''.join(f'<polygon points="{40 + 80 * i},150 {80 + 80 * i},0 {100 + 80 * i},0 {60 + 80 * i},150" fill="#FFFFFF" fill-opacity="0.12"/>' for i in range(5))),
    'astro_challenge.png': svg(160, 160, astronaut(80, 90, 100)
                               + f'<path d="M20,40 l20,-20 l6,6 l-20,20 z M134,40 l-20,-20 l-6,6 l20,20 z" fill="{GOLD}"/>'),
    'astro_video_list.png': svg(160, 160, astronaut(70, 92, 100) + play(128, 40, 22)),
    'clipper.png': svg(60, 60, '<rect x="6" y="18" width="48" height="36" rx="4" fill="#263238"/>'
                               '<path d="M6,10 l48,-6 l2,10 l-48,6 z" fill="#263238"/>'
                               '<path d="M12,9 l6,8 M24,7.5 l6,8 M36,6 l6,8 M48,4.5 l6,8" stroke="#FFFFFF" stroke-width="3"/>'
                               '<rect x="12" y="26" width="36" height="4" fill="#FFFFFF" opacity="0.6"/>'),
    'jetpack_astro.png': svg(160, 160, f'<path d="M50,120 q10,35 20,0 M90,120 q10,35 20,0" fill="#FF9800"/>'
                             f'<rect x="45" y="75" width="70" height="45" rx="10" fill="#90A4AE"/>' + astronaut(80, 80, 100)),
    'provalar.png': svg(140, 140, f'<rect x="30" y="20" width="80" height="100" rx="8" fill="#FFFFFF" stroke="{NAVY}" stroke-width="4"/>'
                                  + ''.join(f'<circle cx="48" cy="{45 + 22 * i}" r="6" fill="{GREEN if i < 2 else RED}"/>'
                                            f'<rect x="60" y="{41 + 22 * i}" width="36" height="8" rx="4" fill="#B0BEC5"/>' for i in range(3))
                                  + f'<rect x="55" y="10" width="30" height="16" rx="5" fill="{GOLD}"/>'),
    'dersler.png': svg(140, 140, book(25, 35, 55, 75, '#1E88E5') + book(60, 25, 55, 80, '#E53935')),
    'ornek_sorular.png': svg(140, 140, f'<circle cx="70" cy="70" r="52" fill="{GOLD}"/>'
                                       f'<text x="70" y="94" font-family="DejaVu Sans" font-weight="bold" font-size="70" text-anchor="middle" fill="{NAVY}">?</text>'),
    'streak_top.png': svg(160, 100, two_tone(160, 100, 14, '#FFB74D', '#FF7043')
                                    + '<rect x="2" y="2" width="156" height="96" rx="14" fill="none" stroke="#FFFFFF" stroke-width="3"/>'
                                    + ''.join(f'<circle cx="{20 + 30 * i}" cy="{14 + (i % 2) * 70}" r="3" fill="#FFFFFF" opacity="0.5"/>' for i in range(5))),
    'dragon-badge.png': svg(80, 80, f'<circle cx="40" cy="40" r="36" fill="#E1F5FE" stroke="{GOLD}" stroke-width="5"/>' + dragon(40, 44, 44)),
    'tooltip_dragon.png': svg(120, 110, dragon(60, 62, 80)),
    'tooltip_dragon2.png': svg(120, 110, dragon(60, 62, 80, body='#7E57C2', belly='#FFCC80')),
    'sample_area_phone.png': svg(50, 50, phone_icon(25, 25, 46)),
    'sample_area_banner.png': svg(400, 160, two_tone(400, 160, 18, '#4FC3F7', '#7E57C2')
                                            + astronaut(90, 85, 110) + play(220, 70, 28) + book(270, 40, 50, 70, '#FFB300')
                                            + star_points(350, 40, 16)),
    'sample_area_watch_bg.png': svg(400, 500, two_tone(400, 500, 30, '#FFF3E0', '#FFE0B2')),
    'velora_logo.png': svg(300, 150, f'<text x="150" y="95" font-family="DejaVu Sans" font-weight="bold" font-size="64" text-anchor="middle" fill="#FFFFFF" stroke="{PURPLE}" stroke-width="3">VELORA</text>'
                                     + star_points(262, 40, 14)),
    'sample_area_contact.png': svg(160, 160, astronaut(70, 90, 100) + phone_icon(128, 40, 40)),
    'streak_box_without_bubble.png': svg(400, 300, '<rect x="5" y="5" width="390" height="290" rx="24" fill="#FFFFFF" stroke="#FFB74D" stroke-width="6"/>'),
}


def flame_lottie():
    """The streak tile's flame: it flickers by scaling and swaying, one second a loop."""
    frames = 30
    sway = art.keyed([(0, -4), (15, 4), (30, -4)])
    grow = art.keyed([(0, [96, 100, 100]), (10, [104, 108, 100]), (20, [98, 96, 100]), (30, [96, 100, 100])])
    outer = art.group([art.path([[0, -50], [30, -10], [28, 25], [0, 45], [-28, 25], [-30, -10]]), art.fill('#FF7A1A')])
    inner = art.group([art.path([[0, -10], [16, 10], [12, 30], [0, 38], [-12, 30], [-16, 10]]), art.fill('#F9C23C')])
    return art.animation('streak flame', (120, 120), frames,
                         [art.layer('flame', [outer, inner], frames, [60, 68], scale=grow, rotation=sway)])


def main():
    for name, text in SVGS.items():
        (SVG / name).write_text(text)
    for name, text in PNGS.items():
        source = PNG_SRC / name.replace('.png', '.svg')
        source.write_text(text)
        subprocess.run(['convert', '-background', 'none', '-density', '144', str(source), f'PNG32:{PNG / name}'], check=True)
    (LOTTIE / 'animation_rn.json').write_text(json.dumps(flame_lottie(), separators=(',', ':')) + '\n')


if __name__ == '__main__':
    main()
