#!/usr/bin/env bash
# Proves that the Android project and every config plugin generate, without an Android SDK:
# runs `expo prebuild` in a throw-away copy of the project.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./e2e/.artifacts --exclude=./.git -cf - . | tar -C "$tmp" -xf -
ln -s "$root/node_modules" "$tmp/node_modules"
cd "$tmp"
CI=1 npx expo prebuild -p android --no-install >"$tmp/prebuild.log" 2>&1 || { cat "$tmp/prebuild.log"; exit 1; }
test -f android/app/build.gradle || { echo "prebuild produced no android/app/build.gradle"; cat "$tmp/prebuild.log"; exit 1; }
grep -q 'app.zefkin.diri' android/app/build.gradle || { echo "android package name missing"; exit 1; }
echo "prebuild: android project generated"
