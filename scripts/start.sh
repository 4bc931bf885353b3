#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox backend on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export --platform web --clear --output-dir dist
exec npx tsx sandbox/src/cli.ts
