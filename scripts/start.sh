#!/usr/bin/env bash
# Starts the demo backend and serves the app at http://localhost:4200 with /api and /media proxied to it
# (proxy.conf.json: port 3000).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT=3000 npx tsx demo-backend/src/main.ts &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT
until node -e "fetch('http://127.0.0.1:3000/api/dravik_info/').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"; do
  if ! kill -0 "$backend" 2>/dev/null; then
    echo "The demo backend did not start: is port 3000 already in use?" >&2
    exit 1
  fi
  sleep 0.5
done
npx ng serve --configuration demo --host 0.0.0.0 --port 4200
