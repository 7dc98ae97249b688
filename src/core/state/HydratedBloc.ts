import { Bloc } from './Bloc';
import { flushSnapshot, restoreSnapshot, writeSnapshot, type Persistence } from './Persisted';

/** A bloc whose state is written as a snapshot; `restore` false keeps the initial state at start. */
export abstract class HydratedBloc<E, S> extends Bloc<E, S> {
  readonly #persistence: Persistence<S>;

  protected constructor(initialState: S, persistence: Persistence<S>, restore = true) {
    super(restore ? restoreSnapshot(persistence, initialState) : initialState);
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
