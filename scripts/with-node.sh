#!/usr/bin/env bash
# Runs its arguments under the project's Node (see use-node.sh), so that the stand-in's native
# module, built for that Node by `npm ci`, loads whatever Node the shell has on its PATH.
set -e
. "$(dirname "$0")/use-node.sh"
exec "$@"
