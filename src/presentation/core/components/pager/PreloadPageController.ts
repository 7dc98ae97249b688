import { PreloadPagePosition, type PageStore } from './PreloadPagePosition';
import { ScrollAnimation } from '@/presentation/core/components/scrolling/ScrollAnimation';

export type PreloadPageControllerOptions = {
  readonly initialPage?: number;
  /** Saves the shown page and restores it when the view is built again from scratch. */
  readonly keepPage?: boolean;
  /** The width of one page as a fraction of the viewport's. */
  readonly viewportFraction?: number;
};

const pageAnimationMs = 150;

/**
 * Drives a `PreloadPageView` and tells its page. Its owner creates it with the screen and disposes
 * it with the screen; the page methods assume exactly one attached view.
 */
export class PreloadPageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private fraction: number;
  private readonly positions: PreloadPagePosition[] = [];
  private readonly listeners = new Set<() => void>();
  private savedPage: number | undefined;
  private readonly store: PageStore = {
    read: () => this.savedPage,
    write: (page) => {
      this.savedPage = page;
    },
  };
  private readonly forward = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1 }: PreloadPageControllerOptions = {}) {
    if (!(viewportFraction > 0)) throw new Error('A page view needs a viewport fraction above 0');
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.fraction = viewportFraction;
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** The one attached position; none or several is a programming error. */
  get position(): PreloadPagePosition {
    if (this.positions.length === 0) throw new Error('PreloadPageController is not attached to a page view');
    if (this.positions.length > 1) throw new Error('PreloadPageController is attached to several page views');
    return this.positions[0] as PreloadPagePosition;
  }

  /** The current page as a fraction; none before the view has been laid out. */
  get page(): number | undefined {
    return this.position.page;
  }

  get viewportFraction(): number {
    return this.fraction;
  }

  /** A new fraction keeps each view on its page. */
  set viewportFraction(value: number) {
    if (value === this.fraction) return;
    this.fraction = value;
    for (const position of this.positions) position.viewportFraction = value;
  }

  jumpToPage(page: number): void {
    const position = this.position;
    if (position.replaceCachedPage(page)) return;
    if (!position.hasPixels) {
      position.setStartPage(page);
      return;
    }
    position.jumpTo(position.getPixelsFromPage(page));
  }

  animateToPage(page: number): Promise<void> {
    const position = this.position;
    if (position.replaceCachedPage(page)) return Promise.resolve();
    if (!position.hasPixels) {
      position.setStartPage(page);
      return Promise.resolve();
    }
    return position.animateTo(position.getPixelsFromPage(page), pageAnimationMs, ScrollAnimation.curves.ease);
  }

  /** To the page after the nearest one; the view's own bounds stop it at the last page. */
  nextPage(): Promise<void> {
    return this.animateToPage(this.roundedPage() + 1);
  }

  previousPage(): Promise<void> {
    return this.animateToPage(this.roundedPage() - 1);
  }

  /** A position for a view that attaches; one taking over from `oldPosition` keeps its page. */
  createPosition(oldPosition?: PreloadPagePosition): PreloadPagePosition {
    return new PreloadPagePosition({
      initialPage: this.initialPage,
      keepPage: this.keepPage,
      viewportFraction: this.fraction,
      store: this.store,
      oldPosition,
    });
  }

  attach(position: PreloadPagePosition): void {
    this.positions.push(position);
    position.viewportFraction = this.fraction;
    position.addListener(this.forward);
  }

  detach(position: PreloadPagePosition): void {
    position.removeListener(this.forward);
    const index = this.positions.indexOf(position);
    if (index >= 0) this.positions.splice(index, 1);
  }

  /** Called with every change of an attached view's position. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    for (const position of [...this.positions]) this.detach(position);
    this.listeners.clear();
  }

  private roundedPage(): number {
    const page = this.page;
    if (page === undefined) throw new Error('The page view has not been laid out yet');
    return Math.sign(page) * Math.round(Math.abs(page));
  }
}
