// Browser tests drive Debian's Chromium; install it when it is missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * Takes CHROMIUM_PATH as given, without checking it, then the first known name on the PATH; null
 * when neither yields one.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

// True only when run as a script, so importing `findChromium` installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    // `getuid` is missing on Windows; the optional call then leads to the message below.
    if (process.getuid?.() === 0) {
      console.log('Chromium not found: installing Debian package "chromium"…');
      execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-q', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } else {
      console.error(
        'Browser tests need Chromium: install the Debian package "chromium" (sudo apt-get install chromium) or set CHROMIUM_PATH.',
      );
      process.exit(1);
    }
  }
  // Looked up again, since the install may just have added it.
  console.log(`Chromium: ${findChromium()}`);
}
