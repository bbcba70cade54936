#!/usr/bin/env bash
# Finds the Chromium the browser tests drive: CHROMIUM_PATH, or chromium on PATH. When it is missing and
# this runs as root with apt, it installs Debian's chromium and the Chinese font; otherwise it says how.
set -euo pipefail

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

font_missing() {
  ! (command -v fc-list >/dev/null 2>&1 && fc-list | grep -qi 'WenQuanYi Micro Hei')
}

if find_chromium >/dev/null && ! font_missing; then
  find_chromium
  exit 0
fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium and fonts-wqy-microhei for the browser tests..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq chromium fonts-wqy-microhei >&2
  find_chromium
  exit 0
fi

if find_chromium >/dev/null; then
  echo "Chinese glyphs need the font fonts-wqy-microhei: sudo apt-get install -y fonts-wqy-microhei" >&2
  find_chromium
  exit 0
fi

echo "Chromium was not found (set CHROMIUM_PATH or put chromium on PATH). Install it with:" >&2
echo "  sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei" >&2
exit 1
