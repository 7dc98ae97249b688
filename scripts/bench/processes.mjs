// The bench's own child processes: each leads a process group of its own, so stopping it also
// stops what it started (npx, tsx and the node process under them), whatever ends the bench.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const groups = new Set();

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/** Whether any process of the group led by `pid` is still alive. */
export function groupAlive(pid) {
  return signalGroup(pid, 0);
}

/** Starts `command` as the leader of a new process group that `stopAll` ends. */
export function spawnGroup(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options, detached: true });
  if (child.pid === undefined) throw new Error(`${command} could not be started`);
  groups.add(child.pid);
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, pid: child.pid, output: () => output };
}

/** Sends SIGTERM to every group, then SIGKILL to those still alive after `graceMs`. */
export async function stopAll(graceMs = 3000) {
  for (const pid of groups) signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while ([...groups].some(groupAlive) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  for (const pid of groups) if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
  groups.clear();
}

/** The synchronous last resort, for an exit that leaves no time to wait. */
export function killAllNow() {
  for (const pid of groups) signalGroup(pid, 'SIGKILL');
  groups.clear();
}

/** A port on 127.0.0.1 that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether something accepts connections on 127.0.0.1:`port`. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/**
 * Waits until `url` answers 200 while the process `pid` lives: an answer from some other server
 * on a port the bench chose would not be ours, so the process must still be up when it comes.
 */
export async function waitForAnswer(url, { pid, timeoutMs = 30_000, describe = url } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (pid !== undefined && !groupAlive(pid)) throw new Error(`${describe} stopped before it answered`);
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${describe} did not answer within ${timeoutMs} ms`);
}
