/*
 * Tests the stage runner's order, its stop at the first failure, its exit code and its table of
 * times. The first three cases keep the default command runner and so start real programs; the
 * last replaces both the runner and the clock, so it starts nothing and its times are exact.
 */
import { describe, expect, it } from 'vitest';
import { runStages, stageTimes } from './stages.mjs';

/** A stage that runs Node and exits with `code`. */
const exiting = (name: string, code: number) => ({
  name,
  command: [process.execPath, '-e', `process.exit(${String(code)})`],
});

describe('the test command’s stages', () => {
  it('runs every stage in order when each passes, and exits with 0', async () => {
    const { results, exitCode } = await runStages([exiting('format', 0), exiting('lint', 0)]);
    expect(exitCode).toBe(0);
    expect(results.map((result) => [result.name, result.outcome])).toEqual([
      ['format', 'passed'],
      ['lint', 'passed'],
    ]);
  });

  it('stops at the first stage that fails and exits with its code', async () => {
    const { results, exitCode } = await runStages([exiting('format', 0), exiting('unit', 3), exiting('build', 0)]);
    expect(exitCode).toBe(3);
    expect(results.map((result) => result.outcome)).toEqual(['passed', 'failed', 'not run']);
    expect(results[2]?.seconds).toBeUndefined();
  });

  it('fails a stage whose program cannot be started', async () => {
    // A program that does not exist gives no exit code but an 'error' event, which the runner
    // turns into code 1.
    const { results, exitCode } = await runStages([{ name: 'lint', command: ['./no-such-program-here'] }]);
    expect(exitCode).not.toBe(0);
    expect(results[0]?.outcome).toBe('failed');
  });

  it('ends with the wall time of every stage and their total', async () => {
    // Each stage that runs reads the clock twice: 'types' takes 1500 - 0 ms, or 1.5 s, and
    // 'browser' 64250 - 1500 ms, or 62.75 s, shown as 62.8. 'build' does not run and reads
    // nothing. The total, 64.25 s, is shown as 64.3.
    const clock = [0, 1500, 1500, 64250];
    const { results } = await runStages(
      [
        { name: 'types', command: ['types'] },
        { name: 'browser', command: ['browser'] },
        { name: 'build', command: ['build'] },
      ],
      { runCommand: (command) => Promise.resolve(command[0] === 'browser' ? 1 : 0), now: () => clock.shift() ?? 0 },
    );
    expect(stageTimes(results).split('\n')).toEqual([
      'Stage times:',
      '  types    passed       1.5 s',
      '  browser  failed      62.8 s',
      '  build    not run',
      '  total                64.3 s',
    ]);
  });
});
