#!/usr/bin/env bash
# The one check chain: the same locally and in CI. Stops at the first failing step.
set -uo pipefail
cd "$(dirname "$0")/.."

passo() {
  local nome="$1"; shift
  echo "==> $nome"
  if ! "$@"; then
    echo "FALHOU: $nome — run alone with: $*" >&2
    exit 1
  fi
}

passo "type-check (native)" npx tsc --noEmit -p tsconfig.json
passo "type-check (web)" npx tsc --noEmit -p tsconfig.web.json
passo "type-check (server)" npx tsc --noEmit -p tsconfig.server.json
passo "lint" npx eslint . --max-warnings 0
passo "jest" npx jest --ci
passo "export android" env EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android
passo "export web" env EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
passo "e2e" node scripts/e2e.mjs
