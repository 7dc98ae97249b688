/*
 * Drives the list with a hand-made IntersectionObserver, because no real scrolling decides here
 * which cells are near. The stub keeps the callback and the elements being watched, and the test
 * plays the browser's part by calling that callback with an entry for one cell.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildAheadCell, BuildAheadList } from './BuildAheadList';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;

/**
 * The constructor adds a record here and `unobserve` takes elements out of its set, so the size of
 * the set is the number of cells still waiting to be built.
 */
let observers: { callback: Callback; targets: Set<Element>; options: IntersectionObserverInit | undefined }[] = [];

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      readonly record;
      constructor(callback: Callback, options?: IntersectionObserverInit) {
        this.record = { callback, targets: new Set<Element>(), options };
        observers.push(this.record);
      }
      observe(target: Element) {
        this.record.targets.add(target);
      }
      unobserve(target: Element) {
        this.record.targets.delete(target);
      }
      disconnect() {
        this.record.targets.clear();
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a list that builds ahead', () => {
  it('builds a cell once it comes near, and keeps it built', () => {
    render(
      <div style={{ overflowY: 'auto', height: 500 }}>
        <BuildAheadList>
          {[1, 2, 3].map((n) => (
            <BuildAheadCell key={n} placeholderStyle={{ height: 100 }}>
              <span>Kaart {n}</span>
            </BuildAheadCell>
          ))}
        </BuildAheadList>
      </div>,
    );
    expect(observers).toHaveLength(1);
    const [observer] = observers;
    expect(observer!.targets.size).toBe(3);
    expect(screen.queryByText(/Kaart/)).toBeNull();

    // A Set gives its elements in the order they were added, so this is the placeholder of Kaart
    // 1.
    const [first] = [...observer!.targets];
    act(() => observer!.callback([{ target: first!, isIntersecting: true }]));
    expect(screen.getAllByText(/Kaart/).map((element) => element.textContent)).toEqual(['Kaart 1']);
    // Building Kaart 1 ends its watch: 3 − 1 leaves 2.
    expect(observer!.targets.size).toBe(2);
  });
});
