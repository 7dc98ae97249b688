import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KitCurves } from '@/presentation/core/components/KitCurves';
import { MeasureSize, type MeasuredSize } from '@/presentation/core/components/layout/MeasureSize';
import { PreloadPageController } from './PreloadPageController';
import { PreloadPageView } from './PreloadPageView';

export type ExpandablePageAlignment = 'topCenter' | 'bottomCenter';

export type ExpandablePageViewProps = {
  /** Fixed pages; or `itemBuilder` with `itemCount`. */
  readonly children?: readonly ReactNode[];
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly itemCount?: number;
  /** Without one the view makes its own (first page, keeps its page, full width) and disposes it. */
  readonly controller?: PreloadPageController;
  /** The page changed; with the height now stored for the new page. */
  readonly onPageChanged?: (index: number, height: number) => void;
  /** Follow the tallest page reached so far instead of the current page. */
  readonly useLargestPageHeight?: boolean;
  /** The height assumed for a page until it is measured. */
  readonly estimatedPageSize?: number;
  readonly alignment?: ExpandablePageAlignment;
  readonly pageSnapping?: boolean;
  /** Kept for callers that set it; pages always fill the view's width, so there are no ends to pad. */
  readonly padEnds?: boolean;
  /** Built pages only: told the current page's height before each new measurement is stored. */
  readonly onPageMeasured?: (height: number) => void;
  /** The pages beside the visible ones are built in an idle moment (see `PreloadPageView`). */
  readonly preloadWhenIdle?: boolean;
  /** Which pages these are (see `PreloadPageView`). */
  readonly pagesKey?: string;
};

const heightAnimationMs = 100;

type Heights = {
  readonly sizes: readonly number[];
  readonly current: number;
  readonly previous: number;
  readonly largest: number;
  readonly firstPageLoaded: boolean;
};

type PageChange = { readonly index: number; readonly height: number };

/** The page list last laid out, and the page change its arrival caused. */
type Shape = { readonly built: boolean; readonly count: number; readonly pageChange: PageChange | null };

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

type OverflowPageProps = {
  readonly alignment: ExpandablePageAlignment;
  readonly onSizeChange: (size: MeasuredSize) => void;
  readonly children: ReactNode;
};

/** One page: its content at its own height, placed by the alignment, measured. */
function OverflowPage({ alignment, onSizeChange, children }: OverflowPageProps) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: alignment === 'bottomCenter' ? 'flex-end' : 'flex-start',
        alignItems: 'stretch',
        overflow: 'visible',
      }}
    >
      <MeasureSize onChange={onSizeChange} style={{ flexShrink: 0 }}>
        {children}
      </MeasureSize>
    </div>
  );
}

/**
 * A horizontal page view as high as its current page, or as the tallest page reached so far. Until
 * the user first changes the page its height follows measurements at once; after that it eases
 * to each new height in 100 ms.
 */
export function ExpandablePageView({
  children,
  itemBuilder,
  itemCount,
  controller,
  onPageChanged,
  useLargestPageHeight = true,
  estimatedPageSize = 0,
  alignment = 'topCenter',
  pageSnapping = true,
  onPageMeasured,
  preloadWhenIdle = false,
  pagesKey,
}: ExpandablePageViewProps) {
  const built = itemBuilder !== undefined;
  const count = built ? (itemCount ?? 0) : (children?.length ?? 0);

  const [ownController, setOwnController] = useState<PreloadPageController | null>(() =>
    controller ? null : new PreloadPageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }),
  );
  if (!controller && !ownController) setOwnController(new PreloadPageController());
  const pageController = controller ?? ownController!;

  useEffect(() => {
    if (!ownController) return;
    return () => ownController.dispose();
  }, [ownController]);

  const [heights, setHeights] = useState<Heights>(() => {
    const current = clamp(0, 0, Math.max(count - 1, 0));
    return {
      sizes: Array.from({ length: count }, () => estimatedPageSize),
      current,
      previous: Math.max(current - 1, 0),
      largest: 0,
      firstPageLoaded: false,
    };
  });

  // A page list of another length starts from estimates again, keeping the height shown; a list
  // too short for the current page moves to its last page, which is told after the render.
  const [shape, setShape] = useState<Shape>({ built, count, pageChange: null });
  if (shape.built !== built || shape.count !== count) {
    const remembered = heights.sizes[heights.current] ?? estimatedPageSize;
    const sizes = Array.from({ length: count }, () => estimatedPageSize);
    let { current, previous } = heights;
    let pageChange: PageChange | null = null;
    if (current >= count) {
      const distance = previous - current;
      current = Math.max(count - 1, 0);
      pageChange = { index: current, height: estimatedPageSize };
      previous = current + distance;
    }
    setShape({ built, count, pageChange });
    previous = clamp(previous, 0, Math.max(count - 1, 0));
    if (count > 0) sizes[current] = remembered;
    setHeights({ ...heights, sizes, current, previous, largest: clamp(heights.largest, 0, Math.max(count - 1, 0)) });
  }

  const pageChanged = useEffectEvent((index: number, height: number) => onPageChanged?.(index, height));

  useEffect(() => {
    if (shape.pageChange) pageChanged(shape.pageChange.index, shape.pageChange.height);
  }, [shape.pageChange]);

  // The heights as last set: a second scroll event before the next render starts from the first's.
  const lastHeights = useRef(heights);
  useLayoutEffect(() => {
    lastHeights.current = heights;
  }, [heights]);

  useEffect(() => {
    const onScroll = (): void => {
      if (!pageController.hasClients) return;
      const page = pageController.page;
      if (page === undefined) return;
      const next = Math.round(page);
      const state = lastHeights.current;
      if (next === state.current) return;
      const sizes = state.sizes;
      const largestSize = sizes[state.largest] ?? 0;
      const updated: Heights = {
        ...state,
        firstPageLoaded: true,
        previous: state.current,
        current: next,
        largest: (sizes[next] ?? 0) > largestSize ? next : state.largest,
      };
      lastHeights.current = updated;
      setHeights(updated);
      pageChanged(next, sizes[next] ?? estimatedPageSize);
    };
    pageController.addListener(onScroll);
    return () => pageController.removeListener(onScroll);
  }, [pageController, estimatedPageSize]);

  const measured = (index: number) => (size: MeasuredSize) => {
    if (built) onPageMeasured?.(heights.sizes[heights.current] ?? 0);
    setHeights((state) => {
      if (index >= state.sizes.length || state.sizes[index] === size.height) return state;
      const sizes = [...state.sizes];
      sizes[index] = size.height;
      return { ...state, sizes };
    });
  };

  if (count === 0) return null;

  const target = useLargestPageHeight ? (heights.sizes[heights.largest] ?? 0) : (heights.sizes[heights.current] ?? 0);
  const page = (index: number): ReactNode => (
    <OverflowPage alignment={alignment} onSizeChange={measured(index)}>
      {built ? itemBuilder(index) : children?.[index]}
    </OverflowPage>
  );

  return (
    <div
      data-testid="expandable-page-view"
      style={{
        height: target,
        transition: `height ${heights.firstPageLoaded ? heightAnimationMs : 0}ms ${KitCurves.css.easeInOutCubic}`,
        overflow: 'hidden',
      }}
    >
      <PreloadPageView
        controller={pageController}
        itemBuilder={page}
        itemCount={count}
        pageSnapping={pageSnapping}
        clipBehavior="hardEdge"
        preloadWhenIdle={preloadWhenIdle}
        pagesKey={pagesKey}
      />
    </div>
  );
}
