/*
 * Tests the credit screens against scripted holders, so each test pushes the states itself and
 * reads back which operations the views called. creditHolders builds the pair, and show or
 * showOverAPage renders a view with them in context; the second also gives it a real stack to be
 * closed from. A redemption stays pending until the test finishes it, which makes the time in
 * between testable. The message panel runs on fake timers, the other groups on real ones. Texts
 * are compared in Dutch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../../../test/inTimeZone';
import { ScriptedHolder } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { S } from '@/generated/intl/S';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { AccountState } from '@/application/account/AccountState';
import { CreditState } from '@/application/credit/CreditState';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { CreditDto } from '@/dtos/account/CreditDto';
import { CreditOverviewDto } from '@/dtos/account/CreditOverviewDto';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { AddCreditModalRoute, CreditRoute } from '../routes';
import { CreditMessageContainer, creditMessageShownMs } from './CreditMessageContainer';
import { CreditOverviewPage } from './CreditOverviewPage';
import { balanceText } from './CreditOverviewView';
import { DiscountWidget } from './DiscountWidget';
import { TransactionView } from './TransactionView';

/** The two holders the credit screens follow, their operations recorded. */
function creditHolders(account: Partial<AccountState> = {}) {
  // The recorded functions are put on the holder object itself, so a view finds state and
  // operations in one place. The given fields override the initial state.
  const accountCubit = Object.assign(new ScriptedHolder<AccountState>({ ...AccountState.initial(), ...account }), {
    getCredit: vi.fn(() => Promise.resolve()),
    discountCodeChanged: vi.fn((_code: string | undefined) => undefined),
  });
  // Does nothing until addCredit is called; each call then replaces it with the resolver of its
  // own promise.
  let finishRedemption: () => void = () => undefined;
  const creditCubit = Object.assign(new ScriptedHolder<CreditState>(CreditState.initial()), {
    addCredit: vi.fn(
      (_code: string) =>
        new Promise<void>((resolve) => {
          finishRedemption = resolve;
        }),
    ),
  });
  // The cast is needed because the record holds just these two holders. A view that reads another
  // one would get undefined.
  return {
    accountCubit,
    creditCubit,
    // Looks the variable up when called. Returning finishRedemption itself would hand out the
    // empty function it starts with.
    finishRedemption: () => finishRedemption(),
    record: { accountCubit, creditCubit } as unknown as AppWideHolderRecord,
  };
}

type Holders = ReturnType<typeof creditHolders>;

function show(view: ReactNode, holders: Holders) {
  return renderInRoute(<AppWideHoldersContext.Provider value={holders.record}>{view}</AppWideHoldersContext.Provider>);
}

/** The view as the top route of a stack with a page below it, so that closing it takes it away. */
function showOverAPage(view: ReactNode, holders: Holders) {
  // The view is rendered by the test and not by this router, whose entries are mere placeholders.
  // The two are tied together by the RouteScope, which names the sheet as the view's own entry.
  const router = new StackRouter({
    routes: [RouteDefinition.create('HomeRoute', { initial: true })],
    factories: { HomeRoute: () => null },
  });
  // The order matters: the sheet goes on last, so it is the top entry read below.
  void router.pushUnnamed(<div />, RouteKind.page);
  void router.pushUnnamed(<div />, RouteKind.bottomSheet);
  const entry = router.topEntry!;
  const shown = renderWithKit(
    <RouteScope.Provider value={{ router, entry }}>
      <AppWideHoldersContext.Provider value={holders.record}>{view}</AppWideHoldersContext.Provider>
    </RouteScope.Provider>,
  );
  // Asks the stack and not the DOM, because popping the entry does not remove a view the router
  // never drew.
  return { ...shown, router, isShown: () => router.stack.includes(entry) };
}

/**
 * Gives pending promise callbacks five turns inside act, so chained awaits finish and the updates
 * they cause are applied before the test looks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Without an amount this is still a success, which is how the answer with nothing to show is made.
 */
const added = (amount?: number) => right(AddedCreditDto.create({ amount, success: true }));
const line = (fields: Partial<CreditOverviewDto>) => CreditOverviewDto.create(fields);
const credit = (fields: Partial<CreditDto>) => right(CreditDto.create(fields));

describe('the balance', () => {
  beforeEach(() => {
    S.load(new Intl.Locale('nl-NL'));
  });

  // Covers the three forms of the answer, plus a success without a total, which has its own text.
  it.each([
    { name: 'no credit loaded', state: {}, text: '-' },
    { name: 'a failed load', state: { failureOrCredit: left(ApiFailure.serverError()) }, text: '-' },
    { name: 'a total', state: { failureOrCredit: credit({ total: 12.5 }) }, text: '€ 12,50' },
    { name: 'no total', state: { failureOrCredit: credit({}) }, text: '€ -,--' },
  ])('reads $text for $name', ({ state, text }) => {
    // The formatted price contains no-break spaces; they become plain ones so the expected text
    // can be typed normally.
    expect(balanceText({ ...AccountState.initial(), ...state }).replaceAll('\u00a0', ' ')).toBe(text);
  });
});

describe('the balance page', () => {
  // The push spy sits on the prototype and would otherwise carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks the credit first, then opens the sheet with a given code', async () => {
    const holders = creditHolders();
    // Spying on the prototype catches the router whichever instance the view gets, and the mocked
    // result means no route really opens.
    const push = vi.spyOn(StackRouter.prototype, 'push').mockResolvedValue(undefined);
    show(<CreditOverviewPage discountCode="WELKOM" />, holders);
    await settle();
    expect(holders.accountCubit.getCredit).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    const pushed = push.mock.calls[0]?.[0];
    expect(pushed).toBeInstanceOf(AddCreditModalRoute);
    // The code has to arrive in the route's arguments, since that is where the sheet's starting
    // text comes from.
    expect(pushed?.args).toMatchObject({ discountCode: 'WELKOM' });
  });

  it('opens no sheet without a code, and each button its own route', async () => {
    const holders = creditHolders();
    const push = vi.spyOn(StackRouter.prototype, 'push').mockResolvedValue(undefined);
    show(<CreditOverviewPage />, holders);
    await settle();
    // Checked before the clicks, as each of them pushes a route of its own.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Af- en bijschrijvingen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kortingscode toevoegen' }));
    // Comparing constructors in call order ties each button to its route.
    expect(push.mock.calls.map(([route]) => route.constructor)).toEqual([CreditRoute, AddCreditModalRoute]);
    // The button opens the sheet without a code, unlike the page that was given one.
    expect(push.mock.calls[1]?.[0].args).toMatchObject({ discountCode: undefined });
  });

  it.each([
    { name: 'a redemption that added credit', outcome: added(5), reloads: 1 },
    { name: 'a refused code', outcome: left(ApiFailure.invalidData()), reloads: 0 },
  ])('asks the credit again after $name only', async ({ outcome, reloads }) => {
    const holders = creditHolders();
    show(<CreditOverviewPage />, holders);
    await settle();
    // Forgets the load the page made when it first showed, so the count below covers the reaction
    // alone.
    holders.accountCubit.getCredit.mockClear();
    act(() => {
      // A state without an outcome goes first, because the view reacts to the step from none to a
      // success and not to a success as such.
      holders.creditCubit.push(CreditState.initial());
      holders.creditCubit.push({ addedCreditOrFailure: outcome });
    });
    expect(holders.accountCubit.getCredit).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    { name: 'the account holds added credit', outcome: added(5), reloads: 1 },
    { name: 'the account holds a refused code', outcome: left(ApiFailure.invalidData()), reloads: 0 },
  ])('asks the credit again on a typed code when $name', async ({ outcome, reloads }) => {
    // The outcome is in the account state from the start here, and the credit holder stays
    // untouched, so only the listener for code changes can cause a reload.
    const holders = creditHolders({ addedCreditOrFailure: outcome });
    show(<CreditOverviewPage />, holders);
    await settle();
    holders.accountCubit.getCredit.mockClear();
    // Everything but the code is copied, which leaves the change of the code as the only
    // difference between the two states.
    act(() => holders.accountCubit.push({ ...holders.accountCubit.state, discountCode: 'W' }));
    expect(holders.accountCubit.getCredit).toHaveBeenCalledTimes(reloads);
  });
});

describe('the message panel', () => {
  beforeEach(() => {
    // The panel closes by timer, so the clock has to be moved by hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Timers that fire change React state, hence the act around the step.
  const pass = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // Passes through a state without an outcome each time, so a second redemption in the same test
  // is a new arrival as well.
  const redeem = (holders: Holders, outcome: CreditState['addedCreditOrFailure']) =>
    act(() => {
      holders.creditCubit.push(CreditState.initial());
      holders.creditCubit.push({ addedCreditOrFailure: outcome });
    });
  const panel = () => screen.getByTestId('credit-message');
  // Reads the open state from the container's data attribute, since the text alone does not tell
  // whether the panel is open.
  const isOpen = () => within(panel()).getAllByTestId('expandable-container')[0]?.dataset.expanded === 'true';

  it.each([
    {
      name: 'the credit a code added',
      outcome: added(5),
      role: 'status',
      text: 'We hebben € 5,00 aan je Mervalo-tegoed toegevoegd.',
    },
    {
      name: 'the server’s reason for a refused code',
      outcome: left(ApiFailure.invalidData({ message: 'Deze code is verlopen.' })),
      role: 'alert',
      text: 'Deze code is verlopen.',
    },
    {
      name: 'no connection',
      outcome: left(ApiFailure.connectivity({ message: 'Geen internetverbinding' })),
      role: 'alert',
      text: 'Geen internetverbinding',
    },
  ])('shows $name for five seconds', ({ outcome, role, text }) => {
    const holders = creditHolders();
    show(<CreditMessageContainer />, holders);
    redeem(holders, outcome);
    // Gives the panel time to open before its text is read.
    pass(400);
    expect(within(panel()).getByRole(role).textContent?.replaceAll('\u00a0', ' ')).toBe(text);
    // With the 400 ms before, this stops 100 ms short of the full time, so the panel must still be
    // open. The 200 ms that follow end 100 ms past it.
    pass(creditMessageShownMs - 500);
    expect(isOpen()).toBe(true);
    pass(200);
    expect(isOpen()).toBe(false);
  });

  it('shows nothing for an answer without an amount', () => {
    const holders = creditHolders();
    show(<CreditMessageContainer />, holders);
    // A success, but without the amount the message would need.
    redeem(holders, added(undefined));
    pass(400);
    expect(panel().textContent).toBe('');
  });

  it('hides a second outcome five seconds after the first one', () => {
    const holders = creditHolders();
    show(<CreditMessageContainer />, holders);
    redeem(holders, added(5));
    // The second outcome arrives while the first message is still open.
    pass(3000);
    redeem(holders, added(7));
    pass(400);
    expect(within(panel()).getByRole('status').textContent).toContain('7,00');
    // 3000, 400 and 1700 make 5100 ms since the first outcome but only 2100 since the second, so a
    // closed panel shows that the second one did not restart the time.
    pass(1700);
    expect(isOpen()).toBe(false);
  });

  it('shows nothing for an outcome it did not see arrive', () => {
    const holders = creditHolders();
    // Pushed before the panel is rendered, so the panel starts with the outcome already there and
    // sees no step towards it.
    holders.creditCubit.push({ addedCreditOrFailure: added(5) });
    show(<CreditMessageContainer />, holders);
    pass(400);
    expect(panel().textContent).toBe('');
  });

  it('leaves no timer running once it is gone', () => {
    const holders = creditHolders();
    const { unmount } = show(<CreditMessageContainer />, holders);
    redeem(holders, added(5));
    // Taken away while the closing timer would still be pending; the count afterwards shows it was
    // cleared.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the statement', () => {
  // The first date is close to midnight in UTC, so the local day depends on the zone. The third
  // line differs from "AddedCredit" in its capitals only, and the fourth has neither type,
  // description nor date.
  const lines = [
    line({
      id: 1,
      description: 'Welkomstcode',
      amount: 10,
      type: 'AddedCredit',
      date: new Date('2026-03-05T23:30:00Z'),
    }),
    line({ id: 2, description: 'Bestelling 1234', amount: 4.5, type: 'UsedCredit' }),
    line({ id: 3, description: 'Andere letters', amount: 2, type: 'addedcredit' }),
    line({ id: 4, amount: 1 }),
  ];

  it.each([
    { name: 'a ring while loading', state: { isLoading: true }, expected: 'progressbar' },
    {
      name: 'the failure of the load',
      state: { failureOrCredit: left(ApiFailure.serverError()) },
      expected: 'Serverfout',
    },
    {
      name: 'the empty text for no lines',
      state: { failureOrCredit: credit({ creditOverview: [] }) },
      expected: 'Er zijn nog geen af- en bijschrijvingen bekend.',
    },
    {
      name: 'the empty text for an answer without its list',
      state: { failureOrCredit: credit({ total: 3 }) },
      expected: 'Er zijn nog geen af- en bijschrijvingen bekend.',
    },
  ])('shows $name', ({ state, expected }) => {
    show(<TransactionView />, creditHolders(state));
    // The ring has a role but no text to search for, so it needs its own lookup.
    if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByText(expected)).toBeInTheDocument();
    // The bar with its title stays in place whatever the body shows.
    expect(screen.getByText('Mijn Mervalo-tegoed')).toBeInTheDocument();
  });

  it('shows nothing below its bar before a load', () => {
    show(<TransactionView />, creditHolders());
    // Neither a ring nor a list may appear, as the state holds no answer and no load is running.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('transaction-lines')).toBeNull();
  });

  it('marks only "AddedCredit" as added and writes used credit after "€ -", in the order received', () => {
    show(<TransactionView />, creditHolders({ failureOrCredit: credit({ creditOverview: lines, total: 5.5 }) }));
    const rows = screen.getAllByTestId('transaction-line').map((row) => {
      // The first cell is the date, which is left to the time zone tests; the tag and the amount
      // follow the description.
      const cells = Array.from(row.children).map((cell) => (cell.textContent ?? '').replaceAll('\u00a0', ' '));
      return { description: cells[1], tag: cells[2], amount: cells[3] };
    });
    // The last two rows show the rule for the tag: other capitals or no type at all count as used
    // credit.
    expect(rows).toEqual([
      { description: 'Welkomstcode', tag: 'Bij', amount: '€ 10,00' },
      { description: 'Bestelling 1234', tag: 'Af', amount: '€ - 4,50' },
      { description: 'Andere letters', tag: 'Af', amount: '€ - 2,00' },
      { description: '', tag: 'Af', amount: '€ - 1,00' },
    ]);
    for (const header of ['Datum', 'Omschrijving', 'Bedrag']) expect(screen.getByText(header)).toBeInTheDocument();
  });

  // On that day Amsterdam is one hour ahead of UTC and New York five behind, so 23:30 UTC falls on
  // the 6th at 00:30 in one and on the 5th at 18:30 in the other.
  describe.each([
    { zone: 'Europe/Amsterdam', shown: '06-03-26\n00:30' },
    { zone: 'America/New_York', shown: '05-03-26\n18:30' },
  ])('in $zone', ({ zone, shown }) => {
    inTimeZone(zone);

    it('writes a line’s moment as the local date above the local time', () => {
      show(<TransactionView />, creditHolders({ failureOrCredit: credit({ creditOverview: lines }) }));
      const first = screen.getAllByTestId('transaction-line')[0]!;
      // The raw text is compared, line break included, as the break is what puts the time below
      // the date.
      expect(first.children[0]?.textContent).toBe(shown);
    });
  });
});

describe('the discount sheet', () => {
  const field = () => screen.getByLabelText('Vul je kortingscode in');
  const addButton = () => screen.getByRole('button', { name: 'Toevoegen' });

  function showSheet(holders: Holders, code?: string) {
    const shown = showOverAPage(<DiscountWidget discountCode={code} />, holders);
    // The spy still runs the real pop, so a test can count the calls and look at the stack as
    // well.
    const close = vi.spyOn(shown.router, 'pop');
    return { ...shown, close };
  }

  it('starts with the given code and passes every change of the text on', () => {
    const holders = creditHolders();
    showSheet(holders, 'WELKOM');
    expect(field()).toHaveValue('WELKOM');
    fireEvent.change(field(), { target: { value: 'WELKOM1' } });
    fireEvent.change(field(), { target: { value: '' } });
    // The starting code is missing from the calls because only edits are passed on. Clearing the
    // field counts as an edit and is passed on as an empty text.
    expect(holders.accountCubit.discountCodeChanged.mock.calls).toEqual([['WELKOM1'], ['']]);
  });

  it('redeems the code as typed once, however often tapped, and closes when it is done', async () => {
    const holders = creditHolders();
    const { close } = showSheet(holders);
    // The spaces at both ends are deliberate: they have to reach addCredit unchanged.
    fireEvent.change(field(), { target: { value: ' Zomer25 ' } });
    fireEvent.click(addButton());
    // Comes while the first redemption is still pending, which is the moment the guard is for.
    fireEvent.click(addButton());
    await settle();
    expect(holders.creditCubit.addCredit.mock.calls).toEqual([[' Zomer25 ']]);
    // The sheet has to stay until the redemption is done, so no pop may have happened yet.
    expect(close).not.toHaveBeenCalled();
    await act(async () => holders.finishRedemption());
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('only closes with an empty field', async () => {
    const holders = creditHolders();
    const { close } = showSheet(holders);
    // The field was never filled, so the tap skips the redemption.
    fireEvent.click(addButton());
    await settle();
    expect(holders.creditCubit.addCredit).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes nothing more when it was closed while the code was redeemed', async () => {
    const holders = creditHolders();
    const { close, router, isShown } = showSheet(holders, 'WELKOM');
    fireEvent.click(addButton());
    // Closes the sheet while addCredit is still waiting, so redeem resumes later on a sheet that
    // is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Sluiten' }));
    expect(isShown()).toBe(false);
    // Measured after the sheet left. If the finished redemption closed once more, the page below
    // would go and the length would drop by one.
    const below = router.stack.length;
    await act(async () => holders.finishRedemption());
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.stack).toHaveLength(below);
  });
});
