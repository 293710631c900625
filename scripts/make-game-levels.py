#!/usr/bin/env python3
"""Writes the brain games' level files: assets/json/color_match_levels.json (48 colour match
items, both languages, each answer true to its words) and assets/json/4x4_levels.json (4 x 4
connect-the-dots boards of two to five pairs, each cut from one path through every cell, so
each is solvable with every cell covered). Seeded: a rerun writes the same files."""
import json
import random

random.seed(2812)

TR = {'black': ('Siyah', 'SİYAH'), 'red': ('Kırmızı', 'KIRMIZI'), 'yellow': ('Sarı', 'SARI'),
      'green': ('Yeşil', 'YEŞİL'), 'blue': ('Mavi', 'MAVİ')}
EN = {'black': ('Black', 'Black'), 'red': ('Red', 'Red'), 'yellow': ('Yellow', 'Yellow'),
      'green': ('Green', 'Green'), 'blue': ('Blue', 'Blue')}
COLOURS = list(TR)

items = []
for i in range(1, 49):
    yes = i % 2 == 0 if i < 40 else random.random() < 0.5
    named = random.choice(COLOURS)      # the colour the upper word names
    upper_ink = random.choice(COLOURS)
    lower_ink = named if yes else random.choice([c for c in COLOURS if c != named])
    lower_word = random.choice(COLOURS)

    def pair(t):
        return {"word1": {"label": t[named][0], "color": t[upper_ink][1]},
                "word2": {"label": t[lower_word][0], "color": t[lower_ink][1]}}
    items.append({"id": i, "difficulty": 1 + (i - 1) // 16, "solution": "yes" if yes else "no",
                  "eng": pair(EN), "tur": pair(TR)})
with open('assets/json/color_match_levels.json', 'w') as f:
    json.dump({"levels": items}, f, ensure_ascii=False, indent=1)

N = 4
PALETTE = ['ff3b30', '2196f3', '4caf50', 'ffeb3b', 'fc6c08', '752cfc']


def neighbours(cell):
    r, c = cell
    for dr, dc in ((1, 0), (-1, 0), (0, 1), (0, -1)):
        if 0 <= r + dr < N and 0 <= c + dc < N:
            yield (r + dr, c + dc)


def pieces_of(k):
    """A random path through every cell, cut into k pieces of two cells or more."""
    while True:
        start = (random.randrange(N), random.randrange(N))
        path, seen = [start], {start}

        def walk():
            if len(path) == N * N:
                return True
            options = [n for n in neighbours(path[-1]) if n not in seen]
            random.shuffle(options)
            for n in options:
                path.append(n)
                seen.add(n)
                if walk():
                    return True
                path.pop()
                seen.discard(n)
            return False
        if not walk():
            continue
        cuts = sorted(random.sample(range(2, N * N - 1), k - 1))
        bounds = [0] + cuts + [N * N]
        pieces = [path[bounds[i]:bounds[i + 1]] for i in range(k)]
        if all(len(p) >= 2 for p in pieces) and len(pieces[0]) >= 3:
            return pieces


levels = []
for number, k in enumerate([2, 2, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 3, 4], start=1):
    grid = [[None] * N for _ in range(N)]
    for piece, colour in zip(pieces_of(k), random.sample(PALETTE, k)):
        for r, c in (piece[0], piece[-1]):
            grid[r][c] = colour
    levels.append({"id": number, "name": f"4x4 {number}", "colors": grid})
with open('assets/json/4x4_levels.json', 'w') as f:
    json.dump({"level": levels}, f, indent=1)
