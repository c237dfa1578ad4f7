#!/usr/bin/env bash
# Node 24 for this project on a machine whose own Node is older (or missing Node 24 altogether).
#
#   scripts/node24.sh                 prints the folder of a Node 24 binary, for
#                                     export PATH="$(scripts/node24.sh):$PATH"
#   scripts/node24.sh npm ci          runs a command with that folder first on PATH
#   scripts/node24.sh --check         fails with one line that says the above when the Node on PATH is
#                                     older than 24 (npm start, test and bench run it first)
#
# The binary comes from the npm registry's node-linux-* package (a binary shipped in a registry package,
# so it installs wherever npm does), at the exact version below, into a folder outside the checkout:
# BRASCOLA_NODE_HOME, or ~/.cache/brascola-node. A Node 24 already first on PATH is used as it is.
set -euo pipefail

version=24.24.0

if [ "${1:-}" = --check ]; then
  have=$(node -p 'process.versions.node' 2>/dev/null || echo none)
  [ "${have%%.*}" -ge 24 ] 2>/dev/null && exit 0
  echo "Brascola needs Node 24, and this is Node $have: run export PATH=\"\$(scripts/node24.sh):\$PATH\" (it fetches Node 24 once), then the command again." >&2
  exit 1
fi

bin_dir() {
  local have
  have=$(node -p 'process.versions.node' 2>/dev/null || true)
  if [ "${have%%.*}" = 24 ]; then
    dirname "$(command -v node)"
    return
  fi
  local cpu
  case "$(uname -m)" in
    x86_64 | amd64) cpu=x64 ;;
    aarch64 | arm64) cpu=arm64 ;;
    *)
      echo "No Node $version package for $(uname -m); install Node 24 by hand." >&2
      exit 1
      ;;
  esac
  local home="${BRASCOLA_NODE_HOME:-${XDG_CACHE_HOME:-$HOME/.cache}/brascola-node}/$version"
  local dir="$home/node_modules/node-linux-$cpu/bin"
  if [ "$("$dir/node" -p 'process.versions.node' 2>/dev/null || true)" != "$version" ]; then
    echo "Installing Node $version into $home" >&2
    mkdir -p "$home"
    # Run from the new folder, so that neither this project's package.json nor its settings take part.
    (cd "$home" && npm install --prefix "$home" --no-save --no-package-lock --no-audit --no-fund \
      --loglevel=error "node-linux-$cpu@$version" >&2)
    "$dir/node" -v >/dev/null
  fi
  echo "$dir"
}

dir=$(bin_dir)
if [ $# -eq 0 ]; then
  echo "$dir"
else
  PATH="$dir:$PATH" exec "$@"
fi
