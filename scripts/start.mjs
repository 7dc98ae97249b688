// Runs the app against the local API double: the double on 127.0.0.1:8787, the app on 127.0.0.1:5173.
import { spawn } from 'node:child_process';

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

run('npx', ['tsx', 'fake-api/server.ts'], { FAKE_API_PORT: '8787' });
run('npx', [
  'vite',
  '--mode',
  'development',
  '--host',
  '127.0.0.1',
  '--port',
  '5173',
  '--strictPort',
  '--clearScreen',
  'false',
]);

setTimeout(() => {
  console.log('\nMervalo runs at http://127.0.0.1:5173/ (local API double at http://127.0.0.1:8787/)\n');
}, 1500);
