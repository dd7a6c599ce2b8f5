#!/usr/bin/env bash
# Runs a command under Node 22 (the Capacitor CLI needs it) without replacing the machine's node:
# the Node 22 binary comes from the npm registry's platform package and is kept in .tools/.
set -euo pipefail
cd "$(dirname "$0")/.."
version=22.24.0
case "$(uname -m)" in
  x86_64) arch=x64 ;;
  aarch64 | arm64) arch=arm64 ;;
  *) echo "No Node 22 package for $(uname -m)" >&2; exit 1 ;;
esac
dir=.tools/node-$version-linux-$arch
if [ ! -x "$dir/bin/node" ]; then
  tmp=$(mktemp -d)
  (cd "$tmp" && npm pack --silent "node-linux-$arch@$version" >/dev/null && tar xzf "node-linux-$arch-$version.tgz")
  mkdir -p .tools && rm -rf "$dir" && mv "$tmp/package" "$dir" && rm -rf "$tmp"
fi
PATH="$PWD/$dir/bin:$PATH" exec "$@"
