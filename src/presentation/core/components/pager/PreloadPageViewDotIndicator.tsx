/*
 * Shows which page a PreloadPageController is on as a row of dots. The controller's notifications
 * drive it: a listener rounds the controller's page to a whole index, starts an animation that
 * scrolls that page's dot to the middle, then sets the state that redraws the dots. To measure a
 * dot, the listener looks its element up in a map that the dots fill through their refs.
 */
import { useEffect, useRef, useState } from 'react';
import type { PreloadPageController } from './PreloadPageController';
import { ScrollAnimation, type ScrollAnimationHandle } from '@/presentation/core/components/scrolling/ScrollAnimation';

export type PreloadPageViewDotIndicatorProps = {
  readonly controller: PreloadPageController;
  readonly itemCount: number;
};

const indicatorHeight = 24;
const sidePadding = 2;
const spacerWidth = 32;
const spacerHeight = 8;
const dotSize = 8;
/**
 * Applies to all four sides, so a dot takes up 8 + 2 * 4 = 16 pixels of the row.
 */
const dotMargin = 4;
const dotChangeMs = 150;
const centreMs = 500;

const shadowAll = '0 0 3px rgba(0, 0, 0, 0.3)';
const activeLook = {
  backgroundColor: '#FFFFFF',
  boxShadow: `${shadowAll}, 0 0 4px 2px #FFFFFF, 0 0 1px rgba(0, 0, 0, 0.26)`,
};
const inactiveLook = { backgroundColor: 'rgba(229, 229, 229, 0.6)', boxShadow: shadowAll };

function DotIndicator({
  isActive,
  dotRef,
}: {
  readonly isActive: boolean;
  readonly dotRef: (element: HTMLSpanElement | null) => (() => void) | undefined;
}) {
  return (
    <span
      ref={dotRef}
      data-dot-active={isActive}
      style={{
        display: 'block',
        flexShrink: 0,
        width: dotSize,
        height: dotSize,
        margin: dotMargin,
        borderRadius: '50%',
        transition: `background-color ${dotChangeMs}ms, box-shadow ${dotChangeMs}ms`,
        ...(isActive ? activeLook : inactiveLook),
      }}
    />
  );
}

/**
 * Rounds halves away from zero, where Math.round alone takes them upward: 2.5 gives 3 and -2.5
 * gives -3. Undefined while no view is attached or the page isn't known yet.
 */
function roundedPage(controller: PreloadPageController): number | undefined {
  if (!controller.hasClients) return undefined;
  const page = controller.page;
  return page === undefined ? undefined : Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * The row of page dots under a media carousel. When there are more than fit, the active dot is
 * kept centred and the dots fade out at both ends. Touches pass through to the carousel.
 */
export function PreloadPageViewDotIndicator({ controller, itemCount }: PreloadPageViewDotIndicatorProps) {
  const [currentPage, setCurrentPage] = useState(0);
  // Mirrors currentPage for the listener, which is set up once per controller and would otherwise
  // compare with the state of an old render.
  const shownPage = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const dots = useRef(new Map<number, HTMLSpanElement>());
  const centring = useRef<ScrollAnimationHandle | undefined>(undefined);

  useEffect(() => {
    const onPageChange = () => {
      const next = roundedPage(controller);
      if (next === undefined || next === shownPage.current) return;
      const dot = dots.current.get(next);
      const view = scroller.current;
      if (dot && view) {
        const viewBox = view.getBoundingClientRect();
        const dotBox = dot.getBoundingClientRect();
        const maxOffset = Math.max(0, view.scrollWidth - view.clientWidth);
        // Adding scrollLeft turns the dot's place on screen into a place in the row. In a view 100
        // wide scrolled to 40, an 8 wide dot 78 from the left edge gives 40 + 78 - 46 = 72, which
        // is cut to 64 if the row scrolls no further.
        const centred = view.scrollLeft + (dotBox.left - viewBox.left) - (viewBox.width - dotBox.width) / 2;
        // Two animations running at once would both write scrollLeft.
        centring.current?.stop();
        centring.current = ScrollAnimation.run({
          from: view.scrollLeft,
          to: Math.min(maxOffset, Math.max(0, centred)),
          durationMs: centreMs,
          curve: ScrollAnimation.curves.easeInOut,
          apply: (value) => {
            view.scrollLeft = value;
          },
        });
      }
      // Set even when no dot was found: a page outside itemCount leaves every dot inactive.
      shownPage.current = next;
      setCurrentPage(next);
    };
    controller.addListener(onPageChange);
    return () => {
      controller.removeListener(onPageChange);
      centring.current?.stop();
    };
  }, [controller]);

  // Only the alpha counts in the mask, so black means fully visible.
  const fade = 'linear-gradient(to right, transparent 0%, #000 20%, #000 80%, transparent 100%)';
  return (
    <div
      data-testid="page-dots"
      aria-hidden="true"
      style={{
        height: indicatorHeight,
        pointerEvents: 'none',
        maskImage: fade,
        WebkitMaskImage: fade,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        ref={scroller}
        style={{
          overflow: 'hidden',
          width: '100%',
          boxSizing: 'border-box',
          paddingLeft: sidePadding,
          paddingRight: sidePadding,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: 'max-content', margin: '0 auto' }}>
          <span style={{ display: 'block', flexShrink: 0, width: spacerWidth, height: spacerHeight }} />
          {Array.from({ length: itemCount }, (_, index) => (
            <DotIndicator
              key={index}
              isActive={index === currentPage}
              dotRef={(element) => {
                if (!element) return undefined;
                const built = dots.current;
                built.set(index, element);
                return () => {
                  // Deletes only its own element, so a late cleanup can't drop one registered
                  // since under the same index.
                  if (built.get(index) === element) built.delete(index);
                };
              }}
            />
          ))}
          <span style={{ display: 'block', flexShrink: 0, width: spacerWidth, height: spacerHeight }} />
        </div>
      </div>
    </div>
  );
}
