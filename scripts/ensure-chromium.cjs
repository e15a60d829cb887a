// Browser tests use Debian's Chromium, never a downloaded browser build.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/**
 * A set CHROMIUM_PATH settles the answer: if its file does not exist the result is null and PATH
 * is not searched.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // `command` is a shell builtin, so it has to run through sh; an unknown name gives a non-zero
    // status and the loop tries the next one.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

module.exports = { findChromium };

if (require.main === module) {
  if (findChromium()) process.exit(0);
  // Installing needs root and apt-get; any other setup drops through to the message and exit code
  // 1.
  if (process.platform === 'linux' && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium not found: installing the Debian package "chromium"...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (findChromium()) process.exit(0);
  }
  console.error(
    'Chromium is needed for the browser tests. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
