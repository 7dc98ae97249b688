/*
 * Renders the card under a chosen environment and checks what a user can see and tap. The
 * environment is a shared value that the card reads on its first render, so a case has to set it
 * before rendering. The tap test sets none: it passes no failure, so there is no raw message to
 * show or hide.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { FailureCard } from './FailureCard';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

// Without this reset, a 'dev' set by one case would still be in force for the next test.
afterEach(() => {
  currentEnvironment.set('prod');
});

const text = 'De deals konden niet geladen worden.';

describe('a failure card', () => {
  it.each([
    {
      name: 'hides the raw message in production',
      environment: 'prod',
      failure: { message: 'Serverfout 500' },
      raw: false,
    },
    { name: 'shows the raw message elsewhere', environment: 'dev', failure: { message: 'Serverfout 500' }, raw: true },
    {
      name: 'does not repeat a message that is the text itself',
      environment: 'dev',
      failure: { message: text },
      raw: false,
    },
    { name: 'shows only title, text and button without a failure', environment: 'dev', failure: undefined, raw: false },
  ])('$name', ({ environment, failure, raw }) => {
    currentEnvironment.set(environment);
    renderWithKit(<FailureCard text={text} failure={failure} onTryAgain={() => {}} />);

    expect(screen.getByText('Er is iets mis gegaan')).toBeInTheDocument();
    // When the failure's message equals the text, a card that repeated it would give two matches
    // here; the 'Serverfout 500' check below could not notice that.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.queryByText('Serverfout 500') !== null).toBe(raw);
    expect(screen.getByRole('button', { name: 'Probeer nog een keer' })).toBeEnabled();
  });

  it.each([
    { name: 'an error page', message: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    { name: 'a message of 301 characters', message: 'x'.repeat(301) },
  ])('keeps $name off the card outside production too', ({ message }) => {
    currentEnvironment.set('dev');
    renderWithKit(<FailureCard text={text} failure={{ message }} onTryAgain={() => {}} />);

    expect(screen.getByTestId('failure-card')).toHaveTextContent(text);
    // The first 20 characters are enough to look for, so a message that was merely cut short on
    // the card would fail as well.
    expect(screen.getByTestId('failure-card').textContent).not.toContain(message.slice(0, 20));
  });

  it('tries again once, whether the card or its button is tapped', () => {
    const onTryAgain = vi.fn();
    renderWithKit(<FailureCard text={text} onTryAgain={onTryAgain} />);

    // The button lies inside the clickable card, which stops the button's click from bubbling.
    // Without that, this one click would count twice.
    fireEvent.click(screen.getByRole('button', { name: 'Probeer nog een keer' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // The text has no handler of its own: the click bubbles up to the card and brings the total
    // from 1 to 2.
    fireEvent.click(screen.getByText(text));
    expect(onTryAgain).toHaveBeenCalledTimes(2);
  });
});
