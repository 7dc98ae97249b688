import { askedAheadFreshMs } from '@/core/tasks/askedAhead';

/** A page's first load after something was asked ahead of it, and what it then asks itself. */
export type AskedAheadCase = {
  readonly name: string;
  readonly askedId: number;
  readonly loadedId: number;
  /** Whether the answer asked ahead came in before the page's load. */
  readonly answeredAhead: boolean;
  readonly waitedMs: number;
  /** The ids asked for, ahead and by the page, in their order. */
  readonly askedIds: readonly number[];
};

/** The cases every answer asked ahead of its page goes through, whatever the answer is. */
export const askedAheadCases: readonly AskedAheadCase[] = [
  {
    name: 'the page of that id takes its answer',
    askedId: 7,
    loadedId: 7,
    answeredAhead: false,
    waitedMs: 0,
    askedIds: [7],
  },
  { name: 'another id asks its own', askedId: 7, loadedId: 9, answeredAhead: false, waitedMs: 0, askedIds: [7, 9] },
  {
    name: 'an answer that came in too long ago is asked afresh',
    askedId: 7,
    loadedId: 7,
    answeredAhead: true,
    waitedMs: askedAheadFreshMs + 1,
    askedIds: [7, 7],
  },
  {
    name: 'a request still under way after that time is taken as it is',
    askedId: 7,
    loadedId: 7,
    answeredAhead: false,
    waitedMs: askedAheadFreshMs + 1,
    askedIds: [7],
  },
];
