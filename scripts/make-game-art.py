#!/usr/bin/env python3
"""Draws the brain games' pictures: arrows, covers, the rules picture, the festival pictures,
the memory cards and their pictures. SVG by hand, PNG through rsvg-convert
(apt-get install -y librsvg2-bin). Run from the project folder."""
import os
import subprocess
import tempfile

TMP = tempfile.mkdtemp()


def head(w, h):
    return f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">'


def inner(svg):
    return svg.split('">', 1)[1].replace('</svg>', '')


def png(name, svg, w, h, out):
    path = os.path.join(TMP, name + '.svg')
    with open(path, 'w') as f:
        f.write(svg)
    os.makedirs(os.path.dirname(out), exist_ok=True)
    subprocess.run(['rsvg-convert', '-w', str(w), '-h', str(h), path, '-o', out], check=True)


def svgfile(out, svg):
    os.makedirs(os.path.dirname(out), exist_ok=True)
    with open(out, 'w') as f:
        f.write(svg)


def arrow(fill, stroke):
    """Points up: the games turn it."""
    return head(64, 64) + f'<path d="M32 4 L58 32 H42 V60 H22 V32 H6 Z" fill="{fill}" stroke="{stroke}" stroke-width="3" stroke-linejoin="round"/></svg>'


def dots(dark):
    bg = '#2A1060' if dark else '#FFFFFF'
    grid = ''.join(f'<rect x="{8 + c * 30}" y="{8 + r * 30}" width="30" height="30" fill="none" stroke="#E1E1E1" stroke-width="1.5"/>'
                   for r in range(4) for c in range(4))
    return (head(136, 136) + f'<rect width="136" height="136" rx="16" fill="{bg}"/>' + grid +
            '<path d="M23 23 H83 V53" stroke="#FF3B30" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="23" cy="23" r="8" fill="#FF3B30"/><circle cx="83" cy="53" r="8" fill="#FF3B30"/>'
            '<path d="M23 53 V113 H113" stroke="#2196F3" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="23" cy="53" r="8" fill="#2196F3"/><circle cx="113" cy="113" r="8" fill="#2196F3"/>'
            '<circle cx="113" cy="23" r="8" fill="#FFEB3B"/><circle cx="83" cy="83" r="8" fill="#FFEB3B"/></svg>')


svgfile('assets/icons/g_arrow_r.svg', arrow('#FF3B30', '#B71C1C'))
svgfile('assets/icons/g_arrow_g.svg', arrow('#4CAF50', '#1B5E20'))
svgfile('assets/icons/verification.svg', head(64, 64) + '<circle cx="32" cy="32" r="29" fill="#4CAF50" stroke="#1B5E20" stroke-width="3"/><path d="M18 33 L28 43 L47 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>')
svgfile('assets/icons/dotConnectDark.svg', dots(True))
svgfile('assets/icons/dotConnect.svg', dots(False))

png('dot_cover', head(200, 200) + '<rect width="200" height="200" rx="36" fill="#FFE0C7"/><g transform="translate(32 32)">' + inner(dots(False)) + '</g></svg>', 200, 200, 'assets/images/dot_connect_cover.png')
png('color_cover', head(200, 200) + '<rect width="200" height="200" rx="36" fill="#752CFC"/><rect x="24" y="36" width="152" height="52" rx="10" fill="#fff"/><text x="100" y="72" font-family="sans-serif" font-weight="800" font-size="30" text-anchor="middle" fill="#2196F3">RED</text><rect x="24" y="108" width="152" height="52" rx="10" fill="#fff"/><text x="100" y="144" font-family="sans-serif" font-weight="800" font-size="30" text-anchor="middle" fill="#FF3B30">BLUE</text></svg>', 200, 200, 'assets/images/color_match_cover.png')
png('arrow_cover', head(200, 200) + '<rect width="200" height="200" rx="36" fill="#401889"/><g transform="translate(30 40) scale(1.4)">' + inner(arrow('#FF3B30', '#B71C1C')) + '</g><g transform="translate(170 160) rotate(180) scale(1.4)">' + inner(arrow('#4CAF50', '#1B5E20')) + '</g></svg>', 200, 200, 'assets/images/arrow_game_cover.png')
png('memory_cover', head(180, 200) + '<rect x="10" y="30" width="90" height="120" rx="12" fill="#FC6C08" transform="rotate(-10 55 90)"/><rect x="70" y="40" width="90" height="120" rx="12" fill="#fff" stroke="#752CFC" stroke-width="5"/><circle cx="115" cy="100" r="24" fill="#752CFC"/></svg>', 184, 200, 'assets/images/memory_match.png')
# "howToPlay?.png": a "?" would start the query of the file's web address.
png('howto', head(120, 116) + '<circle cx="60" cy="58" r="54" fill="#752CFC"/><text x="60" y="84" font-family="sans-serif" font-weight="800" font-size="78" text-anchor="middle" fill="#fff">?</text></svg>', 114, 110, 'assets/images/howToPlay_question.png')
png('fest1', head(166, 160) + '<path d="M83 10 L100 60 L155 62 L112 95 L128 148 L83 117 L38 148 L54 95 L11 62 L66 60 Z" fill="#FC6C08"/></svg>', 166, 160, 'assets/images/festival1.png')
png('fest2', head(348, 348) + '<rect width="348" height="348" rx="30" fill="#E5D7FF"/><circle cx="110" cy="140" r="50" fill="#752CFC"/><circle cx="230" cy="200" r="70" fill="#FC6C08"/><rect x="60" y="260" width="228" height="30" rx="15" fill="#4CAF50"/></svg>', 348, 348, 'assets/images/festival2.png')

SHAPES = {
    'Polygon 1': '<polygon points="50,8 92,86 8,86" fill="#FF3B30"/>',
    'Polygon 1-1': '<polygon points="50,92 92,14 8,14" fill="#2196F3"/>',
    'Vector-1': '<path d="M50 88 C10 60 10 20 35 18 C45 18 50 28 50 32 C50 28 55 18 65 18 C90 20 90 60 50 88Z" fill="#E91E63"/>',
    'Vector-2': '<path d="M50 6 L62 38 L96 40 L69 61 L79 94 L50 75 L21 94 L31 61 L4 40 L38 38Z" fill="#FFC107"/>',
    'Vector': '<path d="M60 6 L20 56 H48 L38 94 L80 40 H52Z" fill="#FF9800"/>',
    'Group': '<circle cx="50" cy="50" r="40" fill="#4CAF50"/><circle cx="50" cy="50" r="18" fill="#fff"/>',
    'Group-1 2': '<rect x="12" y="12" width="76" height="76" rx="10" fill="#9C27B0"/><rect x="32" y="32" width="36" height="36" fill="#fff"/>',
    'Group-2': '<polygon points="50,6 90,28 90,72 50,94 10,72 10,28" fill="#00BCD4"/>',
    'Group-3': '<path d="M50 10 A40 40 0 1 0 90 50 A30 30 0 1 1 50 10Z" fill="#3F51B5"/>',
    'Group-4': '<path d="M40 8 H60 V40 H92 V60 H60 V92 H40 V60 H8 V40 H40Z" fill="#F44336"/>',
    'Group-5': '<ellipse cx="50" cy="50" rx="44" ry="26" fill="#8BC34A"/><circle cx="50" cy="50" r="12" fill="#33691E"/>',
    'Group-6': '<polygon points="50,6 94,50 50,94 6,50" fill="#795548"/>',
    'Group-7': '<path d="M14 70 Q50 0 86 70Z" fill="#607D8B"/><rect x="14" y="70" width="72" height="14" fill="#37474F"/>',
    'd1': '<circle cx="50" cy="50" r="40" fill="#FF5722"/><circle cx="36" cy="42" r="6" fill="#fff"/><circle cx="64" cy="42" r="6" fill="#fff"/>',
    'd3': '<rect x="14" y="30" width="72" height="40" rx="20" fill="#009688"/>',
    'd6': '<path d="M10 80 L50 14 L90 80Z M30 70 H70" stroke="#673AB7" stroke-width="10" fill="none" stroke-linejoin="round"/>',
    'd9': '<circle cx="30" cy="50" r="20" fill="#CDDC39"/><circle cx="70" cy="50" r="20" fill="#827717"/>',
    'd10': '<path d="M20 20 L80 80 M80 20 L20 80" stroke="#E91E63" stroke-width="16" stroke-linecap="round"/>',
    'd14': '<path d="M10 60 Q30 20 50 60 T90 60" stroke="#03A9F4" stroke-width="12" fill="none" stroke-linecap="round"/>',
    'd19': '<rect x="20" y="20" width="60" height="60" fill="#FFEB3B" transform="rotate(20 50 50)"/>',
    'd23': '<circle cx="50" cy="30" r="14" fill="#3E2723"/><path d="M22 90 Q50 30 78 90Z" fill="#3E2723"/>',
}
for name, shape in SHAPES.items():
    png('m_' + name.replace(' ', '_'), head(100, 100) + shape + '</svg>', 160, 160, f'assets/images/memory_match/{name}.png')
svgfile('assets/images/memory_match/card_front.svg', head(100, 100) + '<rect x="1.5" y="1.5" width="97" height="97" rx="10" fill="#fff" stroke="#752CFC" stroke-width="3"/></svg>')
svgfile('assets/images/memory_match/background_bubble.svg', head(100, 100) + '<rect width="100" height="100" rx="10" fill="#752CFC"/><circle cx="28" cy="30" r="14" fill="#8F52FD"/><circle cx="70" cy="62" r="22" fill="#8F52FD"/><circle cx="36" cy="78" r="8" fill="#A779FF"/></svg>')
