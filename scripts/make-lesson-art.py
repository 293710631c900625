"""Draws the pictures of the lesson pages: the path's subject icons, dragons, pointer, padlock and
reward pictures, the watch page's sheet, the lecture pages' headers and the events' divider.

Reuses the shapes of make-adventure-art.py and make-home-art.py; PNGs are drawn as SVG under
assets/images/png/src/ and rendered with rsvg-convert at twice their size. Everything is simple shapes of our own.

    python3 scripts/make-lesson-art.py
"""
import importlib.util
import subprocess
from pathlib import Path

HERE = Path(__file__).resolve().parent


def load(name, file):
    found = importlib.util.spec_from_file_location(name, HERE / file)
    module = importlib.util.module_from_spec(found)
    found.loader.exec_module(module)
    return module


art = load('art', 'make-adventure-art.py')
home = load('home', 'make-home-art.py')
svg, egg, diamond, potion, astronaut = art.svg, art.egg, art.diamond, art.potion, art.astronaut
gift, dragon, book, play = art.gift, home.dragon, home.book, home.play
SVG, PNG, PNG_SRC = art.SVG, art.PNG, art.PNG_SRC
GOLD, NAVY, RED = art.GOLD, art.NAVY, art.RED
WHITE = '#FFFFFF'


def glyph(body):
    """A white 100 × 100 subject icon; the path tints it."""
    return svg(100, 100, body)


def text(x, y, s, size, fill=WHITE, weight=900):
    return (f'<text x="{x}" y="{y}" font-family="DejaVu Sans" font-size="{size}" font-weight="{weight}" '
            f'fill="{fill}" text-anchor="middle">{s}</text>')


PNGS = {
    'PropertyREADWRITE.png': glyph(
        f'<rect x="14" y="22" width="34" height="56" rx="4" fill="{WHITE}"/>'
        f'<rect x="52" y="22" width="34" height="56" rx="4" fill="{WHITE}"/>'
        f'<path d="M70 10 l14 14 l-36 36 l-18 4 l4 -18 z" fill="{WHITE}" opacity="0.8"/>'),
    'PropertyA.png': glyph(text(50, 80, 'A', 80)),
    'Property123.png': glyph(text(50, 70, '123', 44)),
    'PropertySCI.png': glyph(
        f'<path d="M40 12 h20 v26 l22 44 a6 6 0 0 1 -6 8 h-52 a6 6 0 0 1 -6 -8 l22 -44 z" fill="{WHITE}"/>'),
    'PropertySOC.png': glyph(
        f'<circle cx="50" cy="50" r="38" fill="none" stroke="{WHITE}" stroke-width="8"/>'
        f'<path d="M12 50 h76 M50 12 q-24 38 0 76 q24 -38 0 -76" fill="none" stroke="{WHITE}" stroke-width="6"/>'),
    'PropertyBOOK.png': glyph(
        f'<path d="M10 20 q20 -8 38 4 v62 q-18 -10 -38 -4 z M90 20 q-20 -8 -38 4 v62 q18 -10 38 -4 z" fill="{WHITE}"/>'),
    'video_path_dragon.png': svg(250, 200, dragon(125, 110, 150)),
    'video_path_header_dragon.png': svg(240, 240, dragon(120, 130, 170, body='#F28C28', belly='#FFE08A')),
    'yellow_egg.png': svg(200, 240, egg(100, 125, 80, 105, fill='#FFE45C', spots='#F4A259')),
    'video_path_pointer.png': svg(80, 100,
        f'<path d="M40 96 l-30 -44 a34 34 0 1 1 60 0 z" fill="{RED}" stroke="#8E1B1F" stroke-width="4"/>'
        f'<circle cx="40" cy="36" r="14" fill="{WHITE}"/>'),
    'padlock.png': svg(80, 80,
        f'<path d="M22 36 v-10 a18 18 0 0 1 36 0 v10" fill="none" stroke="#5D6B7A" stroke-width="8"/>'
        f'<rect x="12" y="34" width="56" height="40" rx="8" fill="{GOLD}" stroke="#A77A00" stroke-width="4"/>'
        f'<circle cx="40" cy="52" r="6" fill="{NAVY}"/>'),
    'streak_open_chest_big.png': svg(200, 200, gift(100, 120, 120, open_lid=True) + diamond(80, 70, 18) + potion(122, 72, 18)),
    'streak_gems_big.png': svg(200, 200, diamond(70, 110, 40) + diamond(130, 100, 40) + diamond(100, 150, 30)),
    'streak_potion_big.png': svg(200, 200, potion(100, 110, 70)),
    'video_path_watch_bg.png': svg(400, 500,
        '<rect x="4" y="20" width="392" height="476" rx="28" fill="#FFF4D6" stroke="#8D6E63" stroke-width="8"/>'
        '<path d="M30 60 h340 M30 90 h340" stroke="#F2D9A6" stroke-width="3"/>'),
    'sample_profile.png': svg(200, 200,
        '<rect width="200" height="200" rx="20" fill="#D9E3F0"/>' + astronaut(100, 110, 120)),
}

SVGS = {
    'videos.svg': svg(300, 120,
        f'<rect x="10" y="14" width="180" height="96" rx="16" fill="#FFD54F" stroke="{NAVY}" stroke-width="6"/>'
        + play(100, 62, 26, fill=RED)
        + f'<path d="M200 40 l80 -26 v96 l-80 -26 z" fill="#FFD54F" stroke="{NAVY}" stroke-width="6"/>'),
    'lecture_watch_record.svg': svg(300, 300,
        '<rect width="300" height="300" rx="20" fill="#3C1361"/>'
        f'<circle cx="150" cy="130" r="70" fill="{RED}"/><circle cx="150" cy="130" r="30" fill="{WHITE}"/>'
        + text(150, 250, 'KAYIT', 40)),
    'lecture_watch_chapter.svg': svg(300, 300,
        '<rect width="300" height="300" rx="20" fill="#0F5257"/>'
        + book(70, 70, 160, 110, '#FFD54F') + text(150, 250, 'KONU', 40)),
    'yellow_line.svg': svg(300, 6, f'<rect width="300" height="6" rx="3" fill="{GOLD}"/>'),
    'task_back_blue.svg': svg(300, 60,
        '<rect x="2" y="2" width="296" height="56" rx="28" fill="#2196F3" stroke="#0D47A1" stroke-width="4"/>'),
}


def main():
    for name, body in SVGS.items():
        (SVG / name).write_text(body)
    for name, body in PNGS.items():
        source = PNG_SRC / name.replace('.png', '.svg')
        source.write_text(body)
        subprocess.run(['rsvg-convert', '-z', '2', '-o', str(PNG / name), str(source)], check=True)


if __name__ == '__main__':
    main()
