"""Draws the reward chain's day pictures (our own shapes) as PNG through rsvg-convert.

    python3 server/sample/make-streak.py
"""
import subprocess
import tempfile
from pathlib import Path

HERE = Path(__file__).resolve().parent

GEM = ('<polygon points="40,62 60,34 100,34 120,62 80,128" fill="#3FA9F5" stroke="#1E6FB8" '
       'stroke-width="6" stroke-linejoin="round"/><polygon points="60,34 80,62 100,34" fill="#A8DBFF"/>')
POTION = ('<rect x="68" y="26" width="24" height="30" rx="4" fill="#E9D8F4" stroke="#7A2DA6" stroke-width="5"/>'
          '<circle cx="80" cy="92" r="40" fill="#B455E0" stroke="#7A2DA6" stroke-width="6"/>'
          '<circle cx="66" cy="80" r="8" fill="#FFFFFF" opacity="0.7"/>')
GIFT = ('<rect x="30" y="66" width="100" height="70" rx="6" fill="#E5484D" stroke="#9E2A2F" stroke-width="4"/>'
        '<rect x="72" y="66" width="16" height="70" fill="#F9C23C"/>'
        '<rect x="24" y="48" width="112" height="22" rx="5" fill="#E5484D" stroke="#9E2A2F" stroke-width="4"/>'
        '<rect x="72" y="48" width="16" height="22" fill="#F9C23C"/>'
        '<ellipse cx="64" cy="40" rx="16" ry="9" fill="none" stroke="#F9C23C" stroke-width="6"/>'
        '<ellipse cx="96" cy="40" rx="16" ry="9" fill="none" stroke="#F9C23C" stroke-width="6"/>')
CHEST = ('<rect x="18" y="70" width="124" height="68" rx="8" fill="#A0652B" stroke="#5D3A17" stroke-width="5"/>'
         '<path d="M18 72 Q80 10 142 72 Z" fill="#C47F3A" stroke="#5D3A17" stroke-width="5"/>'
         '<rect x="70" y="64" width="20" height="26" rx="4" fill="#F9C23C" stroke="#5D3A17" stroke-width="3"/>'
         '<circle cx="44" cy="50" r="8" fill="#3FA9F5"/><circle cx="116" cy="50" r="8" fill="#B455E0"/>')

with tempfile.TemporaryDirectory() as work:
    for name, body in [('streak-gem', GEM), ('streak-potion', POTION), ('streak-gift', GIFT),
                       ('streak-chest', CHEST)]:
        source = Path(work) / f'{name}.svg'
        source.write_text('<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" '
                          f'viewBox="0 0 160 160">{body}</svg>')
        subprocess.run(['rsvg-convert', str(source), '-o', str(HERE / f'{name}.png')], check=True)
