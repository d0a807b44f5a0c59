#!/usr/bin/env bash
# Writes the app's alert sounds (src/static/sounds/*.mp3) from plain tone sequences,
# so each kind of notice is told apart by ear. Needs sox with mp3 support:
#   apt-get install -y sox libsox-fmt-mp3
set -euo pipefail
cd "$(dirname "$0")/.."
out=src/static/sounds
mkdir -p "$out"

if ! command -v sox >/dev/null 2>&1; then
  echo "sox is missing: apt-get install -y sox libsox-fmt-mp3" >&2
  exit 1
fi

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
rate=22050

# note NAME SECONDS FREQUENCY: one soft-edged tone; a frequency of 0 is a rest
note() {
  local file="$work/$1.wav" length=$2 freq=$3
  if [ "$freq" = 0 ]; then
    sox -n -r "$rate" -c 1 "$file" trim 0 "$length"
  else
    sox -n -r "$rate" -c 1 "$file" synth "$length" sine "$freq" sine "$((freq * 2))" remix 1,2 \
      fade q 0.008 "$length" 0.06 gain -6
  fi
  echo "$file"
}

# sound NAME (SECONDS FREQUENCY)...: the notes one after another, normalised, as a small mono mp3
sound() {
  local name=$1
  shift
  local parts=() i=0
  while [ $# -gt 0 ]; do
    parts+=("$(note "$name-$i" "$1" "$2")")
    shift 2
    i=$((i + 1))
  done
  sox "${parts[@]}" -C 48 "$out/$name.mp3" gain -n -2
  echo "$out/$name.mp3"
}

# a new order: a rising major chime, twice
sound news   0.14 1047 0.14 1319 0.28 1568 0.12 0 0.14 1047 0.14 1319 0.36 1568
# an after-sale request: a falling pair, twice
sound cancel 0.22 784 0.34 587 0.14 0 0.22 784 0.40 587
# a customer hurrying an order: four quick high beeps
sound cui    0.09 1760 0.06 0 0.09 1760 0.06 0 0.09 1760 0.06 0 0.20 1760
# a customer asking to cancel: a low warble
sound usercui 0.16 659 0.16 523 0.16 659 0.16 523 0.30 440
