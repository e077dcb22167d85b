#!/usr/bin/env bash
# What the browser tests need on this machine: Chromium and the Japanese (Noto CJK) fonts. What is
# missing is installed with apt-get when this user may (root, or sudo without a password);
# otherwise the script names the packages and fails. `npm test` and .ci/run both call it.
set -euo pipefail

missing=()
if [ -z "${HAKORA_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
fonts=$(fc-list : family 2>/dev/null || true)
grep -qi 'Noto Sans CJK' <<<"$fonts" || missing+=(fonts-noto-cjk)
[ ${#missing[@]} -eq 0 ] && exit 0

as_root=()
if [ "$(id -u)" != 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then
    as_root=(sudo -n)
  else
    as_root=(none)
  fi
fi
if ! command -v apt-get >/dev/null 2>&1 || [ "${as_root[*]}" = none ]; then
  echo "ブラウザーテストには ${missing[*]} が必要です。管理者として次を実行してから、もう一度試してください:" >&2
  echo "  apt-get install ${missing[*]}" >&2
  echo "（Chromium が別の場所にある場合は HAKORA_CHROMIUM にその実行ファイルのパスを設定してください）" >&2
  exit 1
fi

echo "== installing ${missing[*]}"
export DEBIAN_FRONTEND=noninteractive
"${as_root[@]}" apt-get update -qq
"${as_root[@]}" apt-get install -y -qq "${missing[@]}" >/dev/null
