// npm start: build the app against the local stand-in and serve both from one origin.
import { execFileSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', 'dist-standin'], { stdio: 'inherit' });
const child = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_ROOT: 'dist-standin' },
});
child.on('exit', (code) => process.exit(code ?? 0));
