// Runs the app against the local API double. Ports come from the environment: the double on
// FAKE_API_PORT (8787) with its tracking hub on FAKE_HUB_PORT (8788), the app on APP_PORT (5173).
import { spawn } from 'node:child_process';

// The double checks its ports itself, and Vite the app's.
const apiPort = process.env.FAKE_API_PORT?.trim() || '8787';
const hubPort = process.env.FAKE_HUB_PORT?.trim() || '8788';
const appPort = process.env.APP_PORT?.trim() || '5173';
// The double and the dev server (which bundles the double's address) take the same ports.
const portEnv = { FAKE_API_PORT: apiPort, FAKE_HUB_PORT: hubPort };

const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with code ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'fake-api/server.ts'], portEnv);
run(
  'npx',
  ['vite', '--mode', 'development', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'],
  portEnv,
);

setTimeout(() => {
  console.log(`\nMervalo runs at http://127.0.0.1:${appPort}/ (local API double at http://127.0.0.1:${apiPort}/)\n`);
}, 1500);
