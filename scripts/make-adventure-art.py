"""Draws the adventure area's pictures and animations.

SVG pictures go to assets/images/svg/; PNG pictures are drawn as SVG under
assets/images/png/src/ and rendered with ImageMagick (`convert`); Lottie animations are
written as JSON to assets/lottie/. Everything is simple shapes of our own.

    python3 scripts/make-adventure-art.py
"""
import json
import math
import subprocess
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
SVG = ROOT / 'assets' / 'images' / 'svg'
PNG = ROOT / 'assets' / 'images' / 'png'
PNG_SRC = PNG / 'src'
LOTTIE = ROOT / 'assets' / 'lottie'

GEM = '#3FA9F5'
GEM_DARK = '#1E6FB8'
POTION = '#B455E0'
POTION_DARK = '#7A2DA6'
GOLD = '#F9C23C'
RED = '#E5484D'
CREAM = '#FFF3C9'
NAVY = '#273253'


def svg(w, h, body, view=None):
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
            f'viewBox="{view or f"0 0 {w} {h}"}">{body}</svg>\n')


def diamond(cx, cy, r):
    return (f'<polygon points="{cx - r},{cy - r * 0.35} {cx - r * 0.5},{cy - r} {cx + r * 0.5},{cy - r} '
            f'{cx + r},{cy - r * 0.35} {cx},{cy + r}" fill="{GEM}" stroke="{GEM_DARK}" stroke-width="{r * 0.12:.1f}" '
            f'stroke-linejoin="round"/>'
            f'<polygon points="{cx - r * 0.5},{cy - r} {cx},{cy - r * 0.35} {cx + r * 0.5},{cy - r}" fill="#A8DBFF"/>')


def potion(cx, cy, r):
    return (f'<rect x="{cx - r * 0.22}" y="{cy - r}" width="{r * 0.44}" height="{r * 0.5}" rx="{r * 0.08}" fill="#E9D8F4" '
            f'stroke="{POTION_DARK}" stroke-width="{r * 0.1:.1f}"/>'
            f'<circle cx="{cx}" cy="{cy + r * 0.2}" r="{r * 0.7}" fill="{POTION}" stroke="{POTION_DARK}" stroke-width="{r * 0.12:.1f}"/>'
            f'<circle cx="{cx - r * 0.25}" cy="{cy}" r="{r * 0.15}" fill="#FFFFFF" opacity="0.7"/>'
            f'<rect x="{cx - r * 0.3}" y="{cy - r * 1.08}" width="{r * 0.6}" height="{r * 0.2}" rx="{r * 0.06}" fill="#8D6E63"/>')


def egg(cx, cy, rx, ry, fill='#FFF8E1', spots='#F4A259'):
    return (f'<ellipse cx="{cx}" cy="{cy}" rx="{rx}" ry="{ry}" fill="{fill}" stroke="#C8A46A" stroke-width="{rx * 0.06:.1f}"/>'
            f'<circle cx="{cx - rx * 0.35}" cy="{cy - ry * 0.2}" r="{rx * 0.16}" fill="{spots}"/>'
            f'<circle cx="{cx + rx * 0.3}" cy="{cy + ry * 0.25}" r="{rx * 0.2}" fill="{spots}"/>'
            f'<circle cx="{cx + rx * 0.2}" cy="{cy - ry * 0.45}" r="{rx * 0.1}" fill="{spots}"/>')


def gift(cx, cy, s, open_lid=False, lid='#E5484D'):
    lid_y = cy - s * (0.6 if open_lid else 0.45)
    tilt = f' transform="rotate(-12 {cx - s * 0.55} {lid_y + s * 0.2})"' if open_lid else ''
    return (f'<rect x="{cx - s * 0.5}" y="{cy - s * 0.3}" width="{s}" height="{s * 0.75}" rx="{s * 0.05}" fill="{lid}" stroke="#9E2A2F" stroke-width="{s * 0.03:.1f}"/>'
            f'<rect x="{cx - s * 0.08}" y="{cy - s * 0.3}" width="{s * 0.16}" height="{s * 0.75}" fill="{GOLD}"/>'
            f'<g{tilt}><rect x="{cx - s * 0.58}" y="{lid_y}" width="{s * 1.16}" height="{s * 0.2}" rx="{s * 0.04}" fill="{lid}" stroke="#9E2A2F" stroke-width="{s * 0.03:.1f}"/>'
            f'<rect x="{cx - s * 0.08}" y="{lid_y}" width="{s * 0.16}" height="{s * 0.2}" fill="{GOLD}"/>'
            f'<ellipse cx="{cx - s * 0.16}" cy="{lid_y - s * 0.06}" rx="{s * 0.16}" ry="{s * 0.09}" fill="none" stroke="{GOLD}" stroke-width="{s * 0.06:.1f}"/>'
            f'<ellipse cx="{cx + s * 0.16}" cy="{lid_y - s * 0.06}" rx="{s * 0.16}" ry="{s * 0.09}" fill="none" stroke="{GOLD}" stroke-width="{s * 0.06:.1f}"/></g>')


def astronaut(cx, cy, s):
    return (f'<rect x="{cx - s * 0.3}" y="{cy - s * 0.05}" width="{s * 0.6}" height="{s * 0.55}" rx="{s * 0.18}" fill="#F2F4F8" stroke="#9AA3B5" stroke-width="{s * 0.02:.1f}"/>'
            f'<rect x="{cx - s * 0.45}" y="{cy}" width="{s * 0.18}" height="{s * 0.4}" rx="{s * 0.09}" fill="#E3E7EF"/>'
            f'<rect x="{cx + s * 0.27}" y="{cy}" width="{s * 0.18}" height="{s * 0.4}" rx="{s * 0.09}" fill="#E3E7EF"/>'
            f'<rect x="{cx - s * 0.25}" y="{cy + s * 0.45}" width="{s * 0.2}" height="{s * 0.3}" rx="{s * 0.06}" fill="#E3E7EF"/>'
            f'<rect x="{cx + s * 0.05}" y="{cy + s * 0.45}" width="{s * 0.2}" height="{s * 0.3}" rx="{s * 0.06}" fill="#E3E7EF"/>'
            f'<circle cx="{cx}" cy="{cy - s * 0.28}" r="{s * 0.3}" fill="#F2F4F8" stroke="#9AA3B5" stroke-width="{s * 0.02:.1f}"/>'
            f'<rect x="{cx - s * 0.2}" y="{cy - s * 0.4}" width="{s * 0.4}" height="{s * 0.24}" rx="{s * 0.1}" fill="{NAVY}"/>'
            f'<circle cx="{cx - s * 0.08}" cy="{cy - s * 0.33}" r="{s * 0.04}" fill="#FFFFFF" opacity="0.8"/>'
            f'<rect x="{cx - s * 0.12}" y="{cy + s * 0.08}" width="{s * 0.24}" height="{s * 0.12}" rx="{s * 0.03}" fill="{RED}"/>')


def arrow(direction):
    points = '30,20 70,50 30,80' if direction == 'right' else '70,20 30,50 70,80'
    return svg(100, 100, f'<circle cx="50" cy="50" r="46" fill="{GOLD}" stroke="#C58B12" stroke-width="5"/>'
                         f'<polyline points="{points}" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>')


def star_points(cx, cy, r, inner=0.45, n=5):
    pts = []
    for i in range(n * 2):
        rad = r if i % 2 == 0 else r * inner
        a = -math.pi / 2 + i * math.pi / n
        pts.append(f'{cx + rad * math.cos(a):.1f},{cy + rad * math.sin(a):.1f}')
    return ' '.join(pts)


SVGS = {
    'potion.svg': svg(64, 64, potion(32, 34, 26)),
    'diamond.svg': svg(64, 64, diamond(32, 34, 26)),
    'only_potion.svg': svg(48, 48, potion(24, 26, 19)),
    'only_diamond.svg': svg(48, 48, diamond(24, 26, 19)),
    'gift_package_border.svg': svg(200, 150, f'<rect x="6" y="6" width="188" height="138" rx="28" fill="{CREAM}" fill-opacity="0.35" stroke="{GOLD}" stroke-width="8"/>'
                                             f'<circle cx="6" cy="6" r="10" fill="{GOLD}"/><circle cx="194" cy="6" r="10" fill="{GOLD}"/>'
                                             f'<circle cx="6" cy="144" r="10" fill="{GOLD}"/><circle cx="194" cy="144" r="10" fill="{GOLD}"/>'),
    'gift_package_border1.svg': svg(300, 300, f'<rect x="10" y="10" width="280" height="280" rx="40" fill="#FFFFFF" fill-opacity="0.12" stroke="{GOLD}" stroke-width="10" stroke-dasharray="30 16"/>'),
    'home_icon.svg': svg(48, 48, f'<circle cx="24" cy="24" r="23" fill="#FFFFFF"/><polygon points="10,24 24,11 38,24" fill="{RED}"/>'
                                 f'<rect x="14" y="23" width="20" height="14" fill="{RED}"/><rect x="21" y="28" width="6" height="9" fill="#FFFFFF"/>'),
    'path_settings.svg': svg(40, 40, '<circle cx="20" cy="20" r="19" fill="#FFFFFF"/>' +
                             ''.join(f'<rect x="17" y="5" width="6" height="8" rx="2" fill="{NAVY}" transform="rotate({a} 20 20)"/>' for a in range(0, 360, 45)) +
                             f'<circle cx="20" cy="20" r="9" fill="{NAVY}"/><circle cx="20" cy="20" r="4" fill="#FFFFFF"/>'),
    'path_back.svg': svg(40, 40, f'<circle cx="20" cy="20" r="19" fill="{RED}"/><polyline points="23,11 14,20 23,29" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
    'main_nav_exploration.svg': svg(64, 64, f'<circle cx="32" cy="32" r="30" fill="#FFE3A3"/>{egg(32, 34, 14, 19)}'),
    'main_nav_videos.svg': svg(64, 64, f'<circle cx="32" cy="32" r="30" fill="#CDE8FF"/><rect x="14" y="19" width="36" height="26" rx="6" fill="{GEM_DARK}"/><polygon points="28,25 40,32 28,39" fill="#FFFFFF"/>'),
    'main_nav_reports.svg': svg(64, 64, f'<circle cx="32" cy="32" r="30" fill="#D7F5DD"/><rect x="17" y="34" width="7" height="12" fill="#2E9E4F"/><rect x="28" y="26" width="7" height="20" fill="#2E9E4F"/><rect x="39" y="18" width="7" height="28" fill="#2E9E4F"/>'),
    'main_nav_champs.svg': svg(64, 64, f'<circle cx="32" cy="32" r="30" fill="#FFD6D6"/><path d="M20 18h24v8a12 12 0 0 1-24 0z" fill="{GOLD}"/><rect x="29" y="37" width="6" height="7" fill="{GOLD}"/><rect x="23" y="44" width="18" height="5" rx="2" fill="#C58B12"/>'),
    'search_icon.svg': svg(40, 40, f'<circle cx="17" cy="17" r="10" fill="none" stroke="{NAVY}" stroke-width="4"/><line x1="25" y1="25" x2="34" y2="34" stroke="{NAVY}" stroke-width="5" stroke-linecap="round"/>'),
    'share_icon.svg': svg(40, 40, f'<circle cx="29" cy="9" r="5" fill="{NAVY}"/><circle cx="11" cy="20" r="5" fill="{NAVY}"/><circle cx="29" cy="31" r="5" fill="{NAVY}"/><line x1="29" y1="9" x2="11" y2="20" stroke="{NAVY}" stroke-width="3"/><line x1="11" y1="20" x2="29" y2="31" stroke="{NAVY}" stroke-width="3"/>'),
    'download_icon.svg': svg(40, 40, f'<line x1="20" y1="6" x2="20" y2="25" stroke="{NAVY}" stroke-width="4" stroke-linecap="round"/><polyline points="12,18 20,26 28,18" fill="none" stroke="{NAVY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="8" y="30" width="24" height="4" rx="2" fill="{NAVY}"/>'),
    'gift_astro.svg': svg(240, 300, astronaut(120, 130, 220)),
    'gift_package_astro.svg': svg(240, 300, astronaut(120, 120, 200) + gift(175, 250, 70)),
    'button_background.svg': svg(300, 80, f'<rect x="4" y="8" width="292" height="68" rx="34" fill="#9E2A2F"/><rect x="4" y="4" width="292" height="64" rx="32" fill="{RED}"/><rect x="24" y="12" width="252" height="14" rx="7" fill="#FFFFFF" opacity="0.25"/>'),
    'button_background_large.svg': svg(400, 90, f'<rect x="4" y="10" width="392" height="76" rx="38" fill="#1E7B3C"/><rect x="4" y="4" width="392" height="72" rx="36" fill="#2E9E4F"/><rect x="30" y="14" width="340" height="14" rx="7" fill="#FFFFFF" opacity="0.25"/>'),
    'gift_package.svg': svg(200, 200, gift(100, 110, 130)),
    'gift_package_closed.svg': svg(200, 200, gift(100, 110, 130, open_lid=True)),
    'egg_box.svg': svg(300, 220, f'<path d="M20 90h260l-24 120H44z" fill="#C58B12"/><path d="M20 90h260l-10 24H30z" fill="{GOLD}"/>'
                                 f'<path d="M60 90c20-40 160-40 180 0" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.5"/>'),
    'nav_button_right.svg': arrow('right'),
    'nav_button_left.svg': arrow('left'),
    'task_popup_back.svg': svg(500, 600, f'<rect x="10" y="110" width="480" height="480" rx="40" fill="{NAVY}" stroke="{GOLD}" stroke-width="8"/>'
                                         f'<circle cx="250" cy="110" r="70" fill="{NAVY}" stroke="{GOLD}" stroke-width="8"/>{egg(250, 110, 36, 48)}'),
    'task_closed.svg': svg(60, 60, f'<circle cx="30" cy="30" r="27" fill="{RED}" stroke="#FFFFFF" stroke-width="4"/><path d="M20 20L40 40M40 20L20 40" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>'),
    'task_left.svg': svg(130, 44, f'<rect x="2" y="2" width="126" height="40" rx="20" fill="{POTION_DARK}" stroke="#FFFFFF" stroke-width="3"/>'),
    'task_right.svg': svg(130, 44, f'<rect x="2" y="2" width="126" height="40" rx="20" fill="{GEM_DARK}" stroke="#FFFFFF" stroke-width="3"/>'),
}


def cracked_egg(cracks):
    """An egg with `cracks` zigzag cracks across it (0 to 3)."""
    body = egg(50, 55, 36, 46)
    paths = [
        'M22 48 L32 40 L40 50 L50 42 L60 52 L70 44 L78 50',
        'M18 64 L30 58 L38 68 L48 60 L58 70 L68 62 L82 66',
        'M26 80 L36 74 L46 84 L56 76 L66 84 L74 78',
    ]
    for d in paths[:cracks]:
        body += f'<path d="{d}" fill="none" stroke="#6D4C41" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>'
    if cracks == 3:
        body += '<polygon points="40,50 50,30 60,52" fill="#FFF8E1" stroke="#6D4C41" stroke-width="2" transform="translate(0 -6) rotate(-10 50 40)"/>'
    return svg(100, 110, body)


def runner():
    return svg(40, 40, f'<circle cx="22" cy="8" r="6" fill="{RED}"/>'
                       f'<path d="M20 14 L16 26 L24 32 M16 26 L8 34 M18 18 L28 22 M18 18 L10 20" fill="none" stroke="{NAVY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'
                       f'<path d="M24 32 L30 38" stroke="{NAVY}" stroke-width="4" stroke-linecap="round"/>')


def ribbon(w, h, fill, edge):
    return svg(w, h, f'<polygon points="0,{h * 0.2} {w * 0.12},{h * 0.5} 0,{h * 0.8} {w * 0.2},{h * 0.8} {w * 0.2},{h * 0.2}" fill="{edge}"/>'
                     f'<polygon points="{w},{h * 0.2} {w * 0.88},{h * 0.5} {w},{h * 0.8} {w * 0.8},{h * 0.8} {w * 0.8},{h * 0.2}" fill="{edge}"/>'
                     f'<rect x="{w * 0.1}" y="{h * 0.08}" width="{w * 0.8}" height="{h * 0.72}" rx="{h * 0.16}" fill="{fill}" stroke="#FFFFFF" stroke-width="3"/>')


def panel(w, h, fill='#54002A'):
    return svg(w, h, f'<rect x="4" y="4" width="{w - 8}" height="{h - 8}" rx="28" fill="{fill}" stroke="{GOLD}" stroke-width="6"/>'
                     f'<rect x="18" y="18" width="{w - 36}" height="{h - 36}" rx="20" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>'
                     + ''.join(f'<circle cx="{18 + (i * 53) % (w - 36)}" cy="{18 + (i * 37) % (h - 36)}" r="2" fill="#FFFFFF" opacity="0.35"/>' for i in range(24)))


def glow(size):
    c = size / 2
    return svg(size, size, f'<defs><radialGradient id="g"><stop offset="0" stop-color="#FFF3C9"/><stop offset="0.7" stop-color="#F9C23C" stop-opacity="0.7"/><stop offset="1" stop-color="#F9C23C" stop-opacity="0"/></radialGradient></defs>'
                           f'<circle cx="{c}" cy="{c}" r="{c}" fill="url(#g)"/>'
                           f'<circle cx="{c}" cy="{c}" r="{c * 0.78}" fill="none" stroke="#FFFFFF" stroke-width="{size * 0.02:.1f}" stroke-dasharray="{size * 0.05:.0f} {size * 0.03:.0f}"/>')


SVGS.update({
    'explorations.svg': svg(500, 150, f'<path d="M20 60 L60 40 L440 40 L480 60 L440 80 L480 110 L20 110 L60 80 Z" fill="{POTION_DARK}" stroke="{GOLD}" stroke-width="5" stroke-linejoin="round"/>'
                                      f'<rect x="70" y="30" width="360" height="90" rx="24" fill="{POTION}" stroke="#FFFFFF" stroke-width="5"/>'
                                      '<text x="250" y="92" font-family="sans-serif" font-size="50" font-weight="bold" fill="#FFFFFF" text-anchor="middle" letter-spacing="4">KEŞİFLER</text>'
                                      f'<polygon points="{star_points(40, 30, 18)}" fill="{GOLD}"/><polygon points="{star_points(460, 30, 18)}" fill="{GOLD}"/>'),
    'exp_dragon_back.svg': glow(300),
    'exp_tag.svg': ribbon(150, 75, RED, '#9E2A2F'),
    'task_question.svg': svg(50, 50, f'<circle cx="25" cy="25" r="22" fill="{GOLD}" stroke="#FFFFFF" stroke-width="4"/>'
                                     f'<text x="25" y="34" font-family="sans-serif" font-size="26" font-weight="bold" fill="{NAVY}" text-anchor="middle">?</text>'),
    'egg_details_square.svg': svg(105, 105, f'<rect x="4" y="4" width="97" height="97" rx="18" fill="#FFFFFF" fill-opacity="0.18" stroke="{GOLD}" stroke-width="5"/>'
                                            f'<rect x="12" y="12" width="81" height="81" rx="12" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/>'),
    'exp_dragon_details_back.svg': panel(400, 400),
    'share_button.svg': svg(50, 50, f'<circle cx="25" cy="25" r="23" fill="#2E9E4F" stroke="#FFFFFF" stroke-width="3"/>'
                                    '<circle cx="32" cy="15" r="4.5" fill="#FFFFFF"/><circle cx="16" cy="25" r="4.5" fill="#FFFFFF"/><circle cx="32" cy="35" r="4.5" fill="#FFFFFF"/>'
                                    '<line x1="32" y1="15" x2="16" y2="25" stroke="#FFFFFF" stroke-width="3"/><line x1="16" y1="25" x2="32" y2="35" stroke="#FFFFFF" stroke-width="3"/>'),
    'dragon_back.svg': svg(105, 105, f'<circle cx="52.5" cy="52.5" r="50" fill="{NAVY}" stroke="{GOLD}" stroke-width="5"/><circle cx="52.5" cy="52.5" r="40" fill="#3B4A7A"/>'),
    'egg_details_back.svg': svg(400, 500, f'<rect x="4" y="4" width="392" height="492" rx="36" fill="{NAVY}" stroke="{GOLD}" stroke-width="6"/>'
                                          f'<rect x="4" y="4" width="392" height="170" rx="36" fill="#35437A"/>'
                                          + ''.join(f'<circle cx="{20 + (i * 67) % 360}" cy="{20 + (i * 43) % 460}" r="{1.5 + i % 2}" fill="#FFFFFF" opacity="0.3"/>' for i in range(30))),
    'egg_circle.svg': svg(140, 140, f'<circle cx="70" cy="70" r="68" fill="{CREAM}" fill-opacity="0.25"/><circle cx="70" cy="70" r="52" fill="#FFFFFF" fill-opacity="0.2"/>'),
    'egg1.svg': cracked_egg(0),
    'egg3.svg': cracked_egg(1),
    'egg5.svg': cracked_egg(2),
    'egg7.svg': cracked_egg(3),
    'egg_detail_small_rectangle.svg': svg(60, 30, f'<rect x="2" y="2" width="56" height="26" rx="13" fill="{NAVY}" stroke="{GOLD}" stroke-width="3"/>'),
    'egg_detail_rectangle.svg': svg(90, 32, f'<rect x="2" y="2" width="86" height="28" rx="14" fill="{POTION_DARK}" stroke="#FFFFFF" stroke-width="3"/>'),
    'potion_large.svg': svg(60, 80, potion(30, 46, 28)),
    'diamond_large.svg': svg(60, 80, diamond(30, 42, 27)),
    'adventure_runner.svg': runner(),
})


def pointer(fill, ring, share):
    """A step pointer: a round badge with a ring that fills by the step's completion."""
    body = f'<circle cx="45" cy="45" r="40" fill="{fill}" stroke="#FFFFFF" stroke-width="6"/>'
    if share > 0:
        a = 2 * math.pi * share
        x, y = 45 + 30 * math.sin(a), 45 - 30 * math.cos(a)
        if share >= 1:
            body += f'<circle cx="45" cy="45" r="30" fill="none" stroke="{ring}" stroke-width="10"/>'
        else:
            body += (f'<path d="M45 15 A30 30 0 {1 if share > 0.5 else 0} 1 {x:.1f} {y:.1f}" fill="none" '
                     f'stroke="{ring}" stroke-width="10" stroke-linecap="round"/>')
    body += f'<polygon points="{star_points(45, 45, 16)}" fill="#FFFFFF"/>'
    return svg(90, 90, body)


def label_box(w, h, fill, stroke):
    return svg(w, h, f'<rect x="3" y="3" width="{w - 6}" height="{h - 6}" rx="{(h - 6) / 2}" fill="{fill}" stroke="{stroke}" stroke-width="4"/>')


def type_icon(colour, inner):
    return svg(80, 80, f'<rect x="4" y="4" width="72" height="72" rx="18" fill="{colour}" stroke="#FFFFFF" stroke-width="4"/>{inner}')


PNGS = {
    'step_pointer_gray.png': pointer('#9AA3B5', '#FFFFFF', 0),
    'step_pointer_green1.png': pointer('#2E9E4F', '#C7F2D2', 0),
    'step_pointer_green2.png': pointer('#2E9E4F', '#C7F2D2', 0.25),
    'step_pointer_green3.png': pointer('#2E9E4F', '#C7F2D2', 0.6),
    'step_pointer_green4.png': pointer('#2E9E4F', '#C7F2D2', 1),
    'step_pointer_blue1.png': pointer('#1E6FB8', '#BFE3FF', 0),
    'step_pointer_blue2.png': pointer('#1E6FB8', '#BFE3FF', 0.25),
    'step_pointer_blue3.png': pointer('#1E6FB8', '#BFE3FF', 0.6),
    'step_pointer_blue4.png': pointer('#1E6FB8', '#BFE3FF', 1),
    'streak_gems.png': svg(80, 80, diamond(40, 42, 32)),
    'streak_potion.png': svg(80, 80, potion(40, 44, 32)),
    'streak_rec_back.png': label_box(200, 60, NAVY, GOLD),
    'task_list_hourglass.png': svg(80, 100, f'<rect x="14" y="6" width="52" height="10" rx="4" fill="#8D6E63"/><rect x="14" y="84" width="52" height="10" rx="4" fill="#8D6E63"/>'
                                            f'<path d="M20 16h40c0 20-16 26-16 34s16 14 16 34H20c0-20 16-26 16-34S20 36 20 16z" fill="#E3F2FD" stroke="#8D6E63" stroke-width="4"/>'
                                            f'<path d="M28 70h24l-12-12z" fill="{GOLD}"/><path d="M30 26h20l-10 12z" fill="{GOLD}"/>'),
    'task_list_modal_bg.png': svg(400, 300, f'<rect x="4" y="4" width="392" height="292" rx="30" fill="#FFF3C9" stroke="{GOLD}" stroke-width="8"/>'
                                            f'<rect x="20" y="20" width="360" height="260" rx="22" fill="#FFFFFF" opacity="0.6"/>'),
    'task_list_header_alt.png': svg(320, 90, f'<path d="M10 80 L30 10 H290 L310 80 Z" fill="{GOLD}" stroke="#C58B12" stroke-width="6" stroke-linejoin="round"/>'),
    'task_list_header_text.png': svg(240, 60, f'<rect x="4" y="4" width="232" height="52" rx="26" fill="{RED}" stroke="#FFFFFF" stroke-width="4"/>'
                                             '<text x="120" y="40" font-family="sans-serif" font-size="26" font-weight="bold" fill="#FFFFFF" text-anchor="middle">GÖREVLER</text>'),
    'task_list_progress.png': svg(280, 30, f'<rect x="2" y="2" width="276" height="26" rx="13" fill="{NAVY}" stroke="{GOLD}" stroke-width="3"/>'
                                           f'<circle cx="18" cy="15" r="9" fill="{GOLD}"/><rect x="35" y="10" width="210" height="10" rx="5" fill="#4B5675"/>'),
    'task_list_footer.png': svg(400, 150, f'<path d="M0 60 Q100 20 200 60 T400 60 V150 H0 Z" fill="#5FAF4E"/><path d="M0 90 Q100 60 200 90 T400 90 V150 H0 Z" fill="#4A9A3C"/>'),
    'task_list_task_bg.png': svg(400, 80, f'<rect x="3" y="3" width="394" height="74" rx="20" fill="#8E6BD1" stroke="#FFFFFF" stroke-width="4"/>'),
    'video_path_checked.png': svg(60, 60, '<circle cx="30" cy="30" r="27" fill="#2E9E4F" stroke="#FFFFFF" stroke-width="5"/><polyline points="17,31 26,40 43,21" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'),
    'task_type_test.png': type_icon('#1E88E5', '<rect x="24" y="18" width="32" height="44" rx="4" fill="#FFFFFF"/><line x1="30" y1="30" x2="50" y2="30" stroke="#1E88E5" stroke-width="4"/><line x1="30" y1="40" x2="50" y2="40" stroke="#1E88E5" stroke-width="4"/><line x1="30" y1="50" x2="44" y2="50" stroke="#1E88E5" stroke-width="4"/>'),
    'task_type_polishing.png': type_icon('#8E24AA', '<rect x="22" y="16" width="36" height="48" rx="4" fill="#FFFFFF"/><polyline points="30,40 37,47 50,32" fill="none" stroke="#8E24AA" stroke-width="5"/>'),
    'task_type_daily_word.png': type_icon('#FB8C00', '<text x="40" y="54" font-family="sans-serif" font-size="40" font-weight="bold" fill="#FFFFFF" text-anchor="middle">?</text>'),
    'task_type_video.png': type_icon('#E53935', '<polygon points="32,24 56,40 32,56" fill="#FFFFFF"/>'),
    'task_type_lesson1.png': type_icon('#00897B', '<circle cx="40" cy="32" r="10" fill="#FFFFFF"/><rect x="24" y="46" width="32" height="14" rx="7" fill="#FFFFFF"/><circle cx="60" cy="22" r="6" fill="#FF5252"/>'),
    'task_type_lesson.png': type_icon('#6D4C41', '<rect x="20" y="24" width="40" height="32" rx="4" fill="#FFFFFF"/><line x1="40" y1="24" x2="40" y2="56" stroke="#6D4C41" stroke-width="4"/>'),
    'onboarding_background.png': svg(400, 800, '<rect width="400" height="800" fill="#1B1F4B"/>' +
                                     ''.join(f'<circle cx="{(i * 97) % 400}" cy="{(i * 181) % 800}" r="{1 + i % 3}" fill="#FFFFFF" opacity="{0.4 + (i % 5) / 10}"/>' for i in range(90)) +
                                     '<circle cx="330" cy="120" r="50" fill="#F4A259" opacity="0.8"/><circle cx="60" cy="690" r="120" fill="#3B3F8F"/>'),
    'blue_box1.png': svg(200, 200, gift(100, 120, 130, lid='#1E88E5')),
    'blue_box2.png': svg(200, 200, gift(100, 120, 130, open_lid=True, lid='#1E88E5') + f'<circle cx="100" cy="88" r="10" fill="{GOLD}" opacity="0.9"/>'),
    'blue_box3.png': svg(200, 200, gift(100, 125, 130, open_lid=True, lid='#1E88E5') + diamond(82, 82, 18) + potion(120, 84, 18)),
}


PNGS.update({
    # Rings instead of a gradient: ImageMagick's renderer paints a faded gradient black.
    'exp_dragon_back.png': svg(230, 230, ''.join(f'<circle cx="115" cy="115" r="{r}" fill="{c}" fill-opacity="{o}"/>'
                                                 for r, c, o in [(115, GOLD, 0.25), (100, GOLD, 0.45), (86, CREAM, 0.8)]) +
                               '<circle cx="115" cy="115" r="90" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="12 7"/>'),
    'exp_dragon_details_back.png': panel(330, 300),
    'velora_logo.png': svg(100, 60, f'<rect x="2" y="2" width="96" height="56" rx="14" fill="#FFFFFF" stroke="{NAVY}" stroke-width="3"/>'
                                    f'<path d="M18 16 L30 44 L42 16" fill="none" stroke="{RED}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'
                                    f'<text x="68" y="40" font-family="sans-serif" font-size="20" font-weight="bold" fill="{NAVY}" text-anchor="middle">elora</text>'),
})


# ---------------------------------------------------------------- Lottie

def static(value):
    return {'a': 0, 'k': value}


def keyed(frames):
    """Keyframes [(t, value), ...] with an ease in and out."""
    ks = []
    for i, (t, v) in enumerate(frames):
        k = {'t': t, 's': v if isinstance(v, list) else [v]}
        if i < len(frames) - 1:
            k['i'] = {'x': [0.58], 'y': [1]}
            k['o'] = {'x': [0.42], 'y': [0]}
        ks.append(k)
    return {'a': 1, 'k': ks}


def colour(hex_colour, alpha=1.0):
    h = hex_colour.lstrip('#')
    return [int(h[i:i + 2], 16) / 255 for i in (0, 2, 4)] + [alpha]


def group(items, position=(0, 0), scale=(100, 100), rotation=0, opacity=100):
    return {'ty': 'gr', 'it': items + [{'ty': 'tr', 'p': static(list(position)), 'a': static([0, 0]),
                                         's': static(list(scale)), 'r': static(rotation), 'o': static(opacity)}]}


def ellipse(w, h, x=0, y=0):
    return {'ty': 'el', 'p': static([x, y]), 's': static([w, h]), 'd': 1}


def rect(w, h, x=0, y=0, r=0):
    return {'ty': 'rc', 'p': static([x, y]), 's': static([w, h]), 'r': static(r), 'd': 1}


def star(outer, inner, points=5, rotation=0):
    return {'ty': 'sr', 'sy': 1, 'd': 1, 'pt': static(points), 'p': static([0, 0]), 'r': static(rotation),
            'ir': static(inner), 'is': static(0), 'or': static(outer), 'os': static(0)}


def path(vertices, closed=True):
    n = len(vertices)
    return {'ty': 'sh', 'd': 1, 'ks': static({'c': closed, 'v': vertices, 'i': [[0, 0]] * n, 'o': [[0, 0]] * n})}


def fill(hex_colour, alpha=1.0):
    return {'ty': 'fl', 'c': static(colour(hex_colour, alpha)), 'o': static(100), 'r': 1}


def stroke(hex_colour, width):
    return {'ty': 'st', 'c': static(colour(hex_colour)), 'o': static(100), 'w': static(width), 'lc': 2, 'lj': 2}


def layer(name, shapes, frames, position, scale=None, rotation=None, opacity=None, index=1):
    return {'ddd': 0, 'ind': index, 'ty': 4, 'nm': name, 'sr': 1, 'ao': 0, 'ip': 0, 'op': frames, 'st': 0, 'bm': 0,
            'ks': {'o': opacity or static(100), 'r': rotation or static(0), 'p': position if isinstance(position, dict) else static(position + [0]),
                   'a': static([0, 0, 0]), 's': scale or static([100, 100, 100])},
            'shapes': shapes}


def animation(name, size, frames, layers):
    for i, l in enumerate(layers):
        l['ind'] = i + 1
    return {'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': frames, 'w': size[0], 'h': size[1], 'nm': name, 'ddd': 0,
            'assets': [], 'layers': layers}


def egg_shapes(rx, ry):
    return [group([ellipse(rx * 0.4, rx * 0.4, -rx * 0.3, -ry * 0.15), fill('#F4A259')]),
            group([ellipse(rx * 0.5, rx * 0.5, rx * 0.3, ry * 0.3), fill('#F4A259')]),
            group([ellipse(rx * 2, ry * 2), fill('#FFF8E1'), stroke('#C8A46A', 3)])]


def pulse(low, high, frames):
    return keyed([(0, [low, low, 100]), (frames / 2, [high, high, 100]), (frames, [low, low, 100])])


LOTTIES = {
    'pin.json': animation('pin', (100, 100), 40, [
        layer('pin', [group([ellipse(16, 16, 0, -30), fill('#FFFFFF')]),
                      group([path([[0, 0], [-18, -26], [-18, -34], [0, -52], [18, -34], [18, -26]]), fill(RED)]),
                      group([ellipse(40, 40, 0, -32), fill(RED), stroke('#9E2A2F', 3)])],
              40, keyed([(0, [50, 80, 0]), (20, [50, 66, 0]), (40, [50, 80, 0])])),
        layer('shadow', [group([ellipse(34, 10), fill('#000000', 0.3)])], 40, [50, 88], scale=pulse(80, 50, 40)),
    ]),
    'egg_animated.json': animation('egg', (100, 200), 60, [
        layer('egg', egg_shapes(40, 54), 60, [50, 120],
              rotation=keyed([(0, 0), (10, -8), (20, 8), (30, 0), (60, 0)])),
        layer('shadow', [group([ellipse(70, 14), fill('#000000', 0.25)])], 60, [50, 180]),
    ]),
    'egg_rays.json': animation('rays', (500, 500), 120, [
        layer('rays', [group([path([[0, 0], [-22, -240], [22, -240]]), fill(GOLD, 0.55)], rotation=a) for a in range(0, 360, 30)],
              120, [250, 250], rotation=keyed([(0, 0), (120, 90)])),
    ]),
    'flag_lottie.json': animation('flag', (100, 150), 40, [
        layer('flag', [group([path([[0, 0], [60, 10], [0, 40]]), fill(RED)])], 40, [22, 20],
              scale=keyed([(0, [100, 100, 100]), (20, [80, 100, 100]), (40, [100, 100, 100])])),
        layer('pole', [group([rect(6, 130, 0, 65, 3), fill('#6D4C41')])], 40, [20, 10]),
    ]),
    'task_list_hourglass.json': animation('hourglass', (60, 100), 60, [
        layer('glass', [group([path([[-20, -40], [20, -40], [2, 0], [20, 40], [-20, 40], [-2, 0]]), fill('#E3F2FD'), stroke('#8D6E63', 4)]),
                        group([path([[-12, 34], [12, 34], [0, 18]]), fill(GOLD)]),
                        group([path([[-12, -30], [12, -30], [0, -14]]), fill(GOLD)])],
              60, [30, 50], rotation=keyed([(0, 0), (40, 0), (60, 180)])),
    ]),
    'parildama.json': animation('sparkle', (200, 200), 60, [
        layer(f'spark{i}', [group([star(14, 4, 4), fill('#FFFFFF')])], 60, [100 + 70 * math.cos(i), 100 + 70 * math.sin(i)],
              scale=keyed([(0, [0, 0, 100]), (15 + i * 5, [100, 100, 100]), (40 + i * 3, [0, 0, 100]), (60, [0, 0, 100])]))
        for i in range(6)
    ]),
    'gift_box_red-flare.json': animation('flare', (300, 300), 90, [
        layer('flare', [group([ellipse(240, 240), fill('#FF8A65', 0.35)]), group([ellipse(160, 160), fill('#FFD54F', 0.35)])],
              90, [150, 150], scale=keyed([(0, [90, 90, 100]), (45, [110, 110, 100]), (90, [90, 90, 100])])),
    ]),
    'splash.json': animation('splash', (300, 300), 30, [
        layer(f'drop{i}', [group([ellipse(22, 22), fill([GOLD, RED, GEM, POTION][i % 4])])], 30,
              keyed([(0, [150, 150, 0]), (24, [150 + 120 * math.cos(i * math.pi / 4), 150 + 120 * math.sin(i * math.pi / 4), 0])]),
              opacity=keyed([(0, 100), (20, 100), (30, 0)]))
        for i in range(8)
    ]),
    'gift_box_glitter.json': animation('glitter', (300, 300), 60, [
        layer(f'glint{i}', [group([star(10, 3, 4), fill('#FFF59D')])], 60, [60 + (i * 53) % 180, 40 + (i * 71) % 220],
              opacity=keyed([(0, 0), (10 + i * 4, 100), (30 + i * 4, 0), (60, 0)]))
        for i in range(8)
    ]),
}


CONFETTI = [RED, GOLD, GEM, POTION, '#2E9E4F', '#FFFFFF']

LOTTIES.update({
    'confetti.json': animation('confetti', (300, 300), 60, [
        layer(f'bit{i}', [group([rect(10, 16, 0, 0, 2), fill(CONFETTI[i % len(CONFETTI)])])], 60,
              keyed([(0, [150, 150, 0]), (20, [30 + (i * 47) % 240, 40 + (i * 29) % 80, 0]), (60, [30 + (i * 47) % 240 + (i % 3 - 1) * 20, 300, 0])]),
              rotation=keyed([(0, 0), (60, 360 * (1 if i % 2 else -1))]),
              opacity=keyed([(0, 100), (50, 100), (60, 0)]))
        for i in range(18)
    ]),
    'splash-fx.json': animation('splash-fx', (300, 300), 24, [
        layer(f'spark{i}', [group([star(18, 6, 4), fill([GOLD, '#FFFFFF', '#FFE3A3'][i % 3])])], 24,
              keyed([(0, [150, 150, 0]), (18, [150 + 120 * math.cos(i * math.pi / 5), 150 + 120 * math.sin(i * math.pi / 5), 0])]),
              scale=keyed([(0, [40, 40, 100]), (10, [120, 120, 100]), (24, [0, 0, 100])]))
        for i in range(10)
    ]),
    'hatch-egg.json': animation('hatch-egg', (300, 300), 90, [
        layer('potion', [group([ellipse(36, 36), fill(POTION), stroke(POTION_DARK, 3)]), group([rect(14, 18, 0, -24, 3), fill('#E9D8F4')])], 90,
              keyed([(0, [50, 240, 0]), (40, [140, 150, 0]), (90, [140, 150, 0])]), opacity=keyed([(0, 100), (40, 100), (45, 0), (90, 0)])),
        layer('diamond', [group([path([[-18, -8], [-9, -18], [9, -18], [18, -8], [0, 18]]), fill(GEM), stroke(GEM_DARK, 3)])], 90,
              keyed([(0, [250, 240, 0]), (40, [160, 150, 0]), (90, [160, 150, 0])]), opacity=keyed([(0, 100), (40, 100), (45, 0), (90, 0)])),
        layer('egg', egg_shapes(50, 66), 90, [150, 140],
              rotation=keyed([(0, 0), (45, 0), (55, -10), (65, 10), (75, -6), (90, 0)])),
        layer('glow', [group([ellipse(200, 200), fill('#FFF3C9', 0.5)])], 90, [150, 140], scale=pulse(80, 110, 90)),
    ]),
})


def main():
    SVG.mkdir(parents=True, exist_ok=True)
    PNG_SRC.mkdir(parents=True, exist_ok=True)
    LOTTIE.mkdir(parents=True, exist_ok=True)
    for name, text in SVGS.items():
        (SVG / name).write_text(text)
    for name, text in PNGS.items():
        source = PNG_SRC / name.replace('.png', '.svg')
        source.write_text(text)
        subprocess.run(['convert', '-background', 'none', str(source), f'PNG32:{PNG / name}'], check=True)
    for name, data in LOTTIES.items():
        (LOTTIE / name).write_text(json.dumps(data, separators=(',', ':')) + '\n')


if __name__ == '__main__':
    main()
