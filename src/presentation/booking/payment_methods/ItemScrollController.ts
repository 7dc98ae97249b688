import { KitCurves } from '@/presentation/core/components/KitCurves';
import { ScrollAnimation, type ScrollAnimationHandle } from '@/presentation/core/components/scrolling/ScrollAnimation';

/** How long a scroll to a list item takes. */
export const itemScrollMs = 300;

/** The attribute that numbers a list's items, from 0 at the top. */
export const listIndexAttribute = 'data-list-index';

/** On the list from a scroll's request until it has come to rest: what stands where is still moving. */
export const listScrollingAttribute = 'data-scrolling';

/**
 * Where the list comes to rest for item `index` of `count`: its leading edge at `alignment` of
 * the list's height from the top; a target beyond the last item goes to the last, one before
 * the first to the first. Kept within what the content can scroll.
 */
export function itemScrollTop(options: {
  readonly index: number;
  readonly count: number;
  /** The top of an item, from the top of the list's content. */
  readonly itemTop: (index: number) => number;
  readonly viewport: number;
  readonly maxScrollTop: number;
  readonly alignment: number;
}): number {
  const { index, count, itemTop, viewport, maxScrollTop, alignment } = options;
  if (count <= 0) return 0;
  const target = Math.min(Math.max(index, 0), count - 1);
  const to = itemTop(target) - alignment * viewport;
  return Math.min(Math.max(0, to), Math.max(0, maxScrollTop));
}

/**
 * Scrolls a list of numbered items to one of them, over 300 ms on an ease-in-out-cubic curve.
 * Made with its page and given the list element while the list is shown.
 */
export class ItemScrollController {
  #list: HTMLElement | null = null;
  #running: ScrollAnimationHandle | undefined;
  #pending: (() => void) | undefined;

  attach(list: HTMLElement | null): void {
    if (list === null) this.stop();
    this.#list = list;
  }

  #markScrolling(scrolling: boolean): void {
    if (scrolling) this.#list?.setAttribute(listScrollingAttribute, 'true');
    else this.#list?.removeAttribute(listScrollingAttribute);
  }

  /**
   * Measures and starts once the next frame has been drawn: the tap that asks for it is drawn
   * first, without the list's measuring in its frame, and the list is measured as that tap left
   * it, not as it was before.
   */
  scrollTo(index: number, alignment: number): void {
    this.stop();
    this.#markScrolling(true);
    if (typeof requestAnimationFrame !== 'function') {
      this.#start(index, alignment);
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        this.#pending = undefined;
        this.#start(index, alignment);
      });
    });
    this.#pending = () => cancelAnimationFrame(frame);
  }

  #start(index: number, alignment: number): void {
    const list = this.#list;
    if (!list?.isConnected) {
      this.#markScrolling(false);
      return;
    }
    const items = [...list.querySelectorAll<HTMLElement>(`:scope > [${listIndexAttribute}]`)];
    const listTop = list.getBoundingClientRect().top;
    const to = itemScrollTop({
      index,
      count: items.length,
      itemTop: (at) => (items[at]?.getBoundingClientRect().top ?? listTop) - listTop + list.scrollTop,
      viewport: list.clientHeight,
      maxScrollTop: list.scrollHeight - list.clientHeight,
      alignment,
    });
    this.stop();
    this.#markScrolling(true);
    const running = ScrollAnimation.run({
      from: list.scrollTop,
      to,
      durationMs: itemScrollMs,
      curve: KitCurves.easeInOutCubic,
      apply: (value) => {
        list.scrollTop = value;
      },
    });
    this.#running = running;
    void running.done.then(() => {
      if (this.#running !== running) return;
      this.#running = undefined;
      this.#markScrolling(false);
    });
  }

  stop(): void {
    this.#pending?.();
    this.#pending = undefined;
    this.#running?.stop();
    this.#running = undefined;
    this.#markScrolling(false);
  }
}
