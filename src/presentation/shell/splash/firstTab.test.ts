/*
 * Tests `loadFirstTab` with its four awaited parts mocked. Each mock writes its name to a shared
 * list and then resolves or rejects, so the tests can check the order of loading and that a
 * rejected part holds up neither the next one nor the loaded flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each part's load, in the order asked; a part named in `failing` rejects.
const parts = vi.hoisted(() => ({ asked: [] as string[], failing: new Set<string>() }));
/**
 * Reads `parts` when the mock is called, so the fresh list and set from `beforeEach` take effect
 * although the mocks are declared once.
 */
const part = (name: string) => (): Promise<void> => {
  parts.asked.push(name);
  return parts.failing.has(name) ? Promise.reject(new Error(`${name} did not load`)) : Promise.resolve();
};
vi.mock('@/presentation/core/theme/Themed', () => ({ preloadTheme: part('theme') }));
vi.mock('@/presentation/shell/dashboard/routes', () => ({ preloadDashboard: part('dashboard') }));
vi.mock('@/core/injection/DeferredRegistrations', () => ({
  screenRegistrations: { whenFilled: part('registrations') },
}));
vi.mock('@/presentation/deals/routes', () => ({ preloadDealsTab: part('deals tab') }));

beforeEach(() => {
  parts.asked = [];
  parts.failing = new Set();
  // `firstTab` keeps its promise and flag at module level; without the reset, the second case
  // would start out loaded and ask for nothing.
  vi.resetModules();
});

describe('loading the home tab behind the splash', () => {
  it.each([
    { failing: [] },
    { failing: ['theme'] },
    { failing: ['dashboard'] },
    { failing: ['registrations'] },
    { failing: ['deals tab'] },
    { failing: ['theme', 'deals tab'] },
  ])('loads every part in turn and ends loaded with $failing failing', async ({ failing }) => {
    parts.failing = new Set(failing);
    const { firstTabLoaded, loadFirstTab } = await import('./firstTab');
    // Importing the module starts no loading; only the call does.
    expect(firstTabLoaded()).toBe(false);
    await loadFirstTab();
    expect(parts.asked).toEqual(['theme', 'dashboard', 'registrations', 'deals tab']);
    expect(firstTabLoaded()).toBe(true);
  });

  it('loads once for every splash that asks', async () => {
    const { loadFirstTab } = await import('./firstTab');
    await Promise.all([loadFirstTab(), loadFirstTab()]);
    await loadFirstTab();
    expect(parts.asked).toEqual(['theme', 'dashboard', 'registrations', 'deals tab']);
  });
});
