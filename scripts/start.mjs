// `npm start`: the web app and the stand-in API from one port.
// STATIC_DIR=<folder> serves an existing web build instead of building one.
import { spawn } from 'node:child_process';

import { onStopRequest, stopGroup } from './process-group.mjs';

const env = { ...process.env, PORT: process.env.PORT || '8080' };
const dev = process.env.DEV === '1';
let child = null;
let stopping = false;

// Each step runs in a process group of its own, and a signal to this script is passed to the
// whole group: the server that holds the port, or the build with the bundler it started.
function run(command, args, extraEnv) {
  child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...env, ...extraEnv } });
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
}

function stop(signal) {
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  stopGroup(child, signal);
}
onStopRequest(stop);

let staticDir = process.env.STATIC_DIR;
if (!staticDir) {
  staticDir = 'dist';
  const build = await run(process.execPath, ['scripts/build-web.cjs', staticDir], { DEV: dev ? '1' : '' });
  if (stopping || build.code !== 0) process.exit(build.code ?? 1);
}
const server = await run(process.execPath, ['--import', 'tsx', 'server/src/cli.ts'], {
  STATIC_DIR: staticDir,
});
process.exit(server.code ?? 0);
