// `npm run dev`: the stand-in on :8080 with its dev routes, and Expo's dev server
// (hot reload) pointed at it.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT || '8080';
const children = [
  spawn('npx', ['tsx', 'server/src/cli.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEV: '1', PORT: apiPort },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || `http://127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_STORE_VERSION_URL: `http://127.0.0.1:${apiPort}/__dev/store-version`,
    },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
