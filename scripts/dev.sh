#!/usr/bin/env bash
# Starts the app for development: the fake server with demo data and the Vite dev server.
set -uo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=0 source scripts/setup.sh

export FAKE_SERVER_PORT=${FAKE_SERVER_PORT:-3000}
export FAKE_SERVER_URL="http://127.0.0.1:${FAKE_SERVER_PORT}"
npx tsx fake-server/main.ts &
fake_pid=$!
trap 'kill $fake_pid 2>/dev/null' EXIT

echo "Demo log-in: anna@example.com / demo-password"
npx vite --host 127.0.0.1 --port "${APP_PORT:-8080}" --strictPort
