/*
 * Turns each life-cycle report into the matching shared AppLifeCycleState value. No method looks
 * at the current state or demands an order, so the caller may report any phase after any other.
 */
import { Cubit } from '@/core/state/Cubit';
import { AppLifeCycleState } from './AppLifeCycleState';
import { token } from '@/core/injection/Registry';

/** The app's life cycle as the shell's life-cycle manager reports it. */
export class AppLifeCycleCubit extends Cubit<AppLifeCycleState> {
  constructor() {
    super(AppLifeCycleState.initial);
  }

  resumed(): void {
    this.emit(AppLifeCycleState.resumed);
  }

  inactive(): void {
    this.emit(AppLifeCycleState.inactive);
  }

  paused(): void {
    this.emit(AppLifeCycleState.paused);
  }
}

export const AppLifeCycleCubitKey = token<AppLifeCycleCubit>('AppLifeCycleCubit');
