/*
 * Renders the whole calendar, drives it with clicks, pointer and touch events, and checks both the
 * DOM and the callbacks that ran. Every test starts on the same faked day, and those that render
 * go through `renderCalendar`, which records callbacks in arrays and returns a `rerender` that
 * plays the owner feeding new props. The groups cover the month grid, paging and its pickers, the
 * text of the date row, and the time slots.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { S } from '@/generated/intl/S';
import { collapsedDateText } from './CollapsedMervaloBorderedContainer';
import { TableCalendar, type TableCalendarProps } from './TableCalendar';

/**
 * Takes the month counted from 1, as people write it: `date(2025, 1, 31)` is 31 January, although
 * `Date` itself counts from 0.
 */
const date = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);
/**
 * A record in January 2025 that can be booked unless `fields` says otherwise; the explicit false
 * for `outOfStock` is what the tests rely on for an enabled day.
 */
const bookable = (day: number, fields: Partial<AvailabilityDateDto> = {}) =>
  AvailabilityDateDto.create({ id: String(day), date: date(2025, 1, day), outOfStock: false, ...fields });

// Only `Date` is replaced. Real timeouts keep running, which `waitFor` and `findByRole` below need
// for their polling.
beforeEach(() => {
  // Today is Friday 31 January 2025; the clock moves on, so the folding animations still run.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(date(2025, 1, 31, 10, 0));
});

afterEach(() => {
  // Without this the faked `Date` would leak into whatever runs next.
  vi.useRealTimers();
});

/**
 * Builds a full set of props, lets the test override some, and collects what the callbacks
 * receive. A test that passes its own callback replaces the recording one, because `props` is
 * spread last.
 */
function renderCalendar(props: Partial<TableCalendarProps> = {}) {
  const calls = { months: [] as Date[], days: [] as Date[], slots: [] as AvailabilityTimeDto[] };
  const all: TableCalendarProps = {
    days: [],
    firstDay: date(2025, 1, 1),
    lastDay: date(2025, 12, 31),
    times: [],
    isLoading: false,
    isDateTime: false,
    isPeriodCalendar: false,
    isBasicCalendar: false,
    showTitle: true,
    title: 'Kies een dag',
    showTimeTitle: false,
    onMonthChanged: (day) => calls.months.push(day),
    onDaySelected: (day) => calls.days.push(day),
    onTimeSelected: (slot) => calls.slots.push(slot),
    ...props,
  };
  // Created once per test, so a rerender hands the provider the same theme object instead of a new
  // one.
  const theme = AppTheme.createTheme();
  // Inside the same providers each time, so new inputs reach the calendar that is on display.
  const kit = (view: Partial<TableCalendarProps>) => (
    <ThemeProvider theme={theme}>
      <TextScaleProvider scale={1}>
        <TableCalendar {...all} {...view} />
      </TextScaleProvider>
    </ThemeProvider>
  );
  // Must come before the render: the expected texts, such as "ma" and "januari", are Dutch.
  S.load(new Intl.Locale('nl-NL'));
  const view = render(kit({}));
  // New props are laid over those of the first render, not over the previous rerender, so a prop
  // set in an earlier rerender has to be passed again to stay.
  const rerender = (next: Partial<TableCalendarProps>) => view.rerender(kit(next));
  return { calls, view, rerender };
}

/**
 * Finds the first cell for a "2025-01-31" style key. The `!` only quiets the type checker; an
 * absent day still gives null at run time, which the draw-ahead test waits on.
 */
const cell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`)!;
/**
 * Reads the state of the nearest enclosing container. For the time slots that is the outer one
 * driven by `expandedTime`, as the container that depends on the number of times lies inside the
 * marked element.
 */
const expanded = (testId: string) =>
  screen.getByTestId(testId).closest('[data-testid="expandable-container"]')?.getAttribute('data-expanded');
/**
 * The pattern accepts lower-case letters only, so it matches a month name and passes over the
 * year. It is a function because the name changes with each turn.
 */
const monthButton = () => within(screen.getByTestId('calendar-navigation')).getByRole('button', { name: /^[a-z]+$/ });

describe('the month grid', () => {
  it('shows the weeks from Monday with the month’s days only, others left empty', () => {
    renderCalendar();

    const rows = screen.getAllByRole('row');
    // One header row and five weeks: 1 January 2025 is a Wednesday, so 2 empty places and 31 days
    // make 33, which needs five rows of seven.
    expect(rows).toHaveLength(1 + 5);
    expect(
      within(rows[0]!)
        .getAllByRole('columnheader')
        .map((header) => header.textContent),
    ).toEqual(['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo']);
    // Empty places carry no `data-day`, so exactly the days of January are counted.
    expect(document.querySelectorAll('[data-day]')).toHaveLength(31);
    expect(cell('2025-01-31')).toHaveAttribute('data-today', 'true');
  });

  it('disables every day without a record and each day sold out, and ignores their taps', () => {
    // Three cases side by side: the 10th can be booked, the 11th has a record but is sold out, and
    // the 12th has no record.
    const { calls } = renderCalendar({ days: [bookable(10), bookable(11, { outOfStock: true })] });

    fireEvent.click(cell('2025-01-11'));
    fireEvent.click(cell('2025-01-12'));
    fireEvent.click(cell('2025-01-10'));

    expect(cell('2025-01-10')).toHaveAttribute('aria-disabled', 'false');
    expect(cell('2025-01-11')).toHaveAttribute('aria-disabled', 'true');
    expect(cell('2025-01-12')).toHaveAttribute('aria-disabled', 'true');
    // The disabled days were clicked first, so a tap wrongly let through would show up here ahead
    // of the 10th.
    expect(calls.days).toEqual([date(2025, 1, 10)]);
  });

  it.each([
    { name: 'from 100 on without decimals', price: 149.5, basic: false, text: '€150' },
    { name: 'below 100 with decimals', price: 49.5, basic: false, text: '€49,50' },
    { name: 'a whole amount without decimals', price: 49, basic: false, text: '€49' },
    { name: 'nothing on a basic calendar', price: 149.5, basic: true, text: undefined },
  ])('writes a price $name', ({ price, basic, text }) => {
    renderCalendar({ days: [bookable(10, { price })], isBasicCalendar: basic });

    // On a basic calendar the price element is absent; the query gives null and the optional
    // chaining turns that into the undefined the table expects.
    expect(within(cell('2025-01-10')).queryByTestId('calendar-day-price')?.textContent).toBe(text);
  });

  it('marks a stay with "in" on its first day and "uit" on its last', () => {
    renderCalendar({
      days: [bookable(7), bookable(8), bookable(9)],
      selectedDate: date(2025, 1, 7),
      selectedEndDate: date(2025, 1, 9),
      isPeriodCalendar: true,
    });

    // The days just outside the stay are included to show that the marking stops at both ends; a
    // cell without the attribute reads as undefined.
    expect(['06', '07', '08', '09', '10'].map((d) => cell(`2025-01-${d}`).dataset.stay)).toEqual([
      undefined,
      'start',
      'inside',
      'end',
      undefined,
    ]);
    expect(cell('2025-01-07')).toHaveTextContent('in');
    expect(cell('2025-01-09')).toHaveTextContent('uit');
    expect(cell('2025-01-08')).not.toHaveTextContent(/in|uit/);
  });

  it('while loading shows the ring on the first day, drops the rest of the stay and takes no taps', () => {
    const { calls } = renderCalendar({
      days: [bookable(7), bookable(8), bookable(9)],
      selectedDate: date(2025, 1, 7),
      selectedEndDate: date(2025, 1, 9),
      isLoading: true,
      expandCalendar: true,
    });

    // The 8th has a bookable record, so loading is the only thing that can hold this tap back.
    fireEvent.click(cell('2025-01-08'));

    expect(within(cell('2025-01-07')).getByRole('progressbar')).toBeInTheDocument();
    expect([cell('2025-01-08').dataset.stay, cell('2025-01-09').dataset.stay]).toEqual([undefined, undefined]);
    expect(calls.days).toEqual([]);
  });

  it('hands a tapped day on at local midnight and folds into the date row', () => {
    const { calls, rerender } = renderCalendar({ days: [bookable(31)] });

    fireEvent.click(cell('2025-01-31'));
    // Plays the owner: the reported day comes back as `selectedDate`, and with it the grid is
    // expected to fold.
    rerender({ days: [bookable(31)], selectedDate: calls.days[0] });

    // Dates are compared by their time value, so a day reported at any hour but local midnight
    // would fail.
    expect(calls.days).toEqual([date(2025, 1, 31)]);
    expect(expanded('calendar-month-block')).toBe('false');
    expect(expanded('calendar-date-row')).toBe('true');
    expect(screen.getByTestId('calendar-date-row')).toHaveTextContent('vrijdag, 31 januari (vandaag)');

    fireEvent.click(within(screen.getByTestId('calendar-date-row')).getByRole('button'));
    // The grid unfolds without new props from the owner, so the calendar itself must remember that
    // the row was tapped.
    expect(expanded('calendar-month-block')).toBe('true');
  });
});

describe('paging', () => {
  const arrow = (testId: string) => screen.getByTestId(testId);

  it('shows neither arrow for a range inside one month, and pickers offer only that month and year', () => {
    // The range covers the 5th to the 25th of January, so there is no other month to page to on
    // either side.
    renderCalendar({ firstDay: date(2025, 1, 5), lastDay: date(2025, 1, 25) });

    expect(arrow('calendar-previous-month')).toHaveAttribute('aria-hidden', 'true');
    expect(arrow('calendar-next-month')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(monthButton());
    const months = within(screen.getByTestId('calendar-month-picker')).getAllByRole('button', { name: /^[a-z]+$/ });
    // The other months are still drawn, only disabled; filtering on `disabled` leaves the ones
    // that can be picked.
    expect(months.filter((button) => !(button as HTMLButtonElement).disabled).map((b) => b.textContent)).toEqual([
      'januari',
    ]);
  });

  it('moves forward from 31 January to February and reports the month', () => {
    const { calls } = renderCalendar();

    fireEvent.click(within(arrow('calendar-next-month')).getByRole('button'));

    expect(monthButton()).toHaveTextContent('februari');
    // An arrow reports the first of the new month, unlike the month picker, which tries to keep
    // the day.
    expect(calls.months).toEqual([date(2025, 2, 1)]);
    expect(document.querySelectorAll('[data-day^="2025-02-"]')).toHaveLength(28);
  });

  // A finger's tap turns on its lift; the click the browser makes of that tap afterwards is no
  // second turn. Each step is an event on the forward arrow, and the months turned after it.
  type Step = readonly [event: 'down' | 'move' | 'up' | 'lift' | 'cancel' | 'click' | 'wait', turns: number];
  // The position matters only in comparison with the move step, which shifts the finger sideways
  // from 20 to 60.
  const finger = { pointerType: 'touch', isPrimary: true, clientX: 20, clientY: 20 };
  // Each number is the running total of turns after that event, not the turns the event itself
  // causes: two taps read 0, 1, 1 and then 1, 2, 2.
  it.each<[string, readonly Step[]]>([
    [
      'a tap turns at the lift, once',
      [
        ['down', 0],
        ['up', 1],
        ['click', 1],
      ],
    ],
    [
      'a click long after a tap whose touch end never came turns',
      [
        ['down', 0],
        ['up', 1],
        ['wait', 1],
        ['wait', 1],
        ['click', 2],
      ],
    ],
    [
      'two taps turn twice',
      [
        ['down', 0],
        ['up', 1],
        ['click', 1],
        ['down', 1],
        ['up', 2],
        ['click', 2],
      ],
    ],
    [
      'a long press turns neither at the lift nor later',
      [
        ['down', 0],
        ['wait', 0],
        ['up', 0],
      ],
    ],
    [
      'a finger that slid off turns neither',
      [
        ['down', 0],
        ['move', 0],
        ['up', 0],
      ],
    ],
    [
      'a press the page took for a scroll turns neither',
      [
        ['down', 0],
        ['cancel', 0],
        ['up', 0],
      ],
    ],
    [
      'a click without a finger turns at once, each time',
      [
        ['click', 1],
        ['click', 2],
      ],
    ],
  ])('%s', (_, steps) => {
    const { calls } = renderCalendar();
    const button = within(arrow('calendar-next-month')).getByRole('button');
    // The total is checked after every event, so a turn that comes too early or twice is caught at
    // the step where it happens.
    for (const [event, turns] of steps) {
      if (event === 'down') fireEvent.pointerDown(button, finger);
      // A shift of 40 pixels while the finger is down, enough for the press to no longer count as
      // a tap.
      if (event === 'move') fireEvent.pointerMove(button, { ...finger, clientX: 60 });
      if (event === 'up') fireEvent.pointerUp(button, finger);
      if (event === 'lift') fireEvent.touchEnd(button);
      if (event === 'cancel') fireEvent.pointerCancel(button, finger);
      if (event === 'click') fireEvent.click(button);
      // Pushes the faked clock on by 600 ms without really waiting. One such step makes a press
      // too long to be a tap; two put 1200 ms between a tap and a later click, which then counts
      // as its own.
      if (event === 'wait') vi.setSystemTime(Date.now() + 600);
      // The event name is passed as the message, so a failure tells which step broke the count.
      expect(calls.months, event).toHaveLength(turns);
    }
  });

  it('names the arrow over it while a finger holds it', async () => {
    renderCalendar();
    const button = within(arrow('calendar-next-month')).getByRole('button');

    fireEvent.touchStart(button);

    // The tooltip appears after a real delay, as timeouts are not faked, hence the longer limit
    // than the library's default of one second.
    expect(await screen.findByRole('tooltip', {}, { timeout: 3000 })).toHaveTextContent(S.current.nextMonth);
    fireEvent.touchEnd(button);
  });

  it('shows the back arrow on the first turn with the button it kept while hidden', () => {
    renderCalendar();
    // Role queries leave out anything inside an `aria-hidden` element, so the unseen button is
    // found only with `hidden: true`.
    const back = within(arrow('calendar-previous-month')).getByRole('button', { hidden: true });
    expect(back).toBeDisabled();

    fireEvent.click(within(arrow('calendar-next-month')).getByRole('button'));

    // `toBe` asks for the very same element: the arrow must be revealed, not mounted anew. Finding
    // it by name without `hidden` also shows that it is exposed again.
    expect(within(arrow('calendar-previous-month')).getByRole('button', { name: S.current.previousMonth })).toBe(back);
    expect(back).toBeEnabled();
  });

  it('draws the next month ahead, unseen and out of reach, and a turn to it shows those very days', async () => {
    const february = [AvailabilityDateDto.create({ id: 'f', date: date(2025, 2, 3), price: 25, outOfStock: false })];
    // Keyed by year and two-digit month, the form in which the calendar looks up the days of the
    // month it draws ahead.
    const daysAhead = new Map([['2025-02', february]]);
    const { rerender } = renderCalendar({ days: [bookable(10)], daysAhead });
    // The month ahead is not taken to be there after the first render, so the test waits until its
    // cell exists.
    await waitFor(() => expect(cell('2025-02-03')).not.toBeNull());
    const drawnAhead = cell('2025-02-03');

    // Hidden from assistive technology and, by its tabindex, from keyboard focus, though already
    // complete with its price.
    expect(drawnAhead.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(drawnAhead).toHaveAttribute('tabindex', '-1');
    expect(within(drawnAhead).getByTestId('calendar-day-price')).toHaveTextContent('25');
    // The visible month's days come first, so its first day is the page's first.
    expect(document.querySelector('[data-day]')).toHaveAttribute('data-day', '2025-01-01');
    // Role queries skip hidden content, so only the visible month may count as a grid here.
    expect(screen.getAllByRole('grid')).toHaveLength(1);

    // As the owner does: the month's days come with the turn, from the months fetched ahead.
    act(() => {
      fireEvent.click(within(arrow('calendar-next-month')).getByRole('button'));
      rerender({ days: february, daysAhead });
    });

    // The same element as before the turn: the prepared month is brought into view rather than
    // drawn again.
    expect(cell('2025-02-03')).toBe(drawnAhead);
    expect(drawnAhead.closest('[aria-hidden="true"]')).toBeNull();
    expect(drawnAhead).toHaveAttribute('tabindex', '0');
    // January is the month before the new one, and it must not linger in the document after a
    // forward turn.
    expect(document.querySelectorAll('[data-day^="2025-01-"]')).toHaveLength(0);
    expect(screen.getAllByRole('grid')).toHaveLength(1);
  });

  it('keeps the month a turn back leaves as the month drawn ahead, out of reach', () => {
    renderCalendar({ days: [bookable(10)] });
    fireEvent.click(within(arrow('calendar-next-month')).getByRole('button'));
    // Taken while February is on display, to compare with the element found after the turn back.
    const left = cell('2025-02-03');

    fireEvent.click(within(arrow('calendar-previous-month')).getByRole('button'));

    expect(document.querySelector('[data-day]')).toHaveAttribute('data-day', '2025-01-01');
    // February survives the turn back as the same element and now serves as the month ahead of
    // January.
    expect(cell('2025-02-03')).toBe(left);
    expect(left.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(left).toHaveAttribute('tabindex', '-1');
    expect(screen.getAllByRole('grid')).toHaveLength(1);
  });

  it('cancels the touch end of a tap it turned on, and takes the focus from a field', () => {
    renderCalendar();
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const button = within(arrow('calendar-next-month')).getByRole('button');

    fireEvent.pointerDown(button, finger);
    fireEvent.pointerUp(button, finger);
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event,
    // which is how the cancelled touch end is seen.
    const notCancelled = fireEvent.touchEnd(button);

    expect(notCancelled).toBe(false);
    // A browser that gets a cancelled touch end makes no mouse events of it and so moves no focus;
    // the calendar has to take the focus from the field itself.
    expect(field).not.toHaveFocus();
    // The field was added to the body by hand, outside the container that the library's cleanup
    // removes.
    field.remove();
  });

  it('turns with a mouse at its click, once', () => {
    const { calls } = renderCalendar();
    const button = within(arrow('calendar-next-month')).getByRole('button');
    const mouse = { pointerType: 'mouse', isPrimary: true };

    fireEvent.pointerDown(button, mouse);
    fireEvent.pointerUp(button, mouse);
    // With a mouse the release alone does nothing; the turn waits for the click, so the pair
    // cannot count twice.
    expect(calls.months).toHaveLength(0);
    fireEvent.click(button);

    expect(calls.months).toEqual([date(2025, 2, 1)]);
  });

  it('picks February in the month picker and reports it, but not a pick of the focused month', () => {
    const { calls } = renderCalendar();

    fireEvent.click(monthButton());
    // January is already in focus, so this pick must leave `calls.months` empty; the single entry
    // below proves it.
    fireEvent.click(within(screen.getByTestId('calendar-month-picker')).getByRole('button', { name: 'januari' }));
    fireEvent.click(monthButton());
    fireEvent.click(within(screen.getByTestId('calendar-month-picker')).getByRole('button', { name: 'februari' }));

    // The focused day was 31 January; February 2025 has no 31st, so the day is cut to the 28th.
    expect(calls.months).toEqual([date(2025, 2, 28)]);
    expect(monthButton()).toHaveTextContent('februari');
    expect(screen.getByTestId('calendar-month-picker')).toHaveAttribute('data-open', 'false');
  });

  it('offers the years of the range up to 2100 and moves to a picked year in the same month', () => {
    // The range ends well past the list, so the last enabled year below is set by the list's end,
    // 2100, and not by the range.
    const { calls } = renderCalendar({ lastDay: date(2140, 6, 30) });

    fireEvent.click(within(screen.getByTestId('calendar-navigation')).getByRole('button', { name: '2025' }));
    const picker = within(screen.getByTestId('calendar-year-picker'));
    const enabled = picker
      .getAllByRole('button', { name: /^\d{4}$/ })
      .filter((button) => !(button as HTMLButtonElement).disabled)
      .map((button) => Number(button.textContent));
    fireEvent.click(picker.getByRole('button', { name: '2027' }));

    expect(enabled[0]).toBe(2025);
    expect(enabled.at(-1)).toBe(2100);
    // The day and month are kept and only the year changes: 31 January 2025 becomes 31 January
    // 2027.
    expect(calls.months).toEqual([date(2027, 1, 31)]);
  });

  it('marks the month and the year reached with the arrows once the closed pickers open', () => {
    renderCalendar({ lastDay: date(2026, 6, 30) });
    // Finds the cells with `aria-pressed` true, the mark `PickerCell` gives to the focused month
    // or year.
    const pressed = (testId: string) =>
      within(screen.getByTestId(testId))
        .getAllByRole('button', { pressed: true })
        .map((button) => button.textContent);

    // Thirteen months on: February of the next year, with both pickers closed all the way.
    for (let month = 0; month < 13; month += 1) {
      fireEvent.click(within(arrow('calendar-next-month')).getByRole('button'));
    }
    fireEvent.click(monthButton());
    // Read while this picker is open: a closed one is `aria-hidden`, and role queries would not
    // find its buttons.
    const months = pressed('calendar-month-picker');
    fireEvent.click(within(screen.getByTestId('calendar-navigation')).getByRole('button', { name: '2026' }));

    expect(months).toEqual(['februari']);
    expect(pressed('calendar-year-picker')).toEqual(['2026']);
  });

  it('opens on the range’s first month when it starts later, and asks for that month', () => {
    // The faked today, 31 January, lies before the range, so the calendar cannot open on the
    // current month.
    const { calls } = renderCalendar({ firstDay: date(2025, 4, 12), lastDay: date(2025, 9, 30) });

    // No click came before this: the calendar reports the month on its own, with the first day of
    // the range rather than the first of April.
    expect(calls.months).toEqual([date(2025, 4, 12)]);
    expect(monthButton()).toHaveTextContent('april');
  });
});

describe('the date row', () => {
  it.each([
    { name: 'today', day: CalendarDay.of(2025, 1, 31), text: 'vrijdag, 31 januari (vandaag)' },
    { name: 'tomorrow across the month end', day: CalendarDay.of(2025, 2, 1), text: 'zaterdag, 1 februari (morgen)' },
    { name: 'the same day number in another month', day: CalendarDay.of(2025, 3, 31), text: 'maandag, 31 maart' },
    { name: 'no day', day: undefined, text: '' },
  ])('reads $name as "$text"', ({ day, text }) => {
    // These cases call the text function without rendering, so the Dutch texts have to be loaded
    // here.
    S.load(new Intl.Locale('nl-NL'));

    expect(collapsedDateText(day, CalendarDay.of(2025, 1, 31))).toBe(text);
  });
});

describe('the time slots', () => {
  // The defaults leave out both the stock flag and the seats, so a slot counts as sold out until a
  // case supplies them.
  const slot = (id: number, fields: Partial<AvailabilityTimeDto>) =>
    AvailabilityTimeDto.create({ id, time: '18:00', endTime: '20:00', date: '2025-01-31', ...fields });
  // Slots 2 to 5 are each sold out for a different reason: no stock flag, flagged out of stock, no
  // seat count, zero seats. Slots 6 and 7 seat exactly 6, and the empty end of slot 7 tests the
  // label with the start alone.
  const slots = [
    slot(1, { time: '12:00', endTime: '14:00', outOfStock: false, numberOfPeople: 10 }),
    slot(2, { time: '14:30', numberOfPeople: 10 }),
    slot(3, { time: '17:00', outOfStock: true, numberOfPeople: 10 }),
    slot(4, { time: '18:30', outOfStock: false }),
    slot(5, { time: '19:00', outOfStock: false, numberOfPeople: 0 }),
    slot(6, { time: '20:00', outOfStock: false, numberOfPeople: 6 }),
    slot(7, { time: '21:00', endTime: '', outOfStock: false, numberOfPeople: 6 }),
  ];
  // Spread into the calls below; the chosen day is what makes the slots appear at all.
  const dayChosen = { isDateTime: true, showTimeTitle: true, days: [bookable(31)], selectedDate: date(2025, 1, 31) };
  const slotButtons = () => within(screen.getByTestId('calendar-time-slots')).getAllByRole('button');

  // Slots 6 and 7 stay open for 6 persons, since 6 < 6 is false, and close for 7. An undefined
  // party counts as 0, giving the same result as 6 persons here.
  it.each([
    { persons: undefined, bookable: ['12:00 ~ 14:00', '20:00 ~ 20:00', '21:00'] },
    { persons: 6, bookable: ['12:00 ~ 14:00', '20:00 ~ 20:00', '21:00'] },
    { persons: 7, bookable: ['12:00 ~ 14:00'] },
  ])('for $persons persons are sold out but for $bookable', ({ persons, bookable: open }) => {
    renderCalendar({ ...dayChosen, times: slots, numberOfPeople: persons });

    const active = slotButtons().filter((button) => !(button as HTMLButtonElement).disabled);
    expect(active.map((button) => button.textContent)).toEqual(open);
    // One sold-out word per closed slot: 7 - 3 = 4 in the first two cases and 7 - 1 = 6 in the
    // last.
    expect(screen.getAllByText('uitverkocht')).toHaveLength(slots.length - open.length);
    expect(screen.getByText('17:00 ~ 20:00')).toHaveStyle({ textDecoration: 'line-through' });
  });

  it('writes the owner’s sold-out word in lower case', () => {
    renderCalendar({ ...dayChosen, times: [slot(3, { outOfStock: true })], soldOutText: 'Volgeboekt' });

    expect(screen.getByText('volgeboekt')).toBeInTheDocument();
  });

  it('shows only the heading before a day is chosen', () => {
    // Times are passed but no `selectedDate`, so only the missing day can keep the slots away.
    renderCalendar({ isDateTime: true, showTimeTitle: true, times: slots });

    expect(screen.getByText('Kies een tijdslot')).toBeInTheDocument();
    // The slots are absent from the document, not merely folded.
    expect(screen.queryByTestId('calendar-time-slots')).toBeNull();
  });

  it('folds the grid and the slots on a tap, into a time row that opens them again', () => {
    const { calls, rerender } = renderCalendar({ ...dayChosen, times: slots });

    fireEvent.click(screen.getByRole('button', { name: '12:00 ~ 14:00' }));
    // Turns the tapped record into the choice as an owner would, then hands it back through the
    // rerender.
    const selectedTime = AvailabilityTimeDto.asSelectedTime(calls.slots[0]!);
    rerender({ ...dayChosen, times: slots, selectedTime });

    expect(calls.slots.map((tapped) => tapped.id)).toEqual([1]);
    expect(expanded('calendar-month-block')).toBe('false');
    expect(expanded('calendar-time-slots')).toBe('false');
    expect(screen.getByTestId('calendar-time-row')).toHaveTextContent('12:00 ~ 14:00');

    fireEvent.click(within(screen.getByTestId('calendar-time-row')).getByRole('button'));
    // `selectedTime` is repeated because a rerender starts again from the first props. The slots
    // opened by the tap must stay open when loading begins.
    rerender({ ...dayChosen, times: slots, selectedTime, isLoading: true });
    expect(expanded('calendar-time-slots')).toBe('true');
  });

  it('takes no slot taps while loading, the chosen slot keeping its colour', () => {
    // Start and end both match slot 1, which makes that button the selected one.
    const selectedTime = SelectedTime.create(date(2025, 1, 31, 12, 0), date(2025, 1, 31, 14, 0));
    const { calls } = renderCalendar({ ...dayChosen, times: slots, selectedTime, isLoading: true, expandTime: true });

    const chosen = screen.getByRole('button', { name: '12:00 ~ 14:00' });
    fireEvent.click(chosen);

    expect(calls.slots).toEqual([]);
    // The button has lost its handler while loading, yet must keep the purple fill of a chosen
    // slot.
    expect(chosen).toHaveStyle({ backgroundColor: '#31006F' });
  });

  it('unfolds the slots on a later day tap', () => {
    const selectedTime = SelectedTime.create(date(2025, 1, 31, 12, 0));
    renderCalendar({ ...dayChosen, times: slots, selectedTime, expandCalendar: true });
    expect(expanded('calendar-time-slots')).toBe('true');

    act(() => {
      // The tap lands on the day already chosen, with no new props after it; the open slots must
      // not fold because of it.
      fireEvent.click(cell('2025-01-31'));
    });

    expect(expanded('calendar-time-slots')).toBe('true');
  });
});
