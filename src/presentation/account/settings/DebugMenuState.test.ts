/*
 * Checks DebugMenuState as a plain table of transitions, with no rendering and no timers. One test
 * covers the starting state for each value of the kept flag; the other feeds a list of steps
 * through walk and compares the states passed on the way, so a wrong one in the middle shows even
 * when the end is right.
 */
import { describe, expect, it } from 'vitest';
import { DebugMenuState } from './DebugMenuState';

type Step = 'taps' | 'settle';

/**
 * Applies each step to the state the previous one left and records the result. The start is not in
 * the list: from 'closed', taps then settle gives ['opening', 'opened'].
 */
const walk = (start: DebugMenuState, steps: readonly Step[]): DebugMenuState[] => {
  const seen: DebugMenuState[] = [];
  let state = start;
  for (const step of steps) {
    state = step === 'taps' ? DebugMenuState.afterTaps(state) : DebugMenuState.settled(state);
    seen.push(state);
  }
  return seen;
};

describe('the hidden menu of the settings screen', () => {
  it.each([
    { kept: true, expected: 'opened' },
    { kept: false, expected: 'closed' },
  ] as const)('starts $expected when the kept flag is $kept', ({ kept, expected }) => {
    expect(DebugMenuState.initial(kept)).toBe(expected);
  });

  it.each([
    {
      name: 'opens and closes again, each after its fold',
      start: 'closed',
      steps: ['taps', 'settle', 'taps', 'settle'],
      expected: ['opening', 'opened', 'closing', 'closed'],
    },
    {
      name: 'turns back while unfolding and while folding',
      start: 'closed',
      steps: ['taps', 'taps', 'taps', 'settle'],
      expected: ['opening', 'closing', 'opening', 'opened'],
    },
    {
      name: 'a menu kept open starts folding at the first taps',
      start: 'opened',
      steps: ['taps', 'settle'],
      expected: ['closing', 'closed'],
    },
    {
      name: 'a settled menu stays as it is when no fold is under way',
      start: 'opened',
      steps: ['settle', 'taps', 'settle', 'settle'],
      expected: ['opened', 'closing', 'closed', 'closed'],
    },
  ] as const)('$name', ({ start, steps, expected }) => {
    expect(walk(start, steps)).toEqual(expected);
  });
});
