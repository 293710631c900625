#!/usr/bin/env bash
# Writes the sample sounds and videos of the demo tests (our own: espeak-ng speech, sox tones,
# ffmpeg pictures). Needs Debian's espeak-ng, sox with libsox-fmt-mp3, and ffmpeg.
set -euo pipefail
cd "$(dirname "$0")"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Speech, as a small mono MP3 (22.05 kHz, 32 kbit/s).
say() { # name text
  espeak-ng -v tr -s 150 -w "$work/$1.wav" "$2"
  sox "$work/$1.wav" -r 22050 -c 1 -C 32 "$1.mp3"
}

say question-audio-1 'Dinle. Kırmızı balon hangisi?'
say question-audio-2 'Şimdi ikinci sesi dinle. Kaç tane kuş var?'
say question-audio-3 'Resimdeki sesi bul. Hangi hayvan miyavlar?'
say group-warning 'Bundan sonraki üç soru aynı hikayeye göre. Dikkatle dinle.'
say option-audio-1 'Bir'
say option-audio-2 'İki'
say option-audio-3 'Üç'
say option-audio-4 'Dört'

# A clip over a minute: a spoken line, then a soft tune of rising notes (1 min 7 s in all).
espeak-ng -v tr -s 150 -w "$work/long-intro.wav" 'Uzun bir ses. Sonuna kadar dinle.'
sox "$work/long-intro.wav" -r 22050 -c 1 "$work/long-intro-22.wav"
intro="$(sox --i -D "$work/long-intro-22.wav")"
sox -n -r 22050 -c 1 "$work/long-tune.wav" \
  synth "$(echo "67 - $intro" | bc -l)" sine 330:660 vol 0.25 fade 0.5 0 1
sox "$work/long-intro-22.wav" "$work/long-tune.wav" -C 32 long-clip.mp3

# Solution videos: a coloured card with its number, a tone under it, 4 s, H.264/AAC at 320 × 240.
video() { # name colour label frequency
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=$2:s=320x240:d=4:r=15" \
    -f lavfi -i "sine=frequency=$4:duration=4:sample_rate=22050" \
    -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='$3':fontcolor=white:fontsize=30:x=(w-text_w)/2:y=(h-text_h)/2,drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf:text='%{eif\\:t+1\\:d}':fontcolor=white:fontsize=20:x=(w-text_w)/2:y=h-40" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 30 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest "$1.mp4"
}

video solution-1 '#EC7969' 'Çözüm 1' 440
video solution-2 '#4B5362' 'Çözüm 2' 494
video solution-3 '#2BCD3E' 'Çözüm 3' 523
video solution-4 '#2196F3' 'Çözüm 4' 587
video solution-5 '#AC3726' 'Çözüm 5' 659
video question-video '#273253' 'Video soru' 392
# The sample area's two videos.
video sample-video-1 '#6A1B9A' 'Örnek Video 1' 349
video sample-video-2 '#00897B' 'Örnek Video 2' 415

# The first-run adventure's clips: three solutions at 4:5 and an intro at 9:16, each with a
# spoken line over a coloured card (the players show them at those shapes).
onboarding_clip() { # name colour size label speech
  espeak-ng -v tr -s 150 -w "$work/$1.wav" "$5"
  sox "$work/$1.wav" -r 22050 -c 1 "$work/$1-22.wav" pad 0.3 0.5
  local length
  length="$(sox --i -D "$work/$1-22.wav")"
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=$2:s=$3:d=$length:r=15" -i "$work/$1-22.wav" \
    -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='$4':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=(h-text_h)/2" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 30 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest "$1.mp4"
}

onboarding_clip onboarding-solution-1 '#8E24AA' 288x360 '1. Soru' 'Birinci sorunun çözümü: yıldızın beş köşesi var.'
onboarding_clip onboarding-solution-2 '#43A047' 288x360 '2. Soru' 'İkinci sorunun çözümü: yeşil olan daireyi seçmeliydik.'
onboarding_clip onboarding-solution-3 '#E53935' 288x360 '3. Soru' 'Üçüncü sorunun çözümü: resimde üç kalp var.'
onboarding_clip onboarding-intro '#273253' 180x320 'Serüven' 'Serüvene hoş geldin! Görevleri yap, iksir ve elmas topla.'
# The demo mock interview's opening video.
onboarding_clip interview-opening '#7D01FE' 320x240 'Mülakat' 'Merhaba! Birazdan sana birkaç soru soracağım. Hazır mısın?'

# The JPEG picture of the demo tests: make-samples.py draws it as PNG first.
python3 -c 'import importlib.util, pathlib; s = importlib.util.spec_from_file_location("m", "make-samples.py"); m = importlib.util.module_from_spec(s); s.loader.exec_module(m); m.fish_png(pathlib.Path("'"$work"'/fish.png"))'
convert "$work/fish.png" -quality 80 fish.jpg

# The mock interviews' clips: a card with its label and a tone, short enough to sit through
# (the ending video is 10.6 s: its last 0.6 s count as the end), and the interviews' thumbnail.
interview_clip() { # name colour label seconds frequency
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=$2:s=320x240:d=$4:r=15" \
    -f lavfi -i "sine=frequency=$5:duration=$4:sample_rate=22050" \
    -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='$3':fontcolor=white:fontsize=30:x=(w-text_w)/2:y=(h-text_h)/2" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 34 \
    -c:a aac -b:a 24k -ac 1 -movflags +faststart -shortest "$1.mp4"
}

interview_clip interview-first '#273253' '1. Video' 2 392
interview_clip interview-second '#2196F3' '2. Video' 2 440
interview_clip interview-third '#43A047' '3. Video' 2 494
interview_clip interview-warning '#FB8C00' 'Dikkat!' 1.5 587
interview_clip interview-solution '#EC7969' 'Çözüm' 3 523
interview_clip interview-ending '#7D01FE' 'Teşekkürler' 10.6 330
ffmpeg -loglevel error -y -f lavfi -i "color=c=#EAEEF5:s=320x240:d=1" -frames:v 1 \
  -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='Mülakat':fontcolor=#7D01FE:fontsize=34:x=(w-text_w)/2:y=(h-text_h)/2" \
  interview-thumbnail.png

# The word of the day's recording.
say word-of-day 'Cesur. Cesur kelimesinin anlamı hangisidir?'
