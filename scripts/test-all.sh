#!/usr/bin/env bash
# Every test: install, lint, format and type checks, unit tests, demo backend tests, production builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== lint, format and type checks"
npm run lint
# Browser-test hooks use one attribute, data-test.
if grep -rn --include='*.ts' --include='*.html' 'data-testid' src e2e bench; then exit 1; fi
npx tsc -p tsconfig.app.json --noEmit
npx tsc -p demo-backend/tsconfig.json
npx tsc -p e2e/tsconfig.json
npx tsc -p bench/tsconfig.json
echo "== unit tests"
TEST_SEED= npx ng test --watch=false
# Again in a shuffled order, so that a test that leans on what another left behind fails where it
# starts. TEST_SEED replays an order: TEST_SEED=<seed> npx ng test --watch=false
seed="${TEST_SEED:-$((RANDOM * 32768 + RANDOM))}"
echo "== unit tests in a shuffled order, seed $seed (replay: TEST_SEED=$seed npx ng test --watch=false)"
TEST_SEED="$seed" npx ng test --watch=false
node --test scripts/
echo "== demo backend tests"
npx vitest run --config demo-backend/vitest.config.ts
echo "== production builds"
npm run build:web
npx ng build --configuration app
echo "== browser tests"
npm run build:demo
npx playwright test
npx ng build --configuration simulator
npx playwright test --config playwright.simulator.config.ts
