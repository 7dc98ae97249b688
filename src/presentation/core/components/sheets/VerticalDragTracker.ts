import type { ScrollController } from '@/presentation/core/components/scrolling/ScrollController';

/** What the tracker reads of a pointer event. */
export type DragPointer = {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly clientY: number;
  readonly button: number;
};

/** A finger must travel this far before a touch counts as a drag; a mouse less, as it is precise. */
const touchSlop = 18;
const preciseSlop = 4;

/**
 * Turns one pointer's vertical movement into drags of a scroll position, for touch and mouse
 * alike. A pointer that moves less than the slop stays a tap.
 */
export class VerticalDragTracker {
  #pointerId: number | null = null;
  #startY = 0;
  #lastY = 0;
  #slop = touchSlop;
  #dragging = false;
  #dragged = false;

  constructor(private readonly controller: ScrollController) {}

  /** Whether the last gesture became a drag; its click should then go nowhere. */
  get dragged(): boolean {
    return this.#dragged;
  }

  /** The gesture's click has passed; clicks count again. */
  forgetDrag(): void {
    if (this.#pointerId === null) this.#dragged = false;
  }

  get isDragging(): boolean {
    return this.#dragging;
  }

  pointerDown(pointer: DragPointer): void {
    if (this.#pointerId !== null) return;
    if (pointer.pointerType === 'mouse' && pointer.button !== 0) return;
    this.#pointerId = pointer.pointerId;
    this.#startY = pointer.clientY;
    this.#lastY = pointer.clientY;
    this.#slop = pointer.pointerType === 'touch' ? touchSlop : preciseSlop;
    this.#dragging = false;
    this.#dragged = false;
  }

  /** True when this movement started the drag: the caller then takes the pointer for itself. */
  pointerMove(pointer: DragPointer): boolean {
    if (pointer.pointerId !== this.#pointerId) return false;
    let started = false;
    if (!this.#dragging) {
      if (Math.abs(pointer.clientY - this.#startY) < this.#slop) return false;
      this.#dragging = true;
      this.#dragged = true;
      started = true;
      this.controller.dragStart();
      // The drag takes over from where the slop ended, so the content does not jump.
      this.#lastY = this.#startY + Math.sign(pointer.clientY - this.#startY) * this.#slop;
    }
    const delta = pointer.clientY - this.#lastY;
    this.#lastY = pointer.clientY;
    this.controller.dragUpdate(delta);
    return started;
  }

  pointerUp(pointer: Pick<DragPointer, 'pointerId'>): void {
    if (pointer.pointerId !== this.#pointerId) return;
    this.#pointerId = null;
    if (!this.#dragging) return;
    this.#dragging = false;
    this.controller.dragEnd();
  }

  /** The system took the pointer away: the drag ends without a fling. */
  pointerCancel(pointer: Pick<DragPointer, 'pointerId'>): void {
    if (pointer.pointerId !== this.#pointerId) return;
    this.#pointerId = null;
    if (!this.#dragging) return;
    this.#dragging = false;
    this.controller.goBallistic(0);
  }
}
