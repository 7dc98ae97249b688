/** Whether the app is in the foreground, as the platform last reported. */
export type AppLifeCycleInitial = { readonly kind: 'initial' };
export type AppLifeCycleResumed = { readonly kind: 'resumed' };
export type AppLifeCycleInactive = { readonly kind: 'inactive' };
export type AppLifeCyclePaused = { readonly kind: 'paused' };

export type AppLifeCycleState = AppLifeCycleInitial | AppLifeCycleResumed | AppLifeCycleInactive | AppLifeCyclePaused;

/**
 * Bears the same name as the type, so one import gives both the type and its values. The values
 * are frozen because whoever asks for a kind gets the same object, and a write to it would reach
 * them all.
 */
export const AppLifeCycleState = {
  initial: Object.freeze({ kind: 'initial' }) as AppLifeCycleState,
  resumed: Object.freeze({ kind: 'resumed' }) as AppLifeCycleState,
  inactive: Object.freeze({ kind: 'inactive' }) as AppLifeCycleState,
  paused: Object.freeze({ kind: 'paused' }) as AppLifeCycleState,

  /** "AppLifeCycleState.resumed()". */
  toText(state: AppLifeCycleState): string {
    return `AppLifeCycleState.${state.kind}()`;
  },
};
