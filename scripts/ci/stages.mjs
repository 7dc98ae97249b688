// The README's test command, stage by stage: each stage's own output as it runs, then the wall
// time of every stage, so a slow CI run shows where its time went. Stops at the first stage that
// fails and exits with that stage's code.
//
//   npm test                      every stage in order
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** The stages of `npm test`, in the order they run. */
export const STAGES = [
  { name: 'format', command: ['npm', 'run', 'format:check'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'types', command: ['npm', 'run', 'typecheck'] },
  { name: 'unit', command: ['npm', 'run', 'test:unit'] },
  { name: 'build', command: ['npm', 'run', 'build'] },
  { name: 'browser', command: ['npm', 'run', 'test:e2e'] },
];

/** Runs `command` with this process's output; resolves to its exit code (1 when a signal ended it). */
function run([program, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(program, args, { stdio: 'inherit' });
    child.on('error', (error) => {
      process.stderr.write(`${program} could not be started: ${error.message}\n`);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Runs `stages` one after another until one fails; resolves to each stage's outcome ("passed",
 * "failed" or "not run") with its wall time, and the code to exit with.
 */
export async function runStages(stages, { runCommand = run, now = () => performance.now() } = {}) {
  const results = [];
  let exitCode = 0;
  for (const stage of stages) {
    if (exitCode !== 0) {
      results.push({ name: stage.name, outcome: 'not run', seconds: undefined });
      continue;
    }
    const started = now();
    const code = await runCommand(stage.command);
    results.push({ name: stage.name, outcome: code === 0 ? 'passed' : 'failed', seconds: (now() - started) / 1000 });
    exitCode = code;
  }
  return { results, exitCode };
}

/** The closing table: one line per stage with its outcome and wall time, then the total. */
export function stageTimes(results) {
  const width = Math.max(5, ...results.map((result) => result.name.length));
  const seconds = (value) => (value === undefined ? '' : `${value.toFixed(1)} s`.padStart(9));
  const total = results.reduce((sum, result) => sum + (result.seconds ?? 0), 0);
  return [
    'Stage times:',
    ...results.map(
      (result) => `  ${result.name.padEnd(width)}  ${result.outcome.padEnd(7)}  ${seconds(result.seconds)}`,
    ),
    `  ${'total'.padEnd(width)}  ${''.padEnd(7)}  ${seconds(total)}`,
  ]
    .map((line) => line.trimEnd())
    .join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { results, exitCode } = await runStages(STAGES);
  process.stdout.write(`\n${stageTimes(results)}\n`);
  process.exit(exitCode);
}
