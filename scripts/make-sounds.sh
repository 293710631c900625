#!/usr/bin/env bash
# Regenerates every sound the app bundles: short effects (assets/sfx/*.wav), effect and voice
# clips (assets/sounds/*.mp3) and the three music loops. Everything is synthesised here with
# sox (tones, plucks, noise) or spoken by espeak-ng, so the files are ours and reproducible.
#
#   Needs:  sox with mp3 output and espeak-ng
#           (Debian: apt-get install -y sox libsox-fmt-mp3 espeak-ng)
#   Run:    scripts/make-sounds.sh            (from anywhere; writes under assets/)
#
# Formats are chosen to keep the web build small: effects are 16 kHz 16-bit mono wav,
# clips 22.05 kHz mono mp3 at 32 kbps, the loops mono mp3 at 32 kbps. To change a sound, edit
# its line below and run the script again; the whole set should stay under about 600 KB.
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
SFX="$ROOT/assets/sfx"
SOUNDS="$ROOT/assets/sounds"
MUSIC="$ROOT/assets/music"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$SFX" "$SOUNDS" "$MUSIC"

RATE=22050
# sox prints a warning when a clip is clipped; quiet output keeps the run readable.
SOX=(sox -q -V1)

# --- building blocks -------------------------------------------------------------------------

# gen OUT SYNTH-AND-EFFECTS...: a mono clip at the working rate, made from nothing.
gen() {
  local out=$1
  shift
  "${SOX[@]}" -n -r "$RATE" -c 1 -b 16 "$out" synth "$@"
}

# tone OUT SECONDS WAVE FREQ [GAIN_DB]: one note with a short attack and a release to silence.
tone() {
  local out=$1 len=$2 wave=$3 freq=$4 gain=${5:--6}
  gen "$out" "$len" "$wave" "$freq" \
    fade q 0.005 "$len" "$(awk "BEGIN{print $len*0.6}")" gain "$gain"
}

# seq_join OUT PART...: joins the parts end to end.
seq_join() {
  local out=$1
  shift
  "${SOX[@]}" "$@" "$out"
}

# wav OUT IN: effects as 16 kHz 16-bit mono wav, normalised to -3 dB.
to_wav() {
  "${SOX[@]}" "$2" -r 16000 -c 1 -b 16 "$1" norm -3
}

# mp3 OUT IN [KBPS]: clips and loops as 22.05 kHz mono mp3.
to_mp3() {
  "${SOX[@]}" "$2" -r "$RATE" -c 1 -C "${3:-32}" "$1" norm -3
}

# note NAME: frequency of a note written as semitones from A4 (sox's %n form).
n() { echo "%$1"; }

# --- effects (assets/sfx) ----------------------------------------------------------------------

# A soft click for switches and buttons.
tone "$TMP/a.wav" 0.07 sine 1320
to_wav "$SFX/select.wav" "$TMP/a.wav"

# Card flip: a very short bright tick over a little noise.
gen "$TMP/a.wav" 0.04 sine 1800 synth 0.04 pinknoise mix \
  fade q 0.002 0.04 0.03
to_wav "$SFX/memorycard_click.wav" "$TMP/a.wav"

# Pop: a fast upward sweep.
gen "$TMP/a.wav" 0.06 sine 300-1400 fade q 0.002 0.06 0.04
to_wav "$SFX/pop.wav" "$TMP/a.wav"

# Popup: a slower, rounder sweep.
gen "$TMP/a.wav" 0.16 sine 400-950 fade q 0.01 0.16 0.08
to_wav "$SFX/popup.wav" "$TMP/a.wav"

# Right answer: two rising notes (E6, A6).
tone "$TMP/1.wav" 0.09 sine "$(n 19)" && tone "$TMP/2.wav" 0.2 sine "$(n 24)"
seq_join "$TMP/a.wav" "$TMP/1.wav" "$TMP/2.wav"
to_wav "$SFX/correct_01.wav" "$TMP/a.wav"

# Wrong answer: a low falling buzz.
gen "$TMP/a.wav" 0.28 square 220-150 lowpass 1200 \
  fade q 0.01 0.28 0.1 gain -10
to_wav "$SFX/wrong_01.wav" "$TMP/a.wav"

# Emoji: a bubbly wobble.
gen "$TMP/a.wav" 0.22 sine 700-1500 tremolo 28 60 \
  fade q 0.005 0.22 0.1
to_wav "$SFX/emoji_sound_effect.wav" "$TMP/a.wav"

# Level passed: a quick major arpeggio (C6 E6 G6 C7).
i=0
for s in 15 19 22 27; do
  tone "$TMP/p$i.wav" 0.11 triangle "$(n $s)" -4
  i=$((i + 1))
done
tone "$TMP/p$i.wav" 0.3 triangle "$(n 27)" -6
seq_join "$TMP/a.wav" "$TMP"/p[0-4].wav
to_wav "$SFX/level_pass_connect_the_dots_01.wav" "$TMP/a.wav"

# Opponent found: a two-tone call (G5, D6), twice.
tone "$TMP/1.wav" 0.1 sine "$(n 10)" && tone "$TMP/2.wav" 0.16 sine "$(n 17)"
seq_join "$TMP/a.wav" "$TMP/1.wav" "$TMP/2.wav" "$TMP/1.wav" "$TMP/2.wav"
to_wav "$SFX/opponent_found.wav" "$TMP/a.wav"

# --- effect clips (assets/sounds) --------------------------------------------------------------

clip() { to_mp3 "$SOUNDS/$1" "$2"; }

tone "$TMP/a.wav" 0.08 sine 1100
clip button_tap_sound.mp3 "$TMP/a.wav"

gen "$TMP/a.wav" 0.25 sine 350-900 fade q 0.01 0.25 0.12
clip open_window.mp3 "$TMP/a.wav"
gen "$TMP/a.wav" 0.25 sine 900-350 fade q 0.01 0.25 0.12
clip close_window.mp3 "$TMP/a.wav"

tone "$TMP/1.wav" 0.1 sine "$(n 19)" && tone "$TMP/2.wav" 0.25 sine "$(n 26)"
seq_join "$TMP/a.wav" "$TMP/1.wav" "$TMP/2.wav"
clip correct_answer.mp3 "$TMP/a.wav"
clip daily_word_correct.mp3 "$TMP/a.wav"
gen "$TMP/a.wav" 0.35 sawtooth 200-130 lowpass 900 \
  fade q 0.01 0.35 0.15 gain -10
clip wrong_answer.mp3 "$TMP/a.wav"
clip daily_word_wrong.mp3 "$TMP/a.wav"

# Success: a rising triad with a held top note.
tone "$TMP/1.wav" 0.1 triangle "$(n 15)" && tone "$TMP/2.wav" 0.1 triangle "$(n 19)"
tone "$TMP/3.wav" 0.35 triangle "$(n 22)"
seq_join "$TMP/a.wav" "$TMP/1.wav" "$TMP/2.wav" "$TMP/3.wav"
clip success.mp3 "$TMP/a.wav"

# Drag: a soft lift; a dull miss; a short falling "off the board".
gen "$TMP/a.wav" 0.12 sine 500-800 fade q 0.01 0.12 0.06
clip drag_hold_1.mp3 "$TMP/a.wav"
gen "$TMP/a.wav" 0.2 square 180-140 lowpass 700 \
  fade q 0.01 0.2 0.1 gain -10
clip drag_drop_unsuccessful.mp3 "$TMP/a.wav"
gen "$TMP/a.wav" 0.22 sine 700-300 fade q 0.01 0.22 0.1
clip drop_zone_outside.mp3 "$TMP/a.wav"

# Egg: a knock, a crack (noise burst), and a sparkling reveal.
gen "$TMP/a.wav" 0.09 sine 260-160 fade q 0.002 0.09 0.07
clip egg_hit.mp3 "$TMP/a.wav"
gen "$TMP/a.wav" 0.18 brownnoise highpass 1500 \
  fade q 0.002 0.18 0.15
clip egg_crack.mp3 "$TMP/a.wav"
i=0
for s in 22 27 31 34 39; do
  tone "$TMP/p$i.wav" 0.08 sine "$(n $s)" -8
  i=$((i + 1))
done
tone "$TMP/p$i.wav" 0.4 sine "$(n 39)" -10
seq_join "$TMP/a.wav" "$TMP"/p[0-5].wav
clip egg_reveal_gift.mp3 "$TMP/a.wav"

# Gift box and streak: a bright tap and a lighter pat.
tone "$TMP/a.wav" 0.12 triangle "$(n 22)" -4
clip gift_tap.mp3 "$TMP/a.wav"
clip streak_tap.mp3 "$TMP/a.wav"
tone "$TMP/a.wav" 0.1 sine "$(n 27)" -6
clip streak_pat.mp3 "$TMP/a.wav"

# Five seconds left: four ticks a second apart, then a bell at the end.
gen "$TMP/t.wav" 0.03 sine 2000 fade q 0.001 0.03 0.02 pad 0 0.97
tone "$TMP/b.wav" 1.0 sine "$(n 24)" -4
seq_join "$TMP/a.wav" "$TMP/t.wav" "$TMP/t.wav" "$TMP/t.wav" "$TMP/t.wav" "$TMP/b.wav"
clip end_sound_tick_ting.mp3 "$TMP/a.wav"

# --- voice clips of the first-run adventure (assets/sounds/0NN.mp3) ------------------------------

say() {
  espeak-ng -v tr -s 150 -p 62 -w "$TMP/v.wav" "$2"
  "${SOX[@]}" "$TMP/v.wav" "$TMP/v2.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  clip "$1" "$TMP/v2.wav"
}

say 001.mp3 "Merhaba! Haydi, ilk yumurtanı kazanalım."
say 003.mp3 "Şimdi birkaç soruya birlikte bakalım."
say 004.mp3 "Hazır mısın? Başlıyoruz!"
say 005.mp3 "Acele etme, biraz düşün."
say 006.mp3 "Olsun, bir sonrakinde yaparsın."
say 007.mp3 "Hiç sorun değil, devam edelim."
say 008.mp3 "Harika, doğru cevap!"
say 009.mp3 "Süpersin, yine doğru!"
say 010.mp3 "Son soruyu da bitirdin, aferin sana!"
say 011.mp3 "Yumurtan çatlamak üzere!"
say 012.mp3 "Tebrikler, yumurtan çatladı!"
say 013.mp3 "Yumurtana iyi bak, o seninle büyüyecek."
say 014.mp3 "Önce kısa bir videoyu birlikte izleyelim."

# --- music loops -------------------------------------------------------------------------------

# loop OUT BEAT_SECONDS CHORD...: each chord is "root third fifth" in semitones from A4. A chord
# lasts one bar of eight plucked notes (root, fifth, octave, third above, repeated) over a
# quiet sine pad; the bars are joined and the result loops cleanly because every bar starts
# and ends at silence of the pluck's decay.
loop() {
  local out=$1 beat=$2
  shift 2
  local bar_len parts=() k=0
  bar_len=$(awk "BEGIN{print $beat*8}")
  for chord in "$@"; do
    read -r r t f <<<"$chord"
    local notes=("$r" "$f" "$((r + 12))" "$((t + 12))" "$f" "$((r + 12))" "$((t + 12))" "$f")
    local j=0 parts=()
    for s in "${notes[@]}"; do
      gen "$TMP/n$j.wav" "$beat" pluck "%$s" gain -9
      parts+=("$TMP/n$j.wav")
      j=$((j + 1))
    done
    "${SOX[@]}" "${parts[@]}" "$TMP/arp.wav"
    gen "$TMP/pad.wav" "$bar_len" sine "%$((r - 12))" \
      sine "%$((t - 12))" sine "%$((f - 12))" remix - fade q 0.3 "$bar_len" 0.3 gain -20
    "${SOX[@]}" -m "$TMP/arp.wav" "$TMP/pad.wav" "$TMP/bar$k.wav"
    parts+=("$TMP/bar$k.wav")
    k=$((k + 1))
  done
  "${SOX[@]}" "${parts[@]}" "$TMP/loop.wav"
  to_mp3 "$out" "$TMP/loop.wav" 32
}

# Semitones from A4: C4=-9 D4=-7 E4=-5 F4=-4 G4=-2 A4=0 B4=2 C5=3 (so "C E G" is "-9 -5 -2").
C="-9 -5 -2" G="-14 -10 -7" Am="-12 -9 -5" F="-16 -12 -9" Dm="-19 -16 -12" Em="-17 -14 -10"
Bb="-23 -19 -16"

# Games hub music: lively, C G Am F twice (16 s).
loop "$MUSIC/music.mp3" 0.25 "$C" "$G" "$Am" "$F" "$C" "$G" "$F" "$G"
# Adventure music: calmer, F C Dm Bb twice (about 19 s).
loop "$SOUNDS/background_music.mp3" 0.3 "$F" "$C" "$Dm" "$Bb" "$F" "$C" "$Bb" "$C"
# First-run theme: C Em F G (12 s).
loop "$SOUNDS/theme-music.mp3" 0.375 "$C" "$Em" "$F" "$G"

du -ch "$SFX" "$SOUNDS" "$MUSIC" | tail -1
