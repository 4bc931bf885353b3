#!/usr/bin/env bash
# Every check: typecheck, lint, unused code, unit and integration tests, the web export and its
# first-bundle budget, end-to-end tests.
# Ends with one "N passed, N failed" line over all tests and a non-zero exit on any failure.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=${CI:-true}
# Visual search signs in to the sandbox's stand-in with its service user (sandbox/README.md).
export EXPO_PUBLIC_PARTIUM_USERNAME=visual-search@sandbox.invalid EXPO_PUBLIC_PARTIUM_PASSWORD=stand-in-only
# npm hands .npmrc's settings to scripts as npm_config_* variables, which npx then reads as
# command-line flags and warns about; .npmrc still applies without them.
unset npm_config_allow_scripts
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json
status=0
step() { echo; echo "== $1"; }

step "typecheck"; npx tsc --noEmit || status=1
step "lint"; npx eslint . --max-warnings=0 || status=1
step "unused code"; npx knip || status=1
step "unit and integration tests"
npx jest --ci --silent --json --outputFile=test-results/unit.json || status=1
step "web export"
if EXPO_PUBLIC_SANDBOX_PUSH_LINKS=1 npx expo export --platform web --clear --output-dir dist >test-results/export.log 2>&1 &&
  npx tsx scripts/write-page-policy.ts dist >>test-results/export.log 2>&1; then
  tail -n 3 test-results/export.log
  step "first bundle budget"; npx tsx scripts/check-bundle-budget.ts dist || status=1
  step "end-to-end tests"
  npx jest -c e2e/jest.config.js --ci --runInBand --json --outputFile=test-results/e2e.json || status=1
else
  cat test-results/export.log
  status=1
fi
step "summary"
node scripts/summarize-tests.js test-results/unit.json test-results/e2e.json || status=1
exit $status
