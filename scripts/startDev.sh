#!/usr/bin/env bash
# The fake server with demo data, then, once it listens, the Vite dev server in front of it.
# Run by `npm run dev` once the dependencies are in; stop both with Ctrl+C.
set -uo pipefail
cd "$(dirname "$0")/.."

export FAKE_SERVER_PORT=${FAKE_SERVER_PORT:-3000}
export FAKE_SERVER_URL="http://127.0.0.1:${FAKE_SERVER_PORT}"
mkdir -p .tmp
export FAKE_SERVER_READY_FILE=".tmp/fake-server-ready.$$"
rm -f "$FAKE_SERVER_READY_FILE"
npx tsx fake-server/main.ts &
fake_pid=$!
trap 'kill $fake_pid 2>/dev/null; rm -f "$FAKE_SERVER_READY_FILE"' EXIT

# The app talks only to this fake server: wait until it says it listens, and stop if it cannot.
for _ in $(seq 1 300); do
  [ -f "$FAKE_SERVER_READY_FILE" ] && break
  if ! kill -0 "$fake_pid" 2>/dev/null; then
    echo "npm run dev stopped: the fake server did not start on port ${FAKE_SERVER_PORT} (set another with FAKE_SERVER_PORT)." >&2
    exit 1
  fi
  sleep 0.1
done
if [ ! -f "$FAKE_SERVER_READY_FILE" ]; then
  echo "npm run dev stopped: the fake server did not answer on port ${FAKE_SERVER_PORT} within 30 seconds (set another with FAKE_SERVER_PORT)." >&2
  exit 1
fi

echo "Demo log-in: anna@example.com / demo-password (stop with Ctrl+C)"
npx vite --host 127.0.0.1 --port "${APP_PORT:-8080}" --strictPort
