/** The device's connectivity changes (a network came or went); says nothing about the internet. */
export interface ConnectivityClient {
  /** Calls `listener` at every change; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}
