/*
 * Checks that a page whose element never changes still shows a newly loaded language. The page
 * reads its text from the current catalogue while it builds, and counts its builds through a
 * callback, so the test can tell a rebuild from a skipped one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext, Suspense, useContext, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/intl/S';
import { FollowsLanguage, LanguageScope } from './LanguageScope';

/**
 * This default would show up in the button's text if rebuilding lost the provider around the page.
 */
const Theme = createContext('licht');

function Page({ onBuild }: { readonly onBuild: () => void }) {
  const [chosen, setChosen] = useState(0);
  const theme = useContext(Theme);
  onBuild();
  return (
    <button
      type="button"
      onClick={() => {
        setChosen(chosen + 1);
      }}
    >
      {`${S.current.discover} ${String(chosen)} ${theme}`}
    </button>
  );
}

describe('a page kept as one element by its route', () => {
  it('builds again in a new language, keeping what it holds, and only then', () => {
    const onBuild = vi.fn();
    // As a route keeps it: one element, made once, wrapped in boundaries of its own.
    const page = (
      <Suspense fallback={null}>
        <h1>Deals</h1>
        <Theme.Provider value="donker">
          <Page onBuild={onBuild} />
        </Theme.Provider>
      </Suspense>
    );
    const shown = (catalogue: S) => (
      <LanguageScope catalogue={catalogue}>
        <FollowsLanguage>{page}</FollowsLanguage>
      </LanguageScope>
    );
    const dutch = S.load(new Intl.Locale('nl-NL'));
    const view = render(shown(dutch));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('Ontdek 1 donker');

    const builds = onBuild.mock.calls.length;
    view.rerender(shown(dutch));
    // Same catalogue and same page element, so the element built before is returned and React
    // skips it.
    expect(onBuild).toHaveBeenCalledTimes(builds);

    act(() => {
      view.rerender(shown(S.load(new Intl.Locale('en-US'))));
    });
    // The count is still 1 because copied elements keep their type and place, so React keeps their
    // state.
    expect(screen.getByRole('button')).toHaveTextContent('Discover 1 donker');
  });
});
