#!/usr/bin/env bash
# Installs the node packages when they are missing or older than package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node packages..."
  npm ci --no-audit --no-fund
fi
