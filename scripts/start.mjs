// `npm start`: the web app and the stand-in API from one port.
import { spawn } from 'node:child_process';

import buildWebModule from './build-web.cjs';

const { buildWeb } = buildWebModule;

buildWeb('dist', { dev: process.env.DEV === '1' });
const server = spawn('npx', ['tsx', 'server/src/cli.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STATIC_DIR: 'dist', PORT: process.env.PORT || '8080' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
