import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { DealsCubit } from '@/application/deals/DealsCubit';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { S } from '@/generated/intl/S';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';
import { DealsListView } from '@/presentation/deals/list/DealsListView';

/** What one appended page cost, in milliseconds from its answer reaching the list. */
export type AppendTimes = {
  /** Until the first painted frame in which every card in view is built. */
  readonly shownMs: number;
  /** Until the painted frame after which no further card near the visible area got built. */
  readonly settledMs: number;
  /** The longest task of the main thread meanwhile; 0 when none took over 50 ms. */
  readonly longestTaskMs: number;
};

/** What the benchmark drives from outside the page. */
export type DealCardsBenchHandle = {
  /** Loads page `page` of category `tagId` and ends once its answer is in the list. */
  load(tagId: number, page: number): Promise<void>;
  /** Loads the page like `load`, and times what it causes. */
  measure(tagId: number, page: number): Promise<AppendTimes>;
  /** The deals the list holds. */
  cardCount(): number;
};

type BenchWindow = Window & { __mervaloDealCards?: DealCardsBenchHandle };

const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** A limit, in case the list never settles. */
const maxWaitMs = 10_000;
/** The list has settled once this long passed without a further card built. */
const quietMs = 1000;
/** The appended page and a few cards above it. */
const cellsAtTheEnd = 40;

/** The cells not built yet among the last ones of the list. */
function unbuiltCells(): Element[] {
  const cells = document.querySelector('[data-testid="deals-list"] > div')?.children ?? [];
  return Array.from(cells)
    .slice(-cellsAtTheEnd)
    .filter((cell) => cell.getAttribute('data-testid') === 'deal-cell-unbuilt');
}

/** Whether a card not built yet stands in the visible part of the list. */
function unbuiltCardInView(): boolean {
  const list = document.querySelector('[data-testid="deal-cards-bench"]');
  if (!list) return false;
  const view = list.getBoundingClientRect();
  // Only the cells at the end: reading the place of a card laid out lazily makes it laid out.
  return unbuiltCells().some((cell) => {
    const box = cell.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
}

async function timeAppend(answered: number): Promise<AppendTimes> {
  let longestTaskMs = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  let shownMs: number | undefined;
  let settledMs = 0;
  let unbuilt = -1;
  for (let now = 0; now < maxWaitMs && now - settledMs < quietMs;) {
    await afterNextPaint();
    now = performance.now() - answered;
    if (shownMs === undefined && !unbuiltCardInView()) shownMs = now;
    const count = unbuiltCells().length;
    if (count !== unbuilt) {
      unbuilt = count;
      settledMs = now;
    }
  }
  for (const entry of tasks.takeRecords()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  tasks.disconnect();
  return { shownMs: shownMs ?? settledMs, settledMs, longestTaskMs };
}

/** Resolves once the page's answer is in the list, with what it cost when `timed`. */
function loadPage(cubit: DealsCubit, tagId: number, page: number, timed: boolean): Promise<AppendTimes | undefined> {
  return new Promise((resolve) => {
    const unsubscribe = cubit.subscribe((state) => {
      if (state.isLoadingDeals || state.currentPage !== page) return;
      unsubscribe();
      if (!timed) resolve(undefined);
      else void timeAppend(performance.now()).then(resolve);
    });
    void cubit.loadDeals({ tagId, page });
  });
}

function BenchHandle() {
  const cubit = useDealsCubit();
  useEffect(() => {
    const handle: DealCardsBenchHandle = {
      load: async (tagId, page) => void (await loadPage(cubit, tagId, page, false)),
      measure: async (tagId, page) => (await loadPage(cubit, tagId, page, true))!,
      cardCount: () => cubit.state.dealsList.length,
    };
    (window as BenchWindow).__mervaloDealCards = handle;
    return () => {
      delete (window as BenchWindow).__mervaloDealCards;
    };
  }, [cubit]);
  return null;
}

/** The deal list alone, for timing how fast it grows (development and test builds only, at /__deal-cards). */
export default function DealCardsBenchPage() {
  const [setup] = useState(() => {
    if (!CurrentLocale.isSet) S.load(new Intl.Locale('nl-NL'));
    const router = new StackRouter({
      routes: [RouteDefinition.create('DealCardsBenchRoute', { initial: true })],
      factories: { DealCardsBenchRoute: () => <div /> },
    });
    router.start();
    void router.pushUnnamed(<div />, RouteKind.page);
    return { theme: AppTheme.createTheme(), router, entry: router.topEntry };
  });
  if (!setup.entry) return null;
  return (
    <ThemeProvider theme={setup.theme}>
      <TextScaleProvider scale={1}>
        <RouteScope.Provider value={{ router: setup.router, entry: setup.entry }}>
          <main
            data-testid="deal-cards-bench"
            style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: AppColors.white }}
          >
            <BenchHandle />
            <DealsListView />
          </main>
        </RouteScope.Provider>
      </TextScaleProvider>
    </ThemeProvider>
  );
}
