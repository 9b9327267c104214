#!/usr/bin/env bash
# Starts the app for development: installs what is missing, then the fake server with demo data
# and the Vite dev server (scripts/startDev.sh). Stop both with Ctrl+C.
set -uo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=0 source scripts/setup.sh
exec bash scripts/startDev.sh
