/*
 * Checks the bench at two levels. The first suites feed fixed input to pure helpers: a build
 * manifest, a page's HTML and lists of long tasks, each against worked-out results. The last suite
 * starts the whole bench as a child process, reads the JSON from its standard output and the
 * progress text from its error output, then probes ports and a process group from this process to
 * see what the run left behind. The child's script path is relative, so the tests need the
 * directory that holds `scripts` as working directory.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { interactivity } from './measure.mjs';
import { preloadedScripts, startChunkFiles, type ManifestChunk } from './startScripts.mjs';

describe('the start JavaScript of a build', () => {
  it('is the entry and what it imports statically, each chunk once, without dynamic imports or styles', () => {
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_react.js', '_kit.js'],
        dynamicImports: ['src/Page.tsx'],
      },
      '_react.js': { file: 'assets/react.js' },
      '_kit.js': { file: 'assets/kit.js', imports: ['_react.js', '_theme.js'] },
      '_theme.js': { file: 'assets/theme.js' },
      'src/Page.tsx': { file: 'assets/Page.js', imports: ['_page-only.js'] },
      '_page-only.js': { file: 'assets/page-only.js' },
      'style.css': { file: 'assets/style.css' },
    };
    // `assets/react.js` is reached twice, from the entry and through `_kit.js`, yet listed once.
    // The comparison is also on order: the entry first, then its imports, then theirs.
    expect(startChunkFiles(manifest)).toEqual([
      'assets/index.js',
      'assets/react.js',
      'assets/kit.js',
      'assets/theme.js',
    ]);
  });

  // A broken manifest must throw rather than give a shorter list, which would pass for a smaller
  // start. For a missing import the message has to hold its key.
  it.each<{ name: string; manifest: Record<string, ManifestChunk>; error: RegExp }>([
    { name: 'no entry', manifest: { '_a.js': { file: 'assets/a.js' } }, error: /no entry/ },
    {
      name: 'an import it does not hold',
      manifest: { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] } },
      error: /_gone\.js/,
    },
  ])('fails on a manifest with $name', ({ manifest, error }) => {
    expect(() => startChunkFiles(manifest)).toThrow(error);
  });

  it('also counts the scripts the page preloads, but not its preloaded styles or other links', () => {
    const html = `<head>
      <script type="module" crossorigin src="/assets/index.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/start-core.js">
      <link rel="stylesheet" href="/assets/start.css">
      <link rel="icon" href="data:,">
      <link crossorigin rel="modulepreload" href="/assets/facade.js">
    </head>`;
    // Paths come back without the leading slash, in the form of the manifest's `file` values. The
    // second preload has `rel` after another attribute, so attribute order must not matter.
    expect(preloadedScripts(html)).toEqual(['assets/start-core.js', 'assets/facade.js']);
  });
});

describe('blocking until interactive', () => {
  // In the third case the first task runs from 950 to 1050, past the screen at 1000, and the next
  // starts 950 ms later, so interactive moves to its end, 2060, and blocking is 50 + 10. In the
  // last case nothing runs from 1000 to 5000: interactive stays at 1000, and the 300 ms task adds
  // nothing to the 30 ms of the early one.
  it.each([
    { name: 'no long task', tasks: [], screenDone: 900, interactive: 900, blocking: 0 },
    {
      name: 'long tasks before the screen is done, each by its time over 50 ms',
      tasks: [
        { startTime: 100, duration: 120 },
        { startTime: 400, duration: 50 },
        { startTime: 600, duration: 90 },
      ],
      screenDone: 1000,
      interactive: 1000,
      blocking: 70 + 0 + 40,
    },
    {
      name: 'a task that ends after the screen is done, and one that follows it closely',
      tasks: [
        { startTime: 950, duration: 100 },
        { startTime: 2000, duration: 60 },
      ],
      screenDone: 1000,
      interactive: 2060,
      blocking: 50 + 10,
    },
    {
      name: 'a task after a quiet stretch, which is past interactive',
      tasks: [
        { startTime: 200, duration: 80 },
        { startTime: 5000, duration: 300 },
      ],
      screenDone: 1000,
      interactive: 1000,
      blocking: 30,
    },
  ])('counts $name', ({ tasks, screenDone, interactive, blocking }) => {
    const result = interactivity(tasks, screenDone);
    expect(result.interactiveMs).toBe(interactive);
    expect(result.blockingMs).toBe(blocking);
  });
});

function chromiumFound(): boolean {
  if (process.env.CHROMIUM_PATH) return true;
  try {
    // `which` exits with a non-zero code when it finds nothing, and `execFileSync` turns that into
    // an exception.
    execFileSync('which', ['chromium'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    // Resolves only after the probe has closed, so the probe itself no longer holds the port when
    // the caller goes on.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function groupAlive(pid: number): boolean {
  try {
    // A negative id addresses the whole process group, and signal 0 delivers nothing but still
    // throws when the group has no process left. A child that outlives its group's leader
    // therefore still counts.
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * `code` is null when a signal ended the process instead of an exit of its own.
 */
type BenchRun = { code: number | null; stdout: string; stderr: string };

/** Runs the bench's smoke mode; `interruptWhen` sends it SIGINT once its error output matches. */
function runBench(interruptWhen?: RegExp): Promise<BenchRun> {
  return new Promise((resolve, reject) => {
    const bench = spawn(process.execPath, ['scripts/bench/bench.mjs', '--smoke'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    let interrupted = false;
    bench.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    bench.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
      // The pattern is tested on all text so far, as a phrase may be split over two chunks. The
      // matched text stays in there, so without the flag every later chunk would send another
      // SIGINT.
      if (interruptWhen && !interrupted && interruptWhen.test(stderr)) {
        interrupted = true;
        bench.kill('SIGINT');
      }
    });
    bench.on('error', reject);
    // A failing exit code resolves too; only a process error rejects, so callers must check `code`
    // themselves.
    bench.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe.skipIf(!chromiumFound())('a bench run', () => {
  it('measures the app, bare React and a feature, then leaves no port held and no process running', async () => {
    const run = await runBench();
    expect(run.code, run.stderr).toBe(0);
    const result = JSON.parse(run.stdout) as {
      startJavaScriptGzipKB: number;
      bareReact: { startJavaScriptGzipKB: number };
      routes: Record<string, { app: { fcpMs: number | null }; bareReact: { fcpMs: number | null } }>;
      features: Record<string, { withinAim?: boolean; error?: string }>;
      outsideRequests: string[];
      refusedRequestsByHost: Record<string, number>;
      afterwards: { ports: Record<string, number>; doubleProcessGroup: number; heldPorts: number[] };
    };
    expect(result.startJavaScriptGzipKB).toBeGreaterThan(result.bareReact.startJavaScriptGzipKB);
    expect(result.routes['/']?.app.fcpMs).toBeGreaterThan(0);
    expect(result.routes['/']?.bareReact.fcpMs).toBeGreaterThan(0);
    expect(result.features['mapClustering']?.error).toBeUndefined();
    // Either verdict passes, since this asks whether the feature was measured, not how fast it
    // was. It also catches a feature absent from the result, which the check on `error` lets
    // through.
    expect(typeof result.features['mapClustering']?.withinAim).toBe('boolean');
    expect(result.outsideRequests).toEqual([]);
    // The pages ask for nothing off the machine, the double's pictures included.
    expect(result.refusedRequestsByHost).toEqual({});
    expect(result.afterwards.heldPorts).toEqual([]);
    for (const port of Object.values(result.afterwards.ports)) expect(await portFree(port), `port ${port}`).toBe(true);
    expect(groupAlive(result.afterwards.doubleProcessGroup)).toBe(false);
  }, 120_000);

  it('stops the API double and its servers when interrupted', async () => {
    const run = await runBench(/Serving the app at/);
    expect(run.stderr).toMatch(/Stopped by SIGINT/);
    // Without a match this becomes NaN, which `listen` refuses as a port number, so the port check
    // below fails instead of passing unnoticed.
    const api = Number(/double on (\d+) \(hub (\d+)\)/.exec(run.stderr)?.[1]);
    const hub = Number(/double on (\d+) \(hub (\d+)\)/.exec(run.stderr)?.[2]);
    const group = Number(/process group (\d+)/.exec(run.stderr)?.[1]);
    const served = [...run.stderr.matchAll(/127\.0\.0\.1:(\d+)\//g)].map((match) => Number(match[1]));
    // One port at a time: an address printed twice gives the same port twice, and two simultaneous
    // probes of it would collide.
    for (const port of [api, hub, ...served]) expect(await portFree(port), `port ${port}`).toBe(true);
    expect(groupAlive(group)).toBe(false);
  }, 120_000);
});
