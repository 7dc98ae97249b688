/** The app's life-cycle states that the platform reports. */
export type AppState = 'resumed' | 'inactive' | 'paused';

export interface AppStateClient {
  /** Calls `listener` at every state the platform reports; returns the function that stops it. */
  onChange(listener: (state: AppState) => void): () => void;
}
