/*
 * Renders small views around cubits and checks when they build, which holder they get, and when
 * that holder is started and closed. A cubit reaches a view through StateHolderProvider and
 * useStateHolder, or by closure where the lookup is not under test; useHolderState brings its
 * state into the render and useHolderListener passes changes to a callback. Builds are counted
 * with mocks or read from the text on screen. A lazy view that has not arrived yet makes the
 * difference between an immediate update and a transition visible. Changes made after the first
 * render are wrapped in act, so React has applied them before the assertions.
 */
import { StrictMode, Suspense, lazy, use, useLayoutEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import { useHolderListener, useHolderState } from './hooks';
import { StateHolderProvider, useStateHolder } from './StateHolderProvider';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
  /**
   * Emits the state it already has, which StateHolder.emit drops because it is equal by value.
   */
  same(): void {
    this.emit(this.state);
  }
}

function Count({ onBuild, onChange }: { onBuild: () => void; onChange: (n: number, before: number) => void }) {
  const cubit = useStateHolder(CountCubit);
  const count = useHolderState(cubit);
  useHolderListener(cubit, onChange);
  // Called in the render itself, so the mock's call count is the number of builds.
  onBuild();
  return <p>aantal {count}</p>;
}

describe('state holders in views', () => {
  it('provide a holder to a subtree, rebuild on new states only and tell listeners of changes', () => {
    const cubit = new CountCubit();
    const onBuild = vi.fn();
    const onChange = vi.fn();
    render(
      <StateHolderProvider type={CountCubit} value={cubit}>
        <Count onBuild={onBuild} onChange={onChange} />
      </StateHolderProvider>,
    );
    expect(screen.getByText('aantal 0')).toBeInTheDocument();
    // A baseline, so the test does not depend on how many renders the first mount takes.
    const builds = onBuild.mock.calls.length;

    act(() => cubit.same());
    expect(onBuild).toHaveBeenCalledTimes(builds);

    act(() => cubit.increment());
    expect(screen.getByText('aantal 1')).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledWith(1, 0);
  });

  it('closes a holder it created when it goes away, and leaves a given one open', () => {
    const created = new CountCubit();
    const given = new CountCubit();
    const view = render(
      <StateHolderProvider type={CountCubit} create={() => created}>
        <StateHolderProvider type={CountCubit} value={given}>
          <p>binnen</p>
        </StateHolderProvider>
      </StateHolderProvider>,
    );
    // The inner provider got `value`, so it owns nothing and registers no cleanup; the outer one
    // closes what it created. close() marks the holder closed before its first await, so isClosed
    // can be read straight after.
    view.unmount();
    expect(created.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('fails loudly when no holder of the asked class is provided', () => {
    const original = console.error;
    // React logs errors thrown in a render; the log is muted for the expected one and put back in
    // finally, so later tests keep their output.
    console.error = () => {};
    try {
      expect(() => render(<Count onBuild={() => {}} onChange={() => {}} />)).toThrow('No CountCubit provided');
    } finally {
      console.error = original;
    }
  });
});

type Form = { readonly email: string; readonly mode: 'link' | 'password'; readonly tags: readonly string[] };

class FormCubit extends Cubit<Form> {
  constructor() {
    super({ email: '', mode: 'link', tags: [] });
  }
  set(change: Partial<Form>): void {
    this.emit({ ...this.state, ...change });
  }
}

describe('a selected part of the state', () => {
  it('rebuilds a view only when its part changes, a part built anew at every read included', () => {
    const cubit = new FormCubit();
    const built = { mode: vi.fn(), record: vi.fn() };
    const builds = () => ({ mode: built.mode.mock.calls.length, record: built.record.mock.calls.length });
    function Mode() {
      const mode = useHolderState(cubit, (state) => state.mode);
      built.mode();
      return <p>modus {mode}</p>;
    }
    function Record() {
      // Builds a new object at every read, so two reads can be equal by value but not by identity.
      const { mode, tags } = useHolderState(cubit, (state) => ({ mode: state.mode, tags: state.tags }));
      built.record();
      return <p>{`${mode} ${tags.join(',')}`}</p>;
    }
    render(
      <>
        <Mode />
        <Record />
      </>,
    );
    const before = builds();

    // The email changes, so the cubit does notify its listeners; neither selected part differs by
    // value, not even with the new empty tags array in the next step.
    act(() => {
      cubit.set({ email: 'j' });
    });
    act(() => {
      cubit.set({ email: 'ja', tags: [] });
    });
    expect(builds()).toEqual(before);

    act(() => {
      cubit.set({ mode: 'password' });
    });
    expect(screen.getByText('modus password')).toBeInTheDocument();
    // Both parts contain the mode, so each view builds once more.
    expect(builds()).toEqual({ mode: before.mode + 1, record: before.record + 1 });
  });
});

describe('when a new state is shown', () => {
  type Later = { readonly default: () => ReactNode };
  // Shows `eerste` at 0 and a lazy view from 1 on, which suspends until `arrive` is called. An
  // urgent update then brings up the fallback `wachten`, while a transition keeps `eerste` on
  // screen.
  function shown(cubit: CountCubit) {
    let arrive: (view: Later) => void = () => undefined;
    const Later = lazy(() => new Promise<Later>((resolve) => (arrive = resolve)));
    function Steps() {
      const count = useHolderState(useStateHolder(CountCubit));
      return count === 0 ? <p>eerste</p> : <Later />;
    }
    render(
      <StateHolderProvider type={CountCubit} value={cubit}>
        <Suspense fallback={<p>wachten</p>}>
          <Steps />
        </Suspense>
      </StateHolderProvider>,
    );
    // Wrapped rather than returned as it is: `arrive` is reassigned when React first loads the
    // lazy view, after this return, and a direct reference would stay the empty function.
    return { arrive: (view: Later) => arrive(view) };
  }

  it('keeps the screen it has while a state from outside any input builds a view that is not there yet', async () => {
    const cubit = new CountCubit();
    const { arrive } = shown(cubit);

    act(() => cubit.increment());
    expect(screen.getByText('eerste')).toBeInTheDocument();
    expect(screen.queryByText('wachten')).not.toBeInTheDocument();

    // The async act waits for the lazy promise and the render it unblocks.
    await act(async () => arrive({ default: () => <p>klaar</p> }));
    expect(screen.getByText('klaar')).toBeInTheDocument();
  });

  // In both tables: at once, the waiting view replaces the screen; as a transition, the screen stays.
  it.each([
    { during: 'a tap', make: () => new MouseEvent('click'), atOnce: true },
    { during: 'a key', make: () => new KeyboardEvent('keyup'), atOnce: true },
    { during: "the browser's back", make: () => new PopStateEvent('popstate'), atOnce: true },
    { during: "the scheduler's message", make: () => new MessageEvent('message'), atOnce: false },
    { during: "a picture's load", make: () => new Event('load'), atOnce: false },
    { during: 'a size change', make: () => new UIEvent('resize'), atOnce: false },
  ])('takes a state that comes during $during at once: $atOnce', ({ make, atOnce }) => {
    const cubit = new CountCubit();
    shown(cubit);
    const element = document.createElement('button');
    const event = make();
    // Listening for the row's own event type makes the state change while that event is being
    // dispatched.
    element.addEventListener(event.type, () => cubit.increment());
    document.body.append(element);

    act(() => {
      element.dispatchEvent(event);
    });
    expect(screen.queryByText('wachten') !== null).toBe(atOnce);
    // Appended by hand, outside the tree that render manages, so it is removed by hand.
    element.remove();
  });

  // The two pointer cases sit on either side of the limit: 2900 ms still counts as following the
  // input, 3100 ms no longer does.
  it.each([
    { input: 'pointerdown', after: 2900, atOnce: true },
    { input: 'keydown', after: 100, atOnce: true },
    { input: 'pointerdown', after: 3100, atOnce: false },
  ])('after a $input, takes a state $after ms later at once: $atOnce', async ({ input, after, atOnce }) => {
    // Fakes performance alone: advancing the clock moves the measured time, while the setTimeout
    // below stays real and does fire.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const cubit = new CountCubit();
      shown(cubit);
      act(() => {
        window.dispatchEvent(new Event(input));
      });
      vi.advanceTimersByTime(after);
      await act(async () => {
        // Puts the change in a later timer task, so it does not come from within an event's
        // dispatch.
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
        cubit.increment();
      });
      expect(screen.queryByText('wachten') !== null).toBe(atOnce);
    } finally {
      // Later tests start far from any input.
      vi.advanceTimersByTime(10_000);
      vi.useRealTimers();
    }
  });

  it('takes a state that came between the build and the subscription', () => {
    const cubit = new CountCubit();
    function Count() {
      return <p>aantal {useHolderState(cubit)}</p>;
    }
    function EarlyChange() {
      // Layout effects run in the commit, before passive effects, so this increment comes after
      // Count has rendered 0 and before a subscription made in a passive effect. No later state
      // follows to correct the view, so the change has to be noticed on subscribing.
      useLayoutEffect(() => cubit.increment(), []);
      return null;
    }
    render(
      <>
        <Count />
        <EarlyChange />
      </>,
    );
    expect(screen.getByText('aantal 1')).toBeInTheDocument();
  });
});

describe('a listener in a view', () => {
  it('hears a state that came between the build and its subscription once, from the built state', () => {
    const cubit = new CountCubit();
    const calls: string[] = [];
    function Listening() {
      useHolderListener(cubit, (count, before) => calls.push(`${before} -> ${count}`));
      return null;
    }
    function EarlyChanges() {
      useLayoutEffect(() => {
        cubit.increment();
        cubit.increment();
      }, []);
      return null;
    }
    render(
      <>
        <Listening />
        <EarlyChanges />
      </>,
    );
    act(() => cubit.increment());
    // The two changes before the subscription are reported as one, from the rendered 0 to the
    // current 2; the increment after it then gives 2 -> 3.
    expect(calls).toEqual(['0 -> 2', '2 -> 3']);
  });

  it('is the one of the latest build', () => {
    const cubit = new CountCubit();
    const calls: string[] = [];
    function Listening({ name }: { readonly name: string }) {
      useHolderListener(cubit, (count) => calls.push(`${name} ${count}`));
      return null;
    }
    const view = render(<Listening name="eerste" />);
    view.rerender(<Listening name="tweede" />);
    act(() => {
      cubit.increment();
    });
    // A single entry also shows that the first build's listener is not called alongside the new
    // one.
    expect(calls).toEqual(['tweede 1']);
  });
});

describe('state holders under strict mode', () => {
  it('hand out an open holder after the mount, unmount and mount again of strict mode', () => {
    let made = 0;
    function Probe() {
      const cubit = useStateHolder(CountCubit);
      return <p>{cubit.isClosed ? 'gesloten' : 'open'}</p>;
    }
    render(
      <StrictMode>
        <StateHolderProvider type={CountCubit} create={() => (made++, new CountCubit())}>
          <Probe />
        </StateHolderProvider>
      </StrictMode>,
    );
    expect(screen.getByText('open')).toBeInTheDocument();
    // A lower bound, because strict mode also runs the state initializer twice. At least two are
    // needed: the holder closed by the simulated unmount and its replacement.
    expect(made).toBeGreaterThanOrEqual(2);
  });
});

describe('the start of a created holder', () => {
  it('runs once, for the holder that is shown, also when the first build was put off', async () => {
    const started: CountCubit[] = [];
    let arrive: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    function StillLoading() {
      // Suspends inside the provider, so the first build is dropped before it commits: its holder
      // is made, but no effect runs to start it.
      use(arrival);
      return <p>klaar</p>;
    }
    function Probe() {
      const cubit = useStateHolder(CountCubit);
      return <p>{cubit.isClosed ? 'gesloten' : 'open'}</p>;
    }
    const made: CountCubit[] = [];
    await act(async () => {
      render(
        <Suspense fallback={<p>wachten</p>}>
          <StateHolderProvider
            type={CountCubit}
            create={() => {
              const cubit = new CountCubit();
              made.push(cubit);
              return cubit;
            }}
            start={(cubit) => started.push(cubit)}
          >
            <Probe />
            <StillLoading />
          </StateHolderProvider>
        </Suspense>,
      );
    });
    expect(started).toEqual([]);
    await act(async () => {
      arrive();
      await arrival;
    });
    expect(await screen.findByText('klaar')).toBeInTheDocument();
    expect(started).toHaveLength(1);
    // Builds that were put off made holders of their own; the one that is shown, and so started,
    // is the last one made.
    expect(started[0]).toBe(made.at(-1));
  });

  it('runs for the holder made anew after strict mode takes the view out and back', () => {
    const started: CountCubit[] = [];
    render(
      <StrictMode>
        <StateHolderProvider type={CountCubit} create={() => new CountCubit()} start={(cubit) => started.push(cubit)}>
          <p>scherm</p>
        </StateHolderProvider>
      </StrictMode>,
    );
    // The first holder is started and then closed by the simulated unmount, and its replacement is
    // started as well, so of the two starts one belongs to an open holder.
    expect(started.filter((cubit) => !cubit.isClosed)).toHaveLength(1);
  });
});
