/*
 * Pins down when the registry creates, shares and disposes objects for each kind of registration.
 * Creation and disposal are recorded in arrays or mocks, so the order can be compared as well as
 * the result. Each test builds its own registry, and keys are made afresh by name because the
 * registry looks them up by name and not by object identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, token } from './Registry';

/**
 * The counter is shared by the whole file and runs on from test to test, so a serial tells
 * instances apart but its exact value depends on what ran before.
 */
class Thing {
  static made = 0;
  readonly serial = ++Thing.made;
}

describe('Registry', () => {
  it('creates singletons at registration, lazy singletons at first request, factories every time', () => {
    const registry = new Registry();
    const created: string[] = [];
    registry.registerSingleton(token<Thing>('S'), () => (created.push('S'), new Thing()));
    registry.registerLazySingleton(token<Thing>('L'), () => (created.push('L'), new Thing()));
    registry.registerFactory(token<Thing>('F'), () => (created.push('F'), new Thing()));
    // Only the plain singleton runs its create function during registration; the other two have
    // merely stored theirs.
    expect(created).toEqual(['S']);

    expect(registry.get(token<Thing>('S'))).toBe(registry.get(token<Thing>('S')));
    expect(registry.get(token<Thing>('L'))).toBe(registry.get(token<Thing>('L')));
    expect(registry.get(token<Thing>('F'))).not.toBe(registry.get(token<Thing>('F')));
    // Two requests for each key add one entry for L, which keeps its instance, and two for F,
    // which keeps none. S adds nothing after registration.
    expect(created).toEqual(['S', 'L', 'F', 'F']);
  });

  it('awaits asynchronous singletons before the next registration', async () => {
    const registry = new Registry();
    const order: string[] = [];
    let release!: () => void;
    const pending = registry.registerSingletonAsync(token<string>('A'), async () => {
      order.push('A started');
      // The create function runs synchronously up to this await, so `release` is assigned by the
      // time `registerSingletonAsync` returns its promise.
      await new Promise<void>((resolve) => (release = resolve));
      order.push('A done');
      return 'value';
    });
    const next = pending.then(() => {
      registry.registerSingleton(token<string>('B'), () => (order.push('B'), 'b'));
    });
    await Promise.resolve();
    // The key is added only after the object is made, so a pending asynchronous singleton counts
    // as unregistered.
    expect(registry.isRegistered(token('A'))).toBe(false);
    release();
    await next;
    expect(order).toEqual(['A started', 'A done', 'B']);
    expect(registry.get(token<string>('A'))).toBe('value');
  });

  it('disposes created instances on reset and creates fresh ones after refilling', async () => {
    const registry = new Registry();
    const dispose = vi.fn();
    // Kept as a function because `reset` removes the registration itself along with the instance,
    // so the same key has to be registered again before it can be requested.
    const fill = () => registry.registerLazySingleton(token<Thing>('L'), () => new Thing(), dispose);
    fill();
    const before = registry.get(token<Thing>('L'));
    await registry.reset();
    expect(dispose).toHaveBeenCalledWith(before);
    expect(() => registry.get(token<Thing>('L'))).toThrow('L is not registered');
    fill();
    expect(registry.get(token<Thing>('L'))).not.toBe(before);
  });

  it('disposes what was registered later first, so a holder stops before the service it uses', async () => {
    const registry = new Registry();
    const disposed: string[] = [];
    // The service goes in first and the holder second; `reset` walks the registrations backwards,
    // which gives holder, then service.
    registry.registerSingleton(
      token<string>('service'),
      () => 'service',
      (name) => void disposed.push(name),
    );
    registry.registerSingleton(
      token<string>('holder'),
      () => 'holder',
      (name) => void disposed.push(name),
    );
    await registry.reset();
    expect(disposed).toEqual(['holder', 'service']);
  });

  it('does not dispose lazy singletons that were never created', async () => {
    const registry = new Registry();
    const dispose = vi.fn();
    // Nothing requests L, so it has no instance and `reset` has nothing to pass to the dispose
    // function.
    registry.registerLazySingleton(token<Thing>('L'), () => new Thing(), dispose);
    await registry.reset();
    expect(dispose).not.toHaveBeenCalled();
  });

  it('drops an asynchronous singleton made while the registry was emptied, disposing it', async () => {
    const registry = new Registry();
    const dispose = vi.fn();
    let finish: (value: string) => void = () => undefined;
    // This call notes the registry's era, 0, before it waits for the object. The reset below
    // raises the era to 1, which is how the late result is recognised as belonging to the emptied
    // registry.
    const late = registry.registerSingletonAsync(
      token<string>('late'),
      () => new Promise<string>((resolve) => (finish = resolve)),
      dispose,
    );
    await registry.reset();
    // The emptied registry's own fill registers the key again.
    await registry.registerSingletonAsync(token<string>('late'), () => Promise.resolve('new'));
    // The old object arrives when the key is already taken by the new one. The era check comes
    // before the key is added, so the old object is disposed instead of failing as a duplicate
    // registration.
    finish('old');
    await late;
    expect(registry.get(token<string>('late'))).toBe('new');
    expect(dispose).toHaveBeenCalledWith('old');
  });

  it('refuses a second registration of one key', () => {
    const registry = new Registry();
    registry.registerFactory(token<number>('N'), () => 1);
    // The duplicate check compares names only and runs before anything is stored, so the first
    // registration stays in place.
    expect(() => registry.registerFactory(token<number>('N'), () => 2)).toThrow('already registered');
  });
});
