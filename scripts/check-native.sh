#!/usr/bin/env bash
# Generates both native projects in a temporary copy (they are not committed),
# checks that they launch the component registered under the app's name, and
# exports the Android JS bundle.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
cd "$root"
git ls-files -z | xargs -0 -I{} cp --parents {} "$work"/ 2>/dev/null || cp -r . "$work"/
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
CI=1 npx expo prebuild --no-install --clean >/dev/null
grep -q 'getMainComponentName(): String = "Pavlena"' android/app/src/main/java/com/pavlena/member/MainActivity.kt \
  || { echo 'check:native: Android does not launch "Pavlena"'; exit 1; }
grep -q 'withModuleName: "Pavlena"' ios/*/AppDelegate.swift \
  || { echo 'check:native: iOS does not launch "Pavlena"'; exit 1; }
grep -q 'registerComponent(appNameRecord.name' index.ts
echo 'check:native: android/ and ios/ generate and launch "Pavlena"'
# Both phones hand the service's links to the app: a verified https intent
# filter per link host on Android, an associated domain per host on iOS.
manifest=android/app/src/main/AndroidManifest.xml
hosts=$(node -e 'const { expo } = require("./app.json"); console.log(expo.ios.associatedDomains.map((d) => d.replace(/^applinks:/, "")).join(" "))')
[ -n "$hosts" ] || { echo 'check:native: app.json names no link hosts'; exit 1; }
grep -q '<intent-filter android:autoVerify="true"' "$manifest" \
  || { echo 'check:native: Android has no verified link filter'; exit 1; }
grep -q 'android:scheme="https"' "$manifest" || { echo 'check:native: Android links are not https'; exit 1; }
for host in $hosts; do
  grep -q "android:host=\"$host\"" "$manifest" || { echo "check:native: Android does not open links on $host"; exit 1; }
  grep -q "<string>applinks:$host</string>" ios/*/*.entitlements || { echo "check:native: iOS does not open links on $host"; exit 1; }
done
echo "check:native: links on $hosts open the app on both phones"
CI=1 npx expo export --platform android --output-dir "$work/android-bundle" >/dev/null
ls "$work"/android-bundle/_expo/static/js/android/*.hbc >/dev/null
echo 'check:native: Android JS bundle exported'
