#!/usr/bin/env bash
# Every test: install, unit tests, demo backend tests, production builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== unit tests"
npx ng test --watch=false
node --test scripts/
echo "== demo backend tests"
npx vitest run --config demo-backend/vitest.config.ts
echo "== production builds"
npm run build:web
npx ng build --configuration app
echo "== browser tests"
npm run build:demo
npx playwright test
