"""Draws the first-run adventure's pictures and animations.

Backgrounds and dragons are drawn as SVG under assets/images/png/src/ and rendered to PNG with
ImageMagick (`convert`); the other pictures are SVG in assets/images/svg/; the animations are
Lottie JSON in assets/lottie/. The shapes and Lottie helpers are the adventure art's.

    python3 scripts/make-onboarding-art.py
"""
import importlib.util
import json
import math
import subprocess
from pathlib import Path

HERE = Path(__file__).resolve().parent
_spec = importlib.util.spec_from_file_location('adventure_art', HERE / 'make-adventure-art.py')
art = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(art)

svg, egg, gift, star_points = art.svg, art.egg, art.gift, art.star_points
GOLD, RED, NAVY, CREAM = art.GOLD, art.RED, art.NAVY, art.CREAM
GREEN = '#2E9E4F'
DRAGON = '#4CAF7A'
DRAGON_DARK = '#2E7D55'
BELLY = '#FFE8A3'


# ---------------------------------------------------------------- pieces

def stars(w, h, count, seed=1, colour='#FFFFFF'):
    return ''.join(
        f'<circle cx="{(i * 97 + seed * 31) % w}" cy="{(i * 181 + seed * 53) % int(h * 0.7)}" '
        f'r="{1 + (i + seed) % 3}" fill="{colour}" opacity="{0.35 + ((i + seed) % 5) / 10}"/>'
        for i in range(count))


def mix(a, b, t):
    a, b = a.lstrip('#'), b.lstrip('#')
    return '#' + ''.join(f'{round(int(a[i:i + 2], 16) * (1 - t) + int(b[i:i + 2], 16) * t):02X}' for i in (0, 2, 4))


def sky(w, h, top, bottom, seed=1, starry=True):
    # Bands rather than a gradient: ImageMagick's renderer draws gradients black.
    bands = 24
    step = h / bands
    return ''.join(f'<rect y="{i * step:.1f}" width="{w}" height="{step + 1:.1f}" fill="{mix(top, bottom, i / (bands - 1))}"/>'
                   for i in range(bands)) + (stars(w, h, 70, seed) if starry else '')


def hills(w, h, near, far):
    return (f'<path d="M0 {h * 0.78} Q{w * 0.3} {h * 0.7} {w * 0.55} {h * 0.77} T{w} {h * 0.74} V{h} H0 Z" fill="{far}"/>'
            f'<path d="M0 {h * 0.86} Q{w * 0.25} {h * 0.8} {w * 0.5} {h * 0.86} T{w} {h * 0.84} V{h} H0 Z" fill="{near}"/>')


def moon(cx, cy, r, base):
    return (f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="{CREAM}"/>'
            f'<circle cx="{cx + r * 0.45}" cy="{cy - r * 0.25}" r="{r * 0.85}" fill="{base}"/>')


def sparkle(cx, cy, r, colour=GOLD):
    return f'<polygon points="{star_points(cx, cy, r, 0.3, 4)}" fill="{colour}"/>'


def confetti(w, h, count, seed=3):
    colours = [RED, GOLD, '#3FA9F5', '#B455E0', GREEN]
    return ''.join(
        f'<rect x="{(i * 73 + seed * 17) % w}" y="{(i * 131 + seed * 29) % int(h * 0.6)}" width="8" height="14" rx="2" '
        f'fill="{colours[i % len(colours)]}" transform="rotate({(i * 37) % 90 - 45} {(i * 73 + seed * 17) % w} {(i * 131 + seed * 29) % int(h * 0.6)})"/>'
        for i in range(count))


def dragon(cx, cy, s, mood='happy', arms='down', wings=True):
    """A round little dragon standing at (cx, cy) (its feet), s its height."""
    u = s / 100
    parts = []
    if wings:
        for side in (-1, 1):
            x = cx + side * 24 * u
            parts.append(f'<polygon points="{x},{cy - 58 * u} {x + side * 26 * u},{cy - 80 * u} {x + side * 22 * u},{cy - 62 * u} '
                         f'{x + side * 30 * u},{cy - 54 * u}" fill="{DRAGON_DARK}"/>')
    # Tail, body, belly, feet.
    parts.append(f'<polyline points="{cx + 20 * u},{cy - 16 * u} {cx + 40 * u},{cy - 14 * u} {cx + 50 * u},{cy - 34 * u}" fill="none" '
                 f'stroke="{DRAGON}" stroke-width="{8 * u:.1f}" stroke-linecap="round" stroke-linejoin="round"/>')
    parts.append(f'<polygon points="{cx + 46 * u},{cy - 36 * u} {cx + 58 * u},{cy - 44 * u} {cx + 54 * u},{cy - 30 * u}" fill="{GOLD}"/>')
    parts.append(f'<ellipse cx="{cx}" cy="{cy - 32 * u}" rx="{28 * u}" ry="{32 * u}" fill="{DRAGON}"/>')
    parts.append(f'<ellipse cx="{cx}" cy="{cy - 26 * u}" rx="{17 * u}" ry="{22 * u}" fill="{BELLY}"/>')
    for side in (-1, 1):
        parts.append(f'<ellipse cx="{cx + side * 14 * u}" cy="{cy - 3 * u}" rx="{10 * u}" ry="{5 * u}" fill="{DRAGON_DARK}"/>')
    # Arms; a hand at the chin goes over the head, drawn after it.
    def arm(side, points):
        return (f'<polyline points="{" ".join(f"{x:.1f},{y:.1f}" for x, y in points)}" fill="none" stroke="{DRAGON_DARK}" '
                f'stroke-width="{9 * u:.1f}" stroke-linecap="round" stroke-linejoin="round"/>')
    over = ''
    for side in (-1, 1):
        start = (cx + side * 22 * u, cy - 42 * u)
        if arms == 'up':
            parts.append(arm(side, [start, (cx + side * 40 * u, cy - 76 * u)]))
        elif arms == 'chin' and side == 1:
            over = arm(side, [start, (cx + 30 * u, cy - 50 * u), (cx + 12 * u, cy - 62 * u)])
        else:
            parts.append(arm(side, [start, (cx + side * 34 * u, cy - 22 * u)]))
    # Head with horns, eyes and mouth.
    hy = cy - 78 * u
    for side in (-1, 1):
        parts.append(f'<polygon points="{cx + side * 10 * u},{hy - 18 * u} {cx + side * 18 * u},{hy - 34 * u} {cx + side * 20 * u},{hy - 14 * u}" fill="{GOLD}"/>')
    parts.append(f'<ellipse cx="{cx}" cy="{hy}" rx="{26 * u}" ry="{22 * u}" fill="{DRAGON}"/>')
    parts.append(f'<ellipse cx="{cx}" cy="{hy + 9 * u}" rx="{14 * u}" ry="{8 * u}" fill="#7BD19F"/>')
    for side in (-1, 1):
        ex = cx + side * 10 * u
        parts.append(f'<circle cx="{ex}" cy="{hy - 5 * u}" r="{6.5 * u}" fill="#FFFFFF"/>')
        look = -2 * u if mood == 'thinking' else 0
        parts.append(f'<circle cx="{ex + 1.5 * u}" cy="{hy - 5 * u + look}" r="{3.5 * u}" fill="{NAVY}"/>')
        parts.append(f'<circle cx="{ex + 2.5 * u}" cy="{hy - 7 * u + look}" r="{1.2 * u}" fill="#FFFFFF"/>')
    if mood == 'thinking':
        parts.append(f'<path d="M{cx - 6 * u} {hy + 11 * u} L{cx + 6 * u} {hy + 9 * u}" stroke="{NAVY}" stroke-width="{2.5 * u:.1f}" stroke-linecap="round"/>')
    else:
        parts.append(f'<polyline points="{cx - 8 * u},{hy + 8 * u} {cx - 4 * u},{hy + 12 * u} {cx + 4 * u},{hy + 12 * u} {cx + 8 * u},{hy + 8 * u}" '
                     f'fill="none" stroke="{NAVY}" stroke-width="{2.5 * u:.1f}" stroke-linecap="round" stroke-linejoin="round"/>')
        for side in (-1, 1):
            parts.append(f'<circle cx="{cx + side * 19 * u}" cy="{hy + 6 * u}" r="{4 * u}" fill="#FF8A80" opacity="0.7"/>')
    return '<g stroke="none">' + ''.join(parts) + over + '</g>'


def thought(cx, cy, r, inner):
    return (f'<g stroke="none"><circle cx="{cx - r * 1.1}" cy="{cy + r * 1.2}" r="{r * 0.18}" fill="#FFFFFF"/>'
            f'<circle cx="{cx - r * 0.8}" cy="{cy + r * 0.85}" r="{r * 0.28}" fill="#FFFFFF"/>'
            f'<ellipse cx="{cx}" cy="{cy}" rx="{r}" ry="{r * 0.75}" fill="#FFFFFF"/>{inner}</g>')


def question_mark(cx, cy, size, colour=NAVY):
    return (f'<text x="{cx}" y="{cy + size * 0.35}" font-family="sans-serif" font-size="{size}" font-weight="bold" '
            f'fill="{colour}" text-anchor="middle">?</text>')


def bulb(cx, cy, r):
    return (f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="{GOLD}"/><rect x="{cx - r * 0.45}" y="{cy + r * 0.8}" width="{r * 0.9}" '
            f'height="{r * 0.5}" rx="{r * 0.15}" fill="#9AA3B5"/>'
            + ''.join(f'<line x1="{cx + r * 1.3 * math.cos(a)}" y1="{cy + r * 1.3 * math.sin(a)}" x2="{cx + r * 1.7 * math.cos(a)}" '
                      f'y2="{cy + r * 1.7 * math.sin(a)}" stroke="{GOLD}" stroke-width="3" stroke-linecap="round"/>'
                      for a in [math.pi * (1 + i / 4) for i in range(5)]))


def glow(cx, cy, r, base):
    # Rings mixed with the sky behind them (`base`): the renderer ignores opacity.
    return ''.join(f'<circle cx="{cx}" cy="{cy}" r="{r * k:.1f}" fill="{mix(base, CREAM, t)}"/>'
                   for k, t in ((1, 0.12), (0.8, 0.22), (0.6, 0.34), (0.4, 0.48)))


def cracked_shell(cx, cy, rx, ry):
    """The lower half of a hatched egg, with a zigzag rim."""
    teeth = ' '.join(f'{cx - rx + i * rx / 4},{cy - (8 if i % 2 else 0)}' for i in range(9))
    return (f'<path d="M{cx - rx} {cy} A{rx} {ry} 0 0 0 {cx + rx} {cy} Z" fill="#FFF8E1" stroke="#C8A46A" stroke-width="4"/>'
            f'<polyline points="{teeth}" fill="#FFF8E1" stroke="#C8A46A" stroke-width="4" stroke-linejoin="round"/>'
            f'<circle cx="{cx - rx * 0.4}" cy="{cy + ry * 0.4}" r="{rx * 0.12}" fill="#F4A259"/>')


W, H = 400, 800


def page(top, bottom, seed, body, near='#3B3F8F', far='#2C2F6E', starry=True):
    return svg(W, H, '<g stroke="none">' + sky(W, H, top, bottom, seed, starry) + hills(W, H, near, far) + body + '</g>')


def day(top, bottom, seed, near, far):
    """A quiz page's sky: clouds instead of stars."""
    clouds = ''.join(f'<ellipse cx="{(i * 137 + seed * 41) % W}" cy="{60 + (i * 89) % 300}" rx="{40 + i % 3 * 12}" ry="16" fill="#FFFFFF"/>'
                     f'<ellipse cx="{(i * 137 + seed * 41) % W + 22}" cy="{50 + (i * 89) % 300}" rx="24" ry="16" fill="#FFFFFF"/>'
                     for i in range(5))
    return page(top, bottom, seed, clouds, near, far, starry=False)


# ---------------------------------------------------------------- pictures

def sky_page(top, bottom, seed, draw, near='#3B3F8F', far='#2C2F6E'):
    """A page whose drawing is given the sky's colour at a height, for what must blend in."""
    return page(top, bottom, seed, draw(lambda y: mix(top, bottom, y / H)), near, far)


PNGS = {
    # The earn-egg page: the dragon friend waves beside a wrapped gift under the moon.
    'initial_background.png': sky_page('#1B1F4B', '#4A3C8C', 1, lambda at:
                                       moon(320, 110, 44, at(110)) + dragon(130, 640, 230, arms='up') + gift(285, 590, 100)
                                       + sparkle(245, 470, 14) + sparkle(340, 500, 10)),
    # The gift box page: a spotlight for the box.
    'initial_bg_main.png': sky_page('#20194A', '#5B3C8F', 2, lambda at:
                                    glow(200, 400, 230, at(400)) + moon(70, 90, 30, at(90))),
    # The quiz entry from the gift: confetti, the egg has been won.
    'egg_received_bg1.png': sky_page('#1E2A5A', '#3C6FA8', 3, lambda at:
                                     confetti(W, H, 40) + glow(200, 470, 170, at(470)) + dragon(90, 700, 150, arms='up'),
                                     near='#2F7D55', far='#23603F'),
    # The quiz entry when the run begins at the quiz: the same place by moonlight.
    'egg_received_bg2.png': sky_page('#141A3F', '#2E4A7D', 4, lambda at:
                                     moon(320, 100, 40, at(100)) + glow(200, 470, 170, at(470)) + dragon(90, 700, 150),
                                     near='#2F7D55', far='#23603F'),
    'quiz_bg1.png': day('#2B5FA8', '#7FC4F0', 5, '#4CAF50', '#388E3C'),
    'quiz_bg2.png': day('#6A3FA0', '#E39AC8', 6, '#8BC34A', '#689F38'),
    'quiz_bg3.png': day('#C0563A', '#F7C873', 7, '#7CB342', '#558B2F'),
    'dragon_reveal_bg.png': sky_page('#1B1F4B', '#6A3FA0', 8, lambda at:
                                     glow(200, 520, 200, at(520)) + cracked_shell(200, 640, 90, 70)
                                     + dragon(200, 600, 200, arms='up') + sparkle(90, 450, 16) + sparkle(320, 420, 12)),
    'dragon_reveal_bg1.png': sky_page('#102347', '#2F6FA8', 9, lambda at:
                                      moon(310, 110, 40, at(110)) + dragon(200, 700, 210) + sparkle(100, 520, 12)),
    'dragon_reveal_bg2.png': page('#3A1F63', '#C4618F', 10,
                                  confetti(W, H, 30, 7) + dragon(200, 700, 210, arms='up') + cracked_shell(320, 720, 50, 40)),
    'thinking_dragon.png': svg(400, 300, dragon(200, 290, 260, mood='thinking', arms='chin')
                               + thought(320, 70, 55, question_mark(320, 70, 60))),
    'dragon_happy.png': svg(400, 300, dragon(200, 290, 260, arms='down') + sparkle(320, 80, 14) + sparkle(80, 110, 10)),
    'happy_jump_dragon.png': svg(400, 360, dragon(200, 300, 270, arms='up')
                                 + ''.join(f'<line x1="{x}" y1="320" x2="{x}" y2="350" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.7"/>'
                                           for x in (160, 200, 240))),
    'think_happy_dragon.png': svg(300, 300, dragon(130, 290, 230, arms='chin')
                                  + thought(235, 70, 48, bulb(235, 66, 16))),
}

SVGS = {
    'next_button.svg': svg(100, 100, f'<circle cx="50" cy="54" r="44" fill="#1E7B3C"/><circle cx="50" cy="48" r="44" fill="{GREEN}" stroke="#FFFFFF" stroke-width="5"/>'
                                     '<polyline points="40,28 62,48 40,68" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>'),
    'question_square.svg': svg(300, 180, f'<rect x="5" y="5" width="290" height="170" rx="26" fill="#FFFFFF" stroke="{GOLD}" stroke-width="8"/>'
                                         f'<rect x="17" y="17" width="266" height="146" rx="18" fill="none" stroke="{NAVY}" stroke-opacity="0.15" stroke-width="3"/>'),
    'answer_square.svg': svg(100, 100, f'<rect x="4" y="7" width="92" height="90" rx="20" fill="#C58B12"/><rect x="4" y="3" width="92" height="90" rx="20" fill="#FFFFFF" stroke="{GOLD}" stroke-width="5"/>'),
    'balloon.svg': svg(360, 170, '<path d="M30 8 H330 A22 22 0 0 1 352 30 V118 A22 22 0 0 1 330 140 H120 L84 166 L90 140 H30 A22 22 0 0 1 8 118 V30 A22 22 0 0 1 30 8 Z" '
                                 f'fill="#FFFFFF" stroke="{NAVY}" stroke-width="6" stroke-linejoin="round"/>'),
    'video_play_blue.svg': svg(120, 120, '<circle cx="60" cy="60" r="56" fill="#2196F3" stroke="#FFFFFF" stroke-width="6"/>'
                                         '<polygon points="48,36 88,60 48,84" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>'),
}


# ---------------------------------------------------------------- animations

static, keyed, group, ellipse, rect, path, fill, stroke, layer, animation = (
    art.static, art.keyed, art.group, art.ellipse, art.rect, art.path, art.fill, art.stroke, art.layer, art.animation)


def pop(frames):
    return keyed([(0, [0, 0, 100]), (10, [120, 120, 100]), (16, [100, 100, 100]), (frames, [100, 100, 100])])


LOTTIES = {
    'correct_answer.json': animation('correct', (300, 300), 45, [
        layer('tick', [group([path([[-46, 2], [-14, 34], [50, -34]], closed=False), stroke('#FFFFFF', 22)]),
                       group([ellipse(180, 180), fill(GREEN), stroke('#FFFFFF', 8)])],
              45, [150, 150], scale=pop(45)),
        *[layer(f'spark{i}', [group([art.star(16, 5, 4), fill(GOLD)])], 45,
                keyed([(0, [150, 150, 0]), (25, [150 + 125 * math.cos(i * math.pi / 3), 150 + 125 * math.sin(i * math.pi / 3), 0])]),
                opacity=keyed([(0, 0), (8, 100), (35, 100), (45, 0)]))
          for i in range(6)],
    ]),
    'wrong_answer.json': animation('wrong', (300, 300), 40, [
        layer('cross', [group([path([[-34, -34], [34, 34]], closed=False), stroke('#FFFFFF', 22)]),
                        group([path([[34, -34], [-34, 34]], closed=False), stroke('#FFFFFF', 22)]),
                        group([ellipse(180, 180), fill(RED), stroke('#FFFFFF', 8)])],
              40, keyed([(0, [150, 150, 0]), (14, [150, 150, 0]), (18, [132, 150, 0]), (22, [168, 150, 0]),
                         (26, [138, 150, 0]), (30, [150, 150, 0])]),
              scale=pop(40)),
    ]),
    'back_button.json': animation('back', (100, 100), 40, [
        layer('arrow', [group([path([[12, -22], [-12, 0], [12, 22]], closed=False), stroke('#FFFFFF', 12)]),
                        group([ellipse(84, 84), fill('#F57C00'), stroke('#FFFFFF', 6)])],
              40, keyed([(0, [50, 50, 0]), (20, [44, 50, 0]), (40, [50, 50, 0])])),
    ]),
}


def main():
    for name, text in SVGS.items():
        (art.SVG / name).write_text(text)
    for name, text in PNGS.items():
        source = art.PNG_SRC / name.replace('.png', '.svg')
        source.write_text(text)
        subprocess.run(['convert', '-background', 'none', str(source), f'PNG32:{art.PNG / name}'], check=True)
    for name, data in LOTTIES.items():
        (art.LOTTIE / name).write_text(json.dumps(data, separators=(',', ':')) + '\n')


if __name__ == '__main__':
    main()
