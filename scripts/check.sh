#!/usr/bin/env bash
# Every check and test of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== types'
npx tsc --noEmit
echo '== lint'
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
node scripts/check-libraries.mjs
echo '== unit and component tests'
npx jest --ci
echo '== builds'
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL=/api npx expo export --platform web --output-dir dist >/dev/null
# A second build for another server, on the warm cache: each must carry its own address.
other_build="$(mktemp -d)"
trap 'rm -rf "$other_build"' EXIT
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL=http://10.0.2.2:8080/api npx expo export --platform web --output-dir "$other_build" >/dev/null
node scripts/check-inlined-address.mjs "$other_build" http://10.0.2.2:8080/api /api
node scripts/check-inlined-address.mjs dist /api http://10.0.2.2:8080/api
node scripts/compress-web.mjs dist
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android >/dev/null
echo '== no secrets in the bundles'
npx tsx scripts/check-bundle-secrets.ts dist "$other_build" dist-android
echo '== journeys in Chromium'
node --import tsx --test --test-concurrency=1 e2e/journeys/*.test.ts
