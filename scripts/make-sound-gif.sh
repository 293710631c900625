#!/usr/bin/env bash
# Writes assets/images/gif/sound.gif (a speaker whose waves grow) with ImageMagick: bash scripts/make-sound-gif.sh assets/images/gif/sound.gif
set -e
cd "$(mktemp -d)"
for i in 0 1 2 3; do
  args=(-size 160x160 xc:none -fill '#EC7969' -stroke none -draw "polygon 20,60 48,60 80,32 80,128 48,100 20,100")
  for w in 1 2 3; do
    if [ $w -le $i ]; then
      r=$((w * 18 + 14))
      args+=(-fill none -stroke '#EC7969' -strokewidth 10 -draw "arc $((80 - r)),$((80 - r)) $((80 + r)),$((80 + r)) -45,45")
    fi
  done
  convert "${args[@]}" frame$i.png
done
convert -dispose background -delay 18 -loop 0 frame0.png frame1.png frame2.png frame3.png -resize 40x40 "$1"
