#!/usr/bin/env bash
# Proves that the app bundles for Android without an Android SDK: runs `expo export -p android`
# (Metro, then the Hermes compiler) in a throw-away copy of the project, so that a module that
# resolves or compiles only for the web fails here. Prints the size of the Hermes bytecode.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir "$tmp/project"
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./web-build --exclude=./coverage --exclude=./tmp --exclude=./.expo \
  --exclude=./e2e/.artifacts --exclude=./.git -cf - . | tar -C "$tmp/project" -xf -
ln -s "$root/node_modules" "$tmp/project/node_modules"
cd "$tmp/project"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "$tmp/out" \
  >"$tmp/export.log" 2>&1 || { cat "$tmp/export.log"; echo "android bundle: export failed"; exit 1; }
bundle=$(find "$tmp/out" -name '*.hbc' -print -quit)
test -n "$bundle" || { cat "$tmp/export.log"; echo "android bundle: no Hermes bytecode produced"; exit 1; }
bytes=$(wc -c <"$bundle")
echo "android bundle: $bytes bytes of Hermes bytecode ($(awk -v b="$bytes" 'BEGIN { printf "%.2f MB", b / 1000000 }'))"
