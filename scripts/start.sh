#!/usr/bin/env bash
# Starts the demo backend and serves the app at http://localhost:4200 with /api proxied to it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT="${DEMO_PORT:-3000}" npx tsx demo-backend/src/main.ts &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT
npx ng serve --configuration demo --host 0.0.0.0 --port 4200
