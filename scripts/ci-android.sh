#!/usr/bin/env bash
# CI: the plugin patches (patches/) hold for the installed plugins, the Android project syncs from a clean clone
# (web build for Android, icons, `cap sync android` under Node 22), and the sync leaves every committed file under
# android/ as it is.
set -euo pipefail
cd "$(dirname "$0")/.."
# `npm ci` applies them already (postinstall); a patch that no longer applies fails here too, by name.
npx patch-package --error-on-fail
npm run android:sync
changed=$(git status --porcelain --untracked-files=all -- android/)
if [ -n "$changed" ]; then
  echo "The Android sync changed files under android/ (commit what a sync produces, or ignore its output):" >&2
  echo "$changed" >&2
  git --no-pager diff --stat -- android/ >&2
  exit 1
fi
echo "Android sync: android/ unchanged"
