/*
 * Checks how a back request is answered by the page on top of a stack. Handlers added to a route
 * entry answer 'close' or 'stay', and handleBack or maybePopEntry pops the entry only when none of
 * them keeps it, while popEntry goes past the handlers. Most cases start from a home route with a
 * form above it and compare the return value, the handlers asked, the names left in the stack and
 * the value the push resolved with.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import type { BackRequestAnswer } from './RouteEntry';
import { StackRouter } from './StackRouter';

const page = () => <p />;

/** Home with a page above it, whose result the test can read. */
function homeWithPage() {
  const router = new StackRouter({
    routes: [
      RouteDefinition.create('HomeRoute', { initial: true, page }),
      RouteDefinition.create('FormRoute', { page }),
    ],
  });
  router.start();
  const results: unknown[] = [];
  // Not awaited, since the push resolves only when the page closes. The page itself opens within
  // the call, so topEntry is the form below.
  void router.push(new PageRouteInfo('FormRoute')).then((value) => results.push(value));
  const names = () => router.stack.map((entry) => entry.name);
  return { router, form: router.topEntry!, results, names };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a closed page's result has reached
 * `results` by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a back request', () => {
  // `asked` lists handler indexes in calling order. With ['close', 'stay'], index 1 was added last
  // and answers first; its 'stay' ends the round, giving [1].
  it.each<{ name: string; answers: readonly BackRequestAnswer[]; closes: boolean; asked: readonly number[] }>([
    { name: 'closes a page that asks nothing', answers: [], closes: true, asked: [] },
    { name: 'closes a page whose handler lets it go', answers: ['close'], closes: true, asked: [0] },
    { name: 'keeps a page whose handler keeps it', answers: ['stay'], closes: false, asked: [0] },
    {
      name: 'asks the latest handler first and stops at the first that keeps the page',
      answers: ['close', 'stay'],
      closes: false,
      asked: [1],
    },
    { name: 'closes only when every handler lets it go', answers: ['close', 'close'], closes: true, asked: [1, 0] },
  ])('$name, for the device’s back and the app bar’s alike', async ({ answers, closes, asked }) => {
    // Each way of asking gets its own router, because the first may already have closed the page.
    for (const press of ['handleBack', 'maybePopEntry'] as const) {
      const { router, form, results, names } = homeWithPage();
      const calls: number[] = [];
      answers.forEach((answer, index) =>
        form.addBackHandler(() => {
          calls.push(index);
          return answer;
        }),
      );

      const used = press === 'handleBack' ? router.handleBack() : router.maybePopEntry(form);

      // True even when the page stays: it says the request was used, not that something closed.
      expect(used).toBe(true);
      expect(calls).toEqual(asked);
      expect(names()).toEqual(closes ? ['HomeRoute'] : ['HomeRoute', 'FormRoute']);
      await flush();
      // A back press closes with no value, so the push yields undefined; a kept page leaves it
      // pending and the list empty.
      expect(results).toEqual(closes ? [undefined] : []);
    }
  });

  it('is no longer asked of a handler that was removed', () => {
    const { router, form, names } = homeWithPage();
    const stay = vi.fn((): BackRequestAnswer => 'stay');
    // The same function is added twice and one registration removed. The other must still answer,
    // so the page stays after exactly one call.
    const remove = form.addBackHandler(stay);
    form.addBackHandler(stay);
    remove();

    expect(router.handleBack()).toBe(true);
    expect(stay).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['HomeRoute', 'FormRoute']);
  });

  it('is never asked when the page closes by its own hand', async () => {
    const { router, form, results, names } = homeWithPage();
    const stay = vi.fn((): BackRequestAnswer => 'stay');
    form.addBackHandler(stay);

    // popEntry never reaches answerBackRequest, and its `true` becomes the result of the push.
    expect(router.popEntry(form, true)).toBe(true);

    expect(stay).not.toHaveBeenCalled();
    expect(names()).toEqual(['HomeRoute']);
    await flush();
    expect(results).toEqual([true]);
  });

  it('of a route below the top closes nothing and asks nothing', () => {
    const { router, names } = homeWithPage();
    const home = router.stack[0]!;
    const stay = vi.fn((): BackRequestAnswer => 'stay');
    home.addBackHandler(stay);

    // The entry is compared with the top before its handlers are consulted, hence false and no
    // call.
    expect(router.maybePopEntry(home)).toBe(false);
    expect(stay).not.toHaveBeenCalled();
    expect(names()).toEqual(['HomeRoute', 'FormRoute']);
  });

  it('reaches a page of a nested stack before the route that holds the stack', () => {
    const router = new StackRouter({
      routes: [
        RouteDefinition.create('ShellRoute', {
          initial: true,
          page,
          children: [
            RouteDefinition.create('ListRoute', { initial: true, page }),
            RouteDefinition.create('DetailRoute', { page }),
          ],
        }),
      ],
    });
    router.start();
    const shell = router.topEntry!;
    const inner = shell.innerRouter as StackRouter;
    void inner.push(new PageRouteInfo('DetailRoute'));
    const asked: string[] = [];
    shell.addBackHandler(() => (asked.push('shell'), 'stay'));
    inner.topEntry!.addBackHandler(() => (asked.push('detail'), 'close'));

    // The inner stack holds two routes, so it pops DetailRoute and reports the press used before
    // the shell is asked.
    expect(router.handleBack()).toBe(true);
    expect(asked).toEqual(['detail']);
    expect(inner.stack.map((entry) => entry.name)).toEqual(['ListRoute']);

    // With nothing left to close inside, the press goes to the page that holds the stack.
    expect(router.handleBack()).toBe(true);
    // ListRoute is the inner stack's last route and cannot pop, so the inner router returns false
    // and the shell's 'stay' uses the press.
    expect(asked).toEqual(['detail', 'shell']);
    expect(router.stack.map((entry) => entry.name)).toEqual(['ShellRoute']);
  });

  it('of the only route is left unused unless its page keeps it', () => {
    const router = new StackRouter({ routes: [RouteDefinition.create('HomeRoute', { initial: true, page })] });
    router.start();
    // A single route cannot be popped, so the press is unused; a 'stay' answers before the pop is
    // tried and makes it true.
    expect(router.handleBack()).toBe(false);
    router.topEntry!.addBackHandler(() => 'stay');
    expect(router.handleBack()).toBe(true);
  });
});
