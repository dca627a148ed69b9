// What the browser benches share: the stand-in build, the stand-in serving it, and medians.
import { execFileSync, spawn } from 'node:child_process';

export const outDir = 'dist-bench-startup';

/** Builds the app for the stand-in; SKIP_BUILD=1 keeps the last build. */
export function buildForStandIn() {
  if (process.env.SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

/** The stand-in serving the build in `root` on a free port; resolves with its origin. */
export function startStandIn(root = outDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', STATIC_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      const found = /open (http:\/\/\S+?)\/?\s/.exec(String(chunk));
      if (found) resolve({ origin: found[1], stop: () => child.kill() });
    });
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
