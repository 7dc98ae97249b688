/** How a push message reached the app. */
export const TypeOfNotification = {
  /** It arrived while the app was in front. */
  foreground: 'foreground',
  /** Its notification was tapped while the app ran in the background. */
  background: 'background',
  /** Its notification launched the app. */
  terminated: 'terminated',
  unknown: 'unknown',
} as const;

export type TypeOfNotification = (typeof TypeOfNotification)[keyof typeof TypeOfNotification];
