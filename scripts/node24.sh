#!/usr/bin/env bash
# The Node this project needs, on a machine whose own Node is older than `engines` allows (or missing).
#
#   scripts/node24.sh                 prints the folder of a Node that `engines` accepts, for
#                                     export PATH="$(scripts/node24.sh):$PATH"
#   scripts/node24.sh npm ci          runs a command with that folder first on PATH
#   scripts/node24.sh --check         fails with one line that says the above when the Node on PATH is
#                                     older than `engines` allows (npm runs it before every script that
#                                     starts Vite, Vitest, ESLint or the host)
#
# The floor is package.json's `engines`, read here so that the two never disagree. A Node on PATH
# at the floor or above is used as it is; otherwise the binary comes from the npm registry's node-linux-*
# package (a binary shipped in a registry package, so it installs wherever npm does), at the exact version
# below, into a folder outside the checkout: BRASCOLA_NODE_HOME, or ~/.cache/brascola-node. The name is
# older than the move to Node 26 and kept: the README's first line and the team's guide both call it.
set -euo pipefail

version=26.15.1

here=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
floor=$(sed -n 's/^ *"node": *">=\([0-9][0-9.]*\)".*/\1/p' "$here/../package.json" | head -n 1)
if [ -z "$floor" ]; then
  echo "scripts/node24.sh: package.json has no \"engines\": { \"node\": \">=X.Y\" } to read the floor from." >&2
  exit 1
fi

# Whether the Node version $1 (as 24.10.0) is at the floor or above.
meets_floor() {
  local have_major have_minor want_major want_minor
  IFS=. read -r have_major have_minor _ <<<"$1"
  IFS=. read -r want_major want_minor _ <<<"$floor"
  [[ "$have_major" =~ ^[0-9]+$ && "${have_minor:-0}" =~ ^[0-9]+$ ]] || return 1
  ((have_major > want_major || (have_major == want_major && ${have_minor:-0} >= ${want_minor:-0})))
}

have=$(node -p 'process.versions.node' 2>/dev/null || echo none)

if [ "${1:-}" = --check ]; then
  meets_floor "$have" && exit 0
  echo "Brascola needs Node $floor or later, and this is Node $have: run export PATH=\"\$(scripts/node24.sh):\$PATH\" in this shell (it fetches Node $version once), then the command again." >&2
  exit 1
fi

bin_dir() {
  if meets_floor "$have"; then
    dirname "$(command -v node)"
    return
  fi
  local cpu
  case "$(uname -m)" in
    x86_64 | amd64) cpu=x64 ;;
    aarch64 | arm64) cpu=arm64 ;;
    *)
      echo "No Node $version package for $(uname -m); install Node $floor or later by hand." >&2
      exit 1
      ;;
  esac
  local home="${BRASCOLA_NODE_HOME:-${XDG_CACHE_HOME:-$HOME/.cache}/brascola-node}/$version"
  local dir="$home/node_modules/node-linux-$cpu/bin"
  if [ "$("$dir/node" -p 'process.versions.node' 2>/dev/null || true)" != "$version" ]; then
    echo "Installing Node $version into $home" >&2
    mkdir -p "$home"
    # Run from the new folder, so that neither this project's package.json nor its settings take part; the
    # machine's npm may be older than `engines` allows, and installs this one package all the same.
    (cd "$home" && npm install --prefix "$home" --no-save --no-package-lock --no-audit --no-fund \
      --engine-strict=false --loglevel=error "node-linux-$cpu@$version" >&2)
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
