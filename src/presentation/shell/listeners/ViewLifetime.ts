/** Whether a view is in the tree, for steps that run after a wait. */
export class ViewLifetime {
  #mounted = false;

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Called when the view enters the tree; returns the call for when it leaves. */
  enter(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  }
}
