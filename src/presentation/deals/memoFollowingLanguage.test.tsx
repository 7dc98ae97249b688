/*
 * Counts how often a small memoised label really renders, to check that equal props keep it as it
 * is, while new props or a newly loaded language render it again.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/S';
import { memoFollowingLanguage } from './memoFollowingLanguage';

/**
 * Raised in the component's body, so a render that the memo skips does not count.
 */
let renders = 0;
const FreeLabel = memoFollowingLanguage(function FreeLabel({ price }: { readonly price: number }) {
  renders += 1;
  return <p>{price === 0 ? S.current.free : String(price)}</p>;
});

describe('a component kept while its props stay', () => {
  beforeEach(() => {
    renders = 0;
    S.load(new Intl.Locale('nl-NL'));
  });

  it('renders again for new props only', () => {
    const view = render(<FreeLabel price={0} />);
    // This is a new props object with an equal price; the comparison goes by value, so nothing
    // renders.
    view.rerender(<FreeLabel price={0} />);
    expect(renders).toBe(1);
    view.rerender(<FreeLabel price={5} />);
    expect(renders).toBe(2);
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('renders again, in the new language, once another language is loaded', () => {
    const view = render(<FreeLabel price={0} />);
    const dutch = S.current.free;
    S.load(new Intl.Locale('en-US'));
    view.rerender(<FreeLabel price={0} />);
    expect(renders).toBe(2);
    expect(screen.getByText(S.current.free)).toBeInTheDocument();
    expect(S.current.free).not.toBe(dutch);
    // The render above recorded the new catalogue, so the language counts as changed once and not
    // on later renders.
    view.rerender(<FreeLabel price={0} />);
    expect(renders).toBe(2);
  });
});
