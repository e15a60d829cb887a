// `npm run dev`: the stand-in on :8080 with its dev routes, and Expo's dev server
// (hot reload) pointed at it. The app's pages come from Expo's origin, so that origin is
// named to the stand-in (CORS_ORIGINS).
import { spawn } from 'node:child_process';

import { onStopRequest, stopGroup } from './process-group.mjs';

const apiPort = process.env.PORT || '8080';
const expoPort = process.env.EXPO_PORT || '8081';
const corsOrigins = process.env.CORS_ORIGINS || `http://localhost:${expoPort},http://127.0.0.1:${expoPort}`;

// Each in a process group of its own, so that stopping reaches npx's children too.
const start = (command, args, env) =>
  spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const children = [
  start(process.execPath, ['--import', 'tsx', 'server/src/cli.ts'], {
    DEV: '1',
    PORT: apiPort,
    CORS_ORIGINS: corsOrigins,
  }),
  start('npx', ['expo', 'start', '--web', '--port', expoPort], {
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || `http://127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_STORE_VERSION_URL: `http://127.0.0.1:${apiPort}/__dev/store-version`,
  }),
];

let stopping = false;
function stop(signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopGroup(child, signal);
}
onStopRequest(stop);
children.forEach((child) => child.on('exit', () => stop()));
