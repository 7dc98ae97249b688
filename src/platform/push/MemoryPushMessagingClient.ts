import type { PushMessagingClient, RemotePushMessage, Unsubscribe } from './PushMessagingClient';

/** What a script may do to play the messaging service. */
export type PushMessagingHook = {
  /** Sets the device's token, announced as a refresh to whoever listens. */
  setToken(token: string | undefined): void;
  /** A message arriving while the app is in front. */
  receive(message: RemotePushMessage): void;
  /** A tap on a message's notification while the app ran in the background. */
  open(message: RemotePushMessage): void;
  /** The message whose notification launched the app; set before the app asks for it. */
  launchWith(message: RemotePushMessage): void;
  /** Whether the app listens yet to messages in front, taps and token refreshes: before, they go unheard. */
  listening(): boolean;
};

/**
 * Push messaging where there is none (a browser) or where a test plays it: nothing is delivered
 * but what the test hands in.
 */
export class MemoryPushMessagingClient implements PushMessagingClient, PushMessagingHook {
  #token: string | undefined;
  #launch: RemotePushMessage | undefined;
  readonly #refreshes = new Set<(token: string) => void>();
  readonly #messages = new Set<(message: RemotePushMessage) => void>();
  readonly #opened = new Set<(message: RemotePushMessage) => void>();

  constructor(token?: string) {
    this.#token = token;
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.#token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.#refreshes, listener);
  }

  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    return subscribe(this.#messages, listener);
  }

  onMessageOpenedApp(listener: (message: RemotePushMessage) => void): Unsubscribe {
    return subscribe(this.#opened, listener);
  }

  getInitialMessage(): Promise<RemotePushMessage | undefined> {
    const launch = this.#launch;
    this.#launch = undefined;
    return Promise.resolve(launch);
  }

  setToken(token: string | undefined): void {
    this.#token = token;
    if (token !== undefined) for (const listener of [...this.#refreshes]) listener(token);
  }

  receive(message: RemotePushMessage): void {
    for (const listener of [...this.#messages]) listener(message);
  }

  open(message: RemotePushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  launchWith(message: RemotePushMessage): void {
    this.#launch = message;
  }

  listening(): boolean {
    return this.#messages.size > 0 && this.#opened.size > 0 && this.#refreshes.size > 0;
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
