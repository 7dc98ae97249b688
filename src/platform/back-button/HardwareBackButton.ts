/** The phone's back button. A listener replaces the system's own handling of the press. */
export interface HardwareBackButton {
  /** Calls `onPress` for every press until the returned function is called. */
  addListener(onPress: () => void): () => void;
}
