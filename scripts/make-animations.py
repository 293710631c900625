"""Writes the Lottie animations of the test screens (assets/lottie/), drawn from plain shapes."""
import json
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'assets' / 'lottie'
FPS = 30


def static(value):
    return {'a': 0, 'k': value}


def keyframes(frames):
    """frames: [(time, value)], eased in and out."""
    keys = []
    for t, value in frames:
        keys.append({'t': t, 's': value, 'i': {'x': [0.4], 'y': [1]}, 'o': {'x': [0.6], 'y': [0]}})
    return {'a': 1, 'k': keys}


def transform(position=(0, 0), scale=None, rotation=None, opacity=None, anchor=(0, 0)):
    return {
        'a': static(list(anchor) + [0]),
        'p': position if isinstance(position, dict) else static(list(position) + [0]),
        's': scale if isinstance(scale, dict) else static(scale or [100, 100, 100]),
        'r': rotation if isinstance(rotation, dict) else static(rotation or 0),
        'o': opacity if isinstance(opacity, dict) else static(opacity if opacity is not None else 100),
    }


def group(items, position=(0, 0), scale=None, opacity=None, rotation=None):
    tr = {'ty': 'tr', 'p': static(list(position)), 'a': static([0, 0]), 's': scale or static([100, 100]),
          'r': rotation or static(0), 'o': opacity or static(100)}
    return {'ty': 'gr', 'it': items + [tr]}


def rect(size, position=(0, 0), radius=0):
    return {'ty': 'rc', 'd': 1, 's': size if isinstance(size, dict) else static(list(size)),
            'p': position if isinstance(position, dict) else static(list(position)), 'r': static(radius)}


def ellipse(size, position=(0, 0)):
    return {'ty': 'el', 'd': 1, 's': static(list(size)), 'p': static(list(position))}


def path(points, closed=True):
    vertices = [list(p) for p in points]
    zero = [[0, 0] for _ in points]
    return {'ty': 'sh', 'ks': static({'i': zero, 'o': zero, 'v': vertices, 'c': closed})}


def fill(rgb, opacity=100):
    return {'ty': 'fl', 'c': static([c / 255 for c in rgb] + [1]), 'o': static(opacity), 'r': 1}


def stroke(rgb, width, opacity=100):
    return {'ty': 'st', 'c': static([c / 255 for c in rgb] + [1]), 'o': static(opacity),
            'w': static(width), 'lc': 2, 'lj': 2}


def layer(name, shapes, frames, ks=None, index=1):
    return {'ddd': 0, 'ind': index, 'ty': 4, 'nm': name, 'sr': 1, 'ks': ks or transform(),
            'ao': 0, 'shapes': shapes, 'ip': 0, 'op': frames, 'st': 0, 'bm': 0}


def animation(name, size, frames, layers):
    for i, l in enumerate(layers, start=1):
        l['ind'] = i
    return {'v': '5.7.4', 'fr': FPS, 'ip': 0, 'op': frames, 'w': size[0], 'h': size[1], 'nm': name,
            'ddd': 0, 'assets': [], 'layers': layers}


CORAL = (0xEC, 0x79, 0x69)
BLUE = (0x21, 0x96, 0xF3)
DARK = (0x38, 0x3D, 0x48)
YELLOW = (0xFD, 0xD8, 0x35)
WHITE = (0xFF, 0xFF, 0xFF)


def soundbars():
    # Four bars rising and falling out of step: a sound is playing.
    frames = 36
    bars = []
    for i, phase in enumerate([0, 9, 4, 13]):
        x = 23 + i * 18
        heights = [(0, 18), (9, 62), (18, 30), (27, 70), (36, 18)]
        shifted = [((t + phase) % frames, h) for t, h in heights]
        shifted = sorted(shifted)
        if shifted[0][0] != 0:
            shifted.insert(0, (0, shifted[-1][1]))
        if shifted[-1][0] != frames:
            shifted.append((frames, shifted[0][1]))
        size = keyframes([(t, [12, h]) for t, h in shifted])
        bars.append(group([rect(size, (x, 50), 6), fill(CORAL)]))
    return animation('soundbars', (100, 100), frames, [layer('bars', bars, frames)])


def speaker():
    # A speaker with two waves that fade in turn.
    frames = 40
    body = group([path([(14, 38), (30, 38), (50, 20), (50, 80), (30, 62), (14, 62)]), fill(DARK)])
    waves = []
    for i, (r, start) in enumerate([(16, 0), (28, 10)]):
        arc = path([(56 + r * 0.35, 50 - r), (56 + r, 50), (56 + r * 0.35, 50 + r)], closed=False)
        opacity = keyframes([(start, [25]), (start + 12, [100]), (start + 26, [25]), (frames, [25])])
        waves.append(group([arc, stroke(DARK, 7)], opacity=opacity))
    return animation('speaker', (100, 100), frames, [layer('speaker', [body] + waves, frames)])


def play_button():
    # A round blue play button that breathes.
    frames = 48
    pulse = keyframes([(0, [100, 100]), (24, [108, 108]), (48, [100, 100])])
    # In a group, what comes first is drawn on top: the triangle, then the disc under it.
    button = group([group([path([(-12, -18), (-12, 18), (20, 0)]), fill(WHITE)]), ellipse((84, 84)), fill(BLUE)],
                   position=(50, 50), scale=pulse)
    return animation('play_button', (100, 100), frames, [layer('button', [button], frames)])


def list_intro():
    # An open book with three stars rising from it, one after another.
    frames = 60
    book = group([
        group([path([(20, 120), (100, 132), (100, 82), (20, 70)]), fill(CORAL)]),
        group([path([(100, 132), (180, 120), (180, 70), (100, 82)]), fill((0xF2, 0x9D, 0x8F))]),
    ])
    stars = []
    for i, (x, start) in enumerate([(60, 0), (100, 12), (140, 24)]):
        points = []
        import math
        for k in range(10):
            radius = 13 if k % 2 == 0 else 6
            angle = -math.pi / 2 + k * math.pi / 5
            points.append((round(radius * math.cos(angle), 2), round(radius * math.sin(angle), 2)))
        position = keyframes([(start, [x, 80]), (start + 30, [x, 25]), (frames, [x, 25])])
        opacity = keyframes([(0, [0]), (start, [0]), (start + 8, [100]), (frames, [100])])
        stars.append(layer(f'star{i}', [group([path(points), fill(YELLOW)])], frames,
                           ks=transform(position=position, opacity=opacity)))
    return animation('list_intro', (200, 150), frames, stars + [layer('book', [book], frames)])


def share_icon():
    # The share mark (three dots joined by two lines) that nods forward and back.
    frames = 40
    lines = group([path([(66, 26), (32, 50), (66, 74)], closed=False), stroke(BLUE, 6)])
    dots = [group([ellipse((22, 22), p), fill(BLUE)]) for p in [(68, 26), (30, 50), (68, 74)]]
    pulse = keyframes([(0, [100, 100, 100]), (20, [112, 112, 100]), (40, [100, 100, 100])])
    return animation('ShareIcon', (100, 100), frames,
                     [layer('share', dots + [lines], frames, ks=transform(position=(50, 50), anchor=(50, 50), scale=pulse))])


if __name__ == '__main__':
    OUT.mkdir(parents=True, exist_ok=True)
    for name, build in [('soundbars', soundbars), ('speaker', speaker), ('play_button', play_button),
                        ('list_intro', list_intro), ('ShareIcon', share_icon)]:
        (OUT / f'{name}.json').write_text(json.dumps(build(), separators=(',', ':')) + '\n')
