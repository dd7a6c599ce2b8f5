#!/usr/bin/env bash
# Fails when an install would change package-lock.json: the committed lock file must be the one npm writes
# for package.json (run after `npm ci`; `npm ci` itself never rewrites the lock file, so it cannot tell).
set -euo pipefail
cd "$(dirname "$0")/.."
committed=$(mktemp)
trap 'cp "$committed" package-lock.json; rm -f "$committed"' EXIT
cp package-lock.json "$committed"
if ! output=$(npm install --package-lock-only --ignore-scripts --no-audit --no-fund 2>&1); then
  echo "$output" >&2
  exit 1
fi
if ! cmp -s "$committed" package-lock.json; then
  echo "package-lock.json is not the one npm writes for package.json; an install changes it:" >&2
  diff -u "$committed" package-lock.json >&2 || true
  echo "Run \`npm install\` and commit package-lock.json as it writes it." >&2
  exit 1
fi
echo "package-lock.json is as npm writes it."
