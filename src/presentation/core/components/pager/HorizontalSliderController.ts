import { ScrollAnimation, type ScrollAnimationHandle } from '@/presentation/core/components/scrolling/ScrollAnimation';

const stepMs = 150;

/**
 * The handle a `HorizontalSlider` gives its owner: scroll by a step, to an item or back to the
 * start. The slider owns and disposes it; an owner must not use it after the slider is gone.
 */
export class HorizontalSliderController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private animation: ScrollAnimationHandle | undefined;
  /** False while the list is where it was attached, at its start: nothing has scrolled it since. */
  private moved = false;
  private readonly onScroll = () => {
    this.moved = true;
    for (const listener of [...this.listeners]) listener();
  };

  private scrollToIndexOperation: ((index: number) => void) | undefined;

  /** Whether the list is on screen. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollWidth - element.clientWidth) : 0;
  }

  /** Puts the list on screen; `scrollToIndex` is how the slider brings one of its items into view. */
  attach(element: HTMLElement, scrollToIndex: (index: number) => void): void {
    this.detach();
    this.element = element;
    this.moved = false;
    this.scrollToIndexOperation = scrollToIndex;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
    this.scrollToIndexOperation = undefined;
  }

  /** Moves by `delta` pixels, held within the list's ends; nothing happens without a list. */
  scrollOffset(delta: number): Promise<void> {
    if (!this.element) return Promise.resolve();
    const target = Math.min(this.maxScrollExtent, Math.max(0, this.offset + delta));
    return this.animateTo(target, stepMs, ScrollAnimation.curves.ease);
  }

  scrollToIndex(index: number): void {
    this.scrollToIndexOperation?.(index);
  }

  scrollToInitialOffSet(): Promise<void> {
    // A list that never moved is at its start; reading its offset would force a layout while the
    // views around it are still being built.
    if (!this.element || !this.moved) return Promise.resolve();
    return this.animateTo(0, stepMs, ScrollAnimation.curves.ease);
  }

  /** Animates the list to `offset`; a newer animation replaces a running one. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    this.stopAnimation();
    const handle = ScrollAnimation.run({
      from: element.scrollLeft,
      to: offset,
      durationMs,
      curve,
      apply: (value) => {
        element.scrollLeft = value;
        // Browsers report scrolling a frame later; listeners hear each step at once.
        this.onScroll();
      },
    });
    this.animation = handle;
    return handle.done.then(() => {
      if (this.animation === handle) this.animation = undefined;
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    this.animation?.stop();
    this.animation = undefined;
  }
}
