#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox backend on localhost.
# Ctrl+C or SIGTERM (to this script or to `npm start`) stops whatever it is running.
set -euo pipefail
# npm hands .npmrc's settings to scripts as npm_config_* variables, which npx then reads as
# command-line flags and warns about; .npmrc still applies without them.
unset npm_config_allow_scripts
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Visual search signs in to the sandbox's stand-in with its service user (sandbox/README.md).
export EXPO_PUBLIC_PARTIUM_USERNAME=visual-search@sandbox.invalid EXPO_PUBLIC_PARTIUM_PASSWORD=stand-in-only

# Each step runs as a job of its own process group, so that a signal reaches all of its processes
# (npx, tsx and node, Metro's workers), not only the first one.
set -m
child=""
stop() {
  local signal=$1
  trap - INT TERM
  if [ -n "$child" ]; then
    kill -s "$signal" -- "-$child" 2>/dev/null || true
    wait "$child" 2>/dev/null || true
  fi
  [ "$signal" = INT ] && exit 130
  exit 143
}
trap 'stop INT' INT
trap 'stop TERM' TERM

run() {
  "$@" &
  child=$!
  # A trapped signal interrupts this wait and runs stop().
  wait "$child"
  child=""
}

run env EXPO_PUBLIC_SANDBOX_PUSH_LINKS=1 npx expo export --platform web --clear --output-dir dist
run npx tsx scripts/write-page-policy.ts dist
run npx tsx sandbox/src/cli.ts
