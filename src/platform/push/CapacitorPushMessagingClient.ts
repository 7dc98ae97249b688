import {
  FirebaseMessaging,
  type Notification,
  type NotificationActionPerformedEvent,
} from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessagingClient, RemotePushMessage, Unsubscribe } from './PushMessagingClient';

function toMessage(notification: Notification): RemotePushMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  const visible = notification.title !== undefined || notification.body !== undefined;
  return {
    data: data as Readonly<Record<string, unknown>>,
    ...(notification.id === undefined ? {} : { messageId: notification.id }),
    ...(visible
      ? {
          notification: {
            ...(notification.title === undefined ? {} : { title: notification.title }),
            ...(notification.body === undefined ? {} : { body: notification.body }),
            ...(notification.image === undefined
              ? {}
              : { androidImageUrl: notification.image, appleImageUrl: notification.image }),
          },
        }
      : {}),
  };
}

/** Removes a plugin listener that may still be being added. */
function removing(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((added) => added.remove()).catch(() => undefined);
  };
}

/**
 * Firebase Cloud Messaging on the phone. The plugin has no call for the message that launched the
 * app: it keeps the tap on the launching notification and hands it to the first action listener,
 * so the first action event that arrives before anyone listens for taps counts as the launch.
 */
export class CapacitorPushMessagingClient implements PushMessagingClient {
  #launchMessage: RemotePushMessage | undefined;
  #launchTaken = false;
  #openedListeners = new Set<(message: RemotePushMessage) => void>();
  #started = false;

  /** Starts listening for taps at once, so the retained launch tap is not missed. */
  start(): this {
    if (this.#started) return this;
    this.#started = true;
    void FirebaseMessaging.addListener('notificationActionPerformed', (event: NotificationActionPerformedEvent) => {
      const message = toMessage(event.notification);
      if (!this.#launchTaken && this.#openedListeners.size === 0) {
        this.#launchMessage ??= message;
        return;
      }
      for (const listener of [...this.#openedListeners]) listener(message);
    });
    return this;
  }

  async getToken(): Promise<string | undefined> {
    const permission = await FirebaseMessaging.requestPermissions();
    if (permission.receive !== 'granted') return undefined;
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return removing(FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)));
  }

  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    return removing(
      FirebaseMessaging.addListener('notificationReceived', (event) => listener(toMessage(event.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: RemotePushMessage) => void): Unsubscribe {
    this.start();
    this.#openedListeners.add(listener);
    return () => this.#openedListeners.delete(listener);
  }

  getInitialMessage(): Promise<RemotePushMessage | undefined> {
    this.#launchTaken = true;
    const message = this.#launchMessage;
    this.#launchMessage = undefined;
    return Promise.resolve(message);
  }
}
