import { Cubit } from './Cubit';
import { flushSnapshot, restoreSnapshot, writeSnapshot, type Persistence } from './Persisted';

/**
 * A cubit whose state survives restarts: it restores its snapshot at creation and writes every
 * later state.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  readonly #persistence: Persistence<S>;

  protected constructor(initialState: S, persistence: Persistence<S>) {
    super(restoreSnapshot(persistence, initialState));
    this.#persistence = persistence;
  }

  protected override onChange(next: S): void {
    writeSnapshot(this.#persistence, next);
  }

  /** The last state of a holder that writes settled states is written as it closes. */
  protected override async onClose(): Promise<void> {
    await flushSnapshot(this.#persistence);
  }
}
