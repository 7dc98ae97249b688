/** A push message as the messaging service delivers it. */
export type RemotePushMessage = {
  /** The custom data; the service delivers every value as text. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId?: string;
  /** The visible part; a data-only message has none. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly androidImageUrl?: string;
    readonly appleImageUrl?: string;
  };
  readonly sentTime?: Date;
};

export type Unsubscribe = () => void;

/** The device's push messaging: its token and the messages that reach the app. */
export interface PushMessagingClient {
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemotePushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, once; none after the first ask. */
  getInitialMessage(): Promise<RemotePushMessage | undefined>;
}
