"""Draws the adventure map pictures (a road through the step places) as SVG and renders them to PNG with ImageMagick."""
import random
import subprocess
from pathlib import Path

HERE = Path(__file__).parent

# Step tops in map units and pointer lefts in fifths of the width, as the app places them.
PHONE = [(173, 1, 0), (160, 1, 0), (160, 3, 0), (150, 3, 0), (149, 2, 0), (147, 1, 0), (134, 1, 22), (118, 2, 0),
         (116, 3, 0), (109, 3, 0), (108, 2, 0), (107, 1, 0), (98, 1, 0), (95, 2, -20), (78, 3, 0), (77, 2, 0),
         (75, 1, 0), (64, 1, 0), (64, 2, 0), (67, 3, 0), (56, 3, 0), (43, 2, 0), (43, 1, 0), (34, 1, 0), (34, 3, 0),
         (23, 3, 0), (23, 2, 0), (12, 2, -8)]
# Tablet: (Y in units, extra px on Y, fifths, extra px on X, pointer top offset)
TABLET = [(33, 0, 1, 50, 0), (30, 0, 1, 30, 0), (30, 0, 3, 0, 0), (28.5, -50, 3, 0, 0), (28.5, -50, 2, 0, 0),
          (28.5, -50, 1, 50, -20), (26, 0, 1, 0, 0), (25.5, 0, 1, 80, -30), (22, 0, 3, 0, 0), (20, 0, 3, 0, 20),
          (20, 0, 2, 0, 20), (20, 0, 1, 0, 0), (18, 0, 1, 0, 50), (18.2, 0, 2, -20, 0), (14, 0, 3, 0, 30),
          (14.2, 0, 2, 0, 30), (14, 0, 1, 50, 0), (12, 0, 1, 50, 0), (12, 0, 2, 0, 0), (12.5, 0, 3, 0, 0),
          (10, 0, 3, 20, 0), (8.2, 0, 2, 0, 0), (8, 0, 1, 0, 0), (7, 0, 1, 0, 0), (6.5, 0, 3, 0, 0), (4.8, 0, 3, 0, 0),
          (4.5, 0, 2, 0, 0), (3, 0, 2, 20, 0)]


def scene(width: int, height: int, points: list, seed: int, road: int) -> str:
    rnd = random.Random(seed)
    parts = [f'<svg xmlns="http://www.w3.org/2000/svg" width="{width}" height="{height}" viewBox="0 0 {width} {height}">',
             f'<rect width="{width}" height="{height}" fill="#6DBB55"/>',
             f'<rect width="{width}" height="{height * 0.14:.0f}" fill="#9ED6F7"/>']
    # Mountains at the top, a river across the middle.
    top = height * 0.14
    for i in range(5):
        x = width * (i / 4)
        parts.append(f'<polygon points="{x - width * 0.25:.0f},{top:.0f} {x:.0f},{top - width * 0.3:.0f} {x + width * 0.25:.0f},{top:.0f}" fill="#8A93A6"/>')
        parts.append(f'<polygon points="{x - width * 0.08:.0f},{top - width * 0.2:.0f} {x:.0f},{top - width * 0.3:.0f} {x + width * 0.08:.0f},{top - width * 0.2:.0f}" fill="#FFFFFF"/>')
    ry = height * 0.55
    parts.append(f'<path d="M0 {ry:.0f} C{width * 0.3:.0f} {ry - 60:.0f} {width * 0.6:.0f} {ry + 60:.0f} {width} {ry - 20:.0f} L{width} {ry + 40:.0f} C{width * 0.6:.0f} {ry + 110:.0f} {width * 0.3:.0f} {ry:.0f} 0 {ry + 50:.0f} Z" fill="#4FA3E0"/>')
    # Trees and flowers away from the road.
    for _ in range(int(height / 18)):
        x, y = rnd.uniform(0, width), rnd.uniform(top + 20, height)
        if min(abs(x - px) + abs(y - py) for px, py in points) < road * 2.2:
            continue
        if rnd.random() < 0.6:
            s = rnd.uniform(0.6, 1.2) * road
            parts.append(f'<rect x="{x - s * 0.08:.0f}" y="{y:.0f}" width="{s * 0.16:.0f}" height="{s * 0.5:.0f}" fill="#7B5134"/>')
            parts.append(f'<circle cx="{x:.0f}" cy="{y - s * 0.1:.0f}" r="{s * 0.4:.0f}" fill="#2E7D32"/>')
        else:
            parts.append(f'<circle cx="{x:.0f}" cy="{y:.0f}" r="{road * 0.12:.0f}" fill="{rnd.choice(["#FFEB3B", "#F06292", "#FFFFFF"])}"/>')
    path = 'M' + ' L'.join(f'{x:.0f} {y:.0f}' for x, y in points)
    parts.append(f'<path d="{path}" fill="none" stroke="#A1887F" stroke-width="{road * 1.2:.0f}" stroke-linejoin="round" stroke-linecap="round"/>')
    parts.append(f'<path d="{path}" fill="none" stroke="#F5DEB3" stroke-width="{road:.0f}" stroke-linejoin="round" stroke-linecap="round"/>')
    parts.append('</svg>')
    return ''.join(parts)


def render(name: str, svg: str) -> None:
    source = HERE / f'{name}.svg'
    source.write_text(svg)
    subprocess.run(['convert', str(source), '-colors', '64', f'PNG8:{HERE / (name + ".png")}'], check=True)
    source.unlink()


def main() -> None:
    # Phone: drawn for 390 × 844 (unit 844 / 87), 210 units high.
    w, u = 390, 844 / 87
    f = w / 5
    phone = [(p * f + dx + 22, y * u + 22) for y, p, dx in PHONE]
    render('map-phone', scene(w, round(210 * u), phone, 1, 34))
    # Tablet: drawn for 800 × 1280 (unit 1280 / 15), 36 units high.
    w, u = 800, 1280 / 15
    f = w / 5
    tablet = [(p * f + dx + 25, y * u + dy + top + 25) for y, dy, p, dx, top in TABLET]
    render('map-tablet', scene(w, round(36 * u), tablet, 2, 40))


if __name__ == '__main__':
    main()
