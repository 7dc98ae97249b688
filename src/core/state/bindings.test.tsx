import { StrictMode } from 'react';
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
  same(): void {
    this.emit(this.state);
  }
}

function Count({ onBuild, onChange }: { onBuild: () => void; onChange: (n: number, before: number) => void }) {
  const cubit = useStateHolder(CountCubit);
  const count = useHolderState(cubit);
  useHolderListener(cubit, onChange);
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
    view.unmount();
    expect(created.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('fails loudly when no holder of the asked class is provided', () => {
    const original = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Count onBuild={() => {}} onChange={() => {}} />)).toThrow('No CountCubit provided');
    } finally {
      console.error = original;
    }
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
    expect(made).toBeGreaterThanOrEqual(2);
  });
});
