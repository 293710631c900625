#!/usr/bin/env python3
"""Draws the challenge hub's pictures: the grade badge (badge1.png), the exit door (exit.png),
the settings gear (settings.png), the challenge card's picture (challenge.png), the friends
tab's group of three (people.png) and the invitation's two friends (team1.png). SVG by hand,
PNG through rsvg-convert (apt-get install -y librsvg2-bin), at three times the size the hub
draws them. Run from the project folder."""
import math
import os
import subprocess
import tempfile

TMP = tempfile.mkdtemp()
OUT = 'assets/images'

PURPLE = '#752CFC'
DEEP = '#4B12B8'
ORANGE = '#FC6C08'
DARK_ORANGE = '#AD4A06'
YELLOW = '#FFC83D'
INK = '#1F1F1F'


def head(w, h):
    return f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">'


def png(name, svg, w, h):
    path = os.path.join(TMP, name + '.svg')
    with open(path, 'w') as f:
        f.write(svg)
    os.makedirs(OUT, exist_ok=True)
    subprocess.run(['rsvg-convert', '-w', str(w), '-h', str(h), path, '-o',
                    os.path.join(OUT, name + '.png')], check=True)


def gear(cx, cy, outer, inner, teeth, fill):
    """A gear outline: `teeth` flat-topped teeth between the two radii."""
    points = []
    step = 2 * math.pi / teeth
    for i in range(teeth):
        a = i * step
        for da, r in ((-0.30, inner), (-0.18, outer), (0.18, outer), (0.30, inner)):
            t = a + da * step * 1.6
            points.append(f'{cx + r * math.cos(t):.1f},{cy + r * math.sin(t):.1f}')
    return f'<polygon points="{" ".join(points)}" fill="{fill}"/>'


def settings():
    return (head(96, 96) +
            gear(48, 48, 46, 36, 8, '#5B5B66') +
            '<circle cx="48" cy="48" r="30" fill="#5B5B66"/>'
            '<circle cx="48" cy="48" r="22" fill="#8A8A96"/>'
            '<circle cx="48" cy="48" r="11" fill="#F8F8F8"/>'
            '<path d="M30 34 A22 22 0 0 1 46 26" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4" fill="none" stroke-linecap="round"/>'
            '</svg>')


def exit_door():
    # A door left ajar in its frame, an arrow leaving through it.
    return (head(135, 135) +
            '<rect x="18" y="10" width="78" height="116" rx="10" fill="#3C2A6B"/>'
            f'<rect x="26" y="18" width="62" height="108" rx="6" fill="#1B1238"/>'
            f'<path d="M26 18 L72 28 L72 122 L26 126 Z" fill="{PURPLE}" stroke="{DEEP}" stroke-width="3" stroke-linejoin="round"/>'
            '<circle cx="63" cy="76" r="5" fill="#FFC83D"/>'
            f'<circle cx="100" cy="84" r="30" fill="{ORANGE}" stroke="{DARK_ORANGE}" stroke-width="4"/>'
            '<path d="M84 84 H112 M100 70 L114 84 L100 98" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'
            '</svg>')


def badge():
    # A medal on a ribbon: a squirrel running across its face, speed lines behind it.
    squirrel = (
        # tail: a big curl
        '<path d="M58 112 C30 112 28 78 44 66 C56 58 70 66 66 80 C63 90 52 88 54 80" '
        'fill="none" stroke="#B5651D" stroke-width="16" stroke-linecap="round"/>'
        # body, head, ear, eye
        '<ellipse cx="82" cy="104" rx="20" ry="14" fill="#C97A2B"/>'
        '<circle cx="102" cy="90" r="11" fill="#C97A2B"/>'
        '<path d="M98 80 L102 68 L108 80 Z" fill="#C97A2B"/>'
        '<circle cx="106" cy="88" r="2.6" fill="#1F1F1F"/>'
        '<ellipse cx="84" cy="108" rx="9" ry="6" fill="#F2C48D"/>'
    )
    speed = ''.join(f'<path d="M{20 + i * 3} {96 + i * 10} H{34 + i * 3}" stroke="#FFFFFF" '
                    'stroke-width="4" stroke-linecap="round" stroke-opacity="0.85"/>' for i in range(3))
    return (head(150, 180) +
            f'<path d="M44 4 L68 4 L82 52 L58 60 Z" fill="{PURPLE}"/>'
            f'<path d="M106 4 L82 4 L68 52 L92 60 Z" fill="{ORANGE}"/>'
            f'<circle cx="75" cy="106" r="62" fill="{YELLOW}" stroke="#D9961A" stroke-width="6"/>'
            '<circle cx="75" cy="106" r="50" fill="#FFE08A"/>'
            + speed + squirrel +
            '</svg>')


def challenge():
    # Two players face to face, a bolt between them.
    def player(cx, body, dark, flip):
        eye = 10 if not flip else -10
        return (f'<rect x="{cx - 56}" y="92" width="112" height="130" rx="40" fill="{body}" stroke="{dark}" stroke-width="6"/>'
                f'<circle cx="{cx}" cy="96" r="48" fill="#FFE0C2" stroke="{dark}" stroke-width="6"/>'
                f'<path d="M{cx - 46} 84 C{cx - 40} 40 {cx + 40} 40 {cx + 46} 84 C{cx + 20} 70 {cx - 20} 70 {cx - 46} 84 Z" fill="{dark}"/>'
                f'<circle cx="{cx - 16 + eye}" cy="100" r="6" fill="{INK}"/>'
                f'<circle cx="{cx + 16 + eye}" cy="100" r="6" fill="{INK}"/>'
                f'<path d="M{cx - 14 + eye} 120 Q{cx + eye} 132 {cx + 14 + eye} 120" stroke="{INK}" stroke-width="5" fill="none" stroke-linecap="round"/>')
    stars = ''.join(f'<path d="M{x} {y - 10} L{x + 3} {y - 3} L{x + 10} {y} L{x + 3} {y + 3} L{x} {y + 10} '
                    f'L{x - 3} {y + 3} L{x - 10} {y} L{x - 3} {y - 3} Z" fill="{YELLOW}"/>'
                    for x, y in ((150, 30), (34, 40), (268, 46)))
    return (head(300, 300) +
            '<ellipse cx="150" cy="270" rx="130" ry="18" fill="#000000" fill-opacity="0.08"/>'
            + player(80, PURPLE, DEEP, False) + player(220, ORANGE, DARK_ORANGE, True) +
            f'<path d="M162 96 L128 168 H152 L138 236 L184 150 H158 L176 96 Z" fill="{YELLOW}" stroke="#D9961A" stroke-width="5" stroke-linejoin="round"/>'
            + stars +
            '</svg>')


def friend(cx, top, scale, body, dark, hair):
    """A child from the shoulders up: body, face, hair, eyes and a smile."""
    r = 27 * scale
    w = 40 * scale
    return (f'<rect x="{cx - w}" y="{top + r * 1.6}" width="{2 * w}" height="{r * 2.6}" rx="{r * 0.9}" fill="{body}" stroke="{dark}" stroke-width="4"/>'
            f'<circle cx="{cx}" cy="{top + r}" r="{r}" fill="#FFE0C2" stroke="{dark}" stroke-width="4"/>'
            f'<path d="M{cx - r * 0.98} {top + r * 0.85} C{cx - r * 0.8} {top - r * 0.2} {cx + r * 0.8} {top - r * 0.2} {cx + r * 0.98} {top + r * 0.85} '
            f'C{cx + r * 0.4} {top + r * 0.5} {cx - r * 0.4} {top + r * 0.5} {cx - r * 0.98} {top + r * 0.85} Z" fill="{hair}"/>'
            f'<circle cx="{cx - r * 0.36}" cy="{top + r * 1.05}" r="{r * 0.12}" fill="{INK}"/>'
            f'<circle cx="{cx + r * 0.36}" cy="{top + r * 1.05}" r="{r * 0.12}" fill="{INK}"/>'
            f'<path d="M{cx - r * 0.34} {top + r * 1.4} Q{cx} {top + r * 1.72} {cx + r * 0.34} {top + r * 1.4}" stroke="{INK}" stroke-width="3" fill="none" stroke-linecap="round"/>')


def team():
    # Two friends in a white round badge, purple and orange as the two sides of a match, a
    # lightning bolt between them.
    bolt = ('<path d="M99 40 L84 84 L97 84 L88 122 L112 72 L99 72 L108 40 Z" '
            f'fill="{YELLOW}" stroke="#D9961A" stroke-width="3" stroke-linejoin="round"/>')
    return (head(189, 174) +
            '<clipPath id="badge"><ellipse cx="94.5" cy="87" rx="90" ry="83"/></clipPath>'
            f'<ellipse cx="94.5" cy="87" rx="90" ry="83" fill="#FFFFFF" stroke="{PURPLE}" stroke-width="5"/>'
            '<g clip-path="url(#badge)">'
            + friend(58, 54, 0.9, PURPLE, DEEP, '#6B3A1E')
            + friend(131, 54, 0.9, ORANGE, DARK_ORANGE, INK)
            + '</g>' + bolt +
            '</svg>')


def people():
    # Three friends shoulder to shoulder, the middle one a step ahead, a heart above them.
    heart = ('<path d="M156 22 C150 10 132 12 134 28 C136 38 150 44 156 52 C162 44 176 38 178 28 C180 12 162 10 156 22 Z" '
             f'fill="#F44336" stroke="#B71C1C" stroke-width="3" stroke-linejoin="round"/>')
    return (head(312, 234) +
            '<ellipse cx="156" cy="226" rx="140" ry="8" fill="#000000" fill-opacity="0.12"/>'
            + friend(70, 52, 1.0, ORANGE, DARK_ORANGE, '#6B3A1E')
            + friend(242, 52, 1.0, '#2BB5E0', '#0B7FA6', INK)
            + friend(156, 70, 1.12, YELLOW, '#D9961A', DEEP)
            + heart +
            '</svg>')


png('settings', settings(), 96, 96)
png('exit', exit_door(), 135, 135)
png('badge1', badge(), 150, 180)
png('challenge', challenge(), 300, 300)
png('people', people(), 312, 234)
png('team1', team(), 189, 174)
