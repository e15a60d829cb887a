// Builds the browser app for the stand-in: the API on the page's own origin ("/"), so
// one build serves on any port.
const { execFileSync } = require('node:child_process');

function buildWeb(outDir, { dev = false } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: process.env.BUILD_QUIET ? 'ignore' : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_HOST: '/',
      EXPO_PUBLIC_CEP_API_BASE: '/api',
      EXPO_PUBLIC_PUSH_STANDIN_ID: 'web-standin-push-id',
      // A journal entry's next try comes in a fraction of a second, not after 2 to 30 s.
      EXPO_PUBLIC_QUEUE_RETRY_MS: '200',
      ...(dev ? { EXPO_PUBLIC_STORE_VERSION_URL: '/__dev/store-version' } : {}),
    },
  });
}

module.exports = { buildWeb };

if (require.main === module) buildWeb(process.argv[2] || 'dist', { dev: process.env.DEV === '1' });
