/*
 * Runs NotificationCubit against a repository written in the test: push sources fed by hand
 * deliver refreshed tokens and messages, and every registration is noted in a list. setUp builds a
 * fresh set for each test and hands out the sources, the list and the analytics double beside the
 * cubit. Pushed values reach the cubit only after initCubit has subscribed, and until it is
 * closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import type { ILocation } from '@/core/location/ILocation';
import type { INotificationRepository, PushStream } from '@/domain/notification/INotificationRepository';
import { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { NotificationCubit } from './NotificationCubit';

/**
 * One shape for refreshes, updateToken and updateLocation, so a single list shows their order but
 * not which call made an entry.
 */
type Registration = { readonly token: string; readonly location: ILocation | undefined };

/** A push source a test feeds by hand. */
function source<T>() {
  // Handed out with the stream so a test can count who still listens; cancel removes the listener
  // again.
  const listeners = new Set<(value: T) => void>();
  const stream: PushStream<T> = {
    listen(onData) {
      listeners.add(onData);
      return { cancel: () => listeners.delete(onData) };
    },
  };
  return { stream, push: (value: T) => listeners.forEach((listener) => listener(value)), listeners };
}

/**
 * Without options the device has no token and the app was not launched from a message.
 */
function setUp(options: { token?: string; launch?: NotificationDto } = {}) {
  const registrations: Registration[] = [];
  const refreshes = source<string>();
  const front = source<NotificationDto>();
  const back = source<NotificationDto>();
  const repository: INotificationRepository = {
    getToken: () => Promise.resolve(options.token),
    onTokenRefresh: () => ({
      // The repository double notes the registration itself, without a location, and then passes
      // the token on; the cubit's own listener only keeps it in its state.
      listen: (onData) =>
        refreshes.stream.listen((pushToken) => {
          registrations.push({ token: pushToken, location: undefined });
          onData(pushToken);
        }),
    }),
    getForegroundNotifications: () => front.stream,
    getBackgroundNotifications: () => back.stream,
    getInitialMessage: () => Promise.resolve(options.launch),
    updateToken: (pushToken, location) => {
      registrations.push({ token: pushToken, location });
      return Promise.resolve(true);
    },
    // The location comes first here and the token second, the reverse of updateToken.
    updateLocation: (location, pushToken) => {
      registrations.push({ token: pushToken, location });
      return Promise.resolve(true);
    },
  };
  const analytics = new RecordingAnalyticsRepository();
  const cubit = new NotificationCubit(analytics, repository);
  return { cubit, analytics, registrations, refreshes, front, back };
}

const utrecht: ILocation = { displayName: 'Utrecht', latitude: 52.09, longitude: 5.12 };
/**
 * Builds a new object at each call, so two calls give messages that are equal but not identical. A
 * field passed as undefined overrides the default, which is how a message without an id is made.
 */
const push = (fields: Partial<NotificationDto> = {}): NotificationDto => ({
  typeOfNotification: 'foreground',
  messageId: 'm-1',
  title: 'Nieuwe deal',
  customData: CustomDataDto.create({ categoryId: 5 }),
  ...fields,
});

describe('registering the token', () => {
  it('keeps no location without a token, then registers with none', async () => {
    const { cubit, registrations } = setUp();
    await cubit.getToken();
    // Dropped, as there is no token yet; the repost below therefore registers t-1 without a
    // location.
    cubit.updateLocation(utrecht);
    expect(cubit.state.location).toBeUndefined();
    cubit.setToken('t-1');
    cubit.repostToken();
    expect(registrations).toEqual([{ token: 't-1', location: undefined }]);
  });

  it('sends each new location with the token and again when reposting', async () => {
    const { cubit, registrations } = setUp({ token: 't-1' });
    await cubit.getToken();
    // Reading the device's token keeps it in the state and registers nothing.
    expect(registrations).toEqual([]);
    cubit.updateLocation(utrecht);
    cubit.repostToken();
    expect(registrations).toEqual([
      { token: 't-1', location: utrecht },
      { token: 't-1', location: utrecht },
    ]);
    // The very object passed in is kept, which is what the repost sent the second time.
    expect(cubit.state.location).toBe(utrecht);
  });

  it('registers a refreshed token without the location it holds', async () => {
    const { cubit, registrations, refreshes } = setUp({ token: 't-1' });
    await cubit.getToken();
    cubit.updateLocation(utrecht);
    // Has to come before the refresh: the listener is added here, and a source does not hold back
    // values for later listeners.
    await cubit.initCubit();
    refreshes.push('t-2');
    expect(registrations.at(-1)).toEqual({ token: 't-2', location: undefined });
    expect(cubit.state.token).toBe('t-2');
  });
});

describe('the messages', () => {
  it('ends the start with the launch message, or with none', async () => {
    const launch = push({ typeOfNotification: 'terminated' });
    const launched = setUp({ launch });
    await launched.cubit.initCubit();
    expect(launched.cubit.state.notification).toEqual(launch);

    const plain = setUp();
    const started = plain.cubit.initCubit();
    // The listeners are added before initCubit first waits, so this message does reach the cubit;
    // the missing launch message then replaces it.
    plain.front.push(push());
    await started;
    expect(plain.cubit.state.notification).toBeUndefined();
  });

  it('delivers two equal messages once', async () => {
    const { cubit, front, back } = setUp();
    await cubit.initCubit();
    // Recorded only after the start, so the state emitted for the launch message is not counted.
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    front.push(push());
    front.push(push());
    back.push(push({ typeOfNotification: 'background' }));
    // The second push gives a state equal to the one held and is not delivered; the third differs
    // in typeOfNotification, so three pushes make two states.
    expect(states).toHaveLength(2);
  });

  it('cancels its subscriptions when closed', async () => {
    const { cubit, front, back, refreshes } = setUp();
    await cubit.initCubit();
    await cubit.close();
    expect([front.listeners.size, back.listeners.size, refreshes.listeners.size]).toEqual([0, 0, 0]);
  });
});

describe('the reports', () => {
  it.each([
    { name: 'a message with an id', messageId: 'm-1', reported: 1 },
    { name: 'a message without an id', messageId: undefined, reported: 0 },
  ])('reports $name $reported time(s) each', ({ messageId, reported }) => {
    const { cubit, analytics } = setUp();
    // A spy still calls the real method, so the cubit gets back the promise it attaches its catch
    // to.
    const received = vi.spyOn(analytics, 'logNotificationReceived');
    const ignored = vi.spyOn(analytics, 'logNotificationIgnored');
    const tapped = vi.spyOn(analytics, 'logNotificationTapped');
    const message = push({ messageId });
    cubit.notificationReceived('cookie', message, 'view-1');
    cubit.notificationIgnored('cookie', message, 'view-1', '/deal/:dealId');
    cubit.notificationTapped(message);
    expect([received.mock.calls.length, ignored.mock.calls.length, tapped.mock.calls.length]).toEqual([
      reported,
      reported,
      reported,
    ]);
    // Without an id there was no call whose arguments could be checked.
    if (reported === 0) return;
    // The kind is category because the default message carries categoryId 5.
    expect(received).toHaveBeenCalledWith({
      cookieGuid: 'cookie',
      messageId: 'm-1',
      pageViewGuid: 'view-1',
      actionKind: 'category',
    });
    expect(ignored).toHaveBeenCalledWith({
      cookieGuid: 'cookie',
      messageId: 'm-1',
      pageViewGuid: 'view-1',
      routePath: '/deal/:dealId',
    });
    expect(tapped).toHaveBeenCalledWith(undefined, 'm-1');
  });

  it('reports a tap to the message’s callback', () => {
    const { cubit, analytics } = setUp();
    const tapped = vi.spyOn(analytics, 'logNotificationTapped');
    // Replaces customData as a whole, so the category is gone. The cubit hands the callback on
    // unchanged and does not judge its origin.
    cubit.notificationTapped(
      push({ customData: CustomDataDto.create({ callback: 'https://api.mervalo.example/v1/push/tap' }) }),
    );
    expect(tapped).toHaveBeenCalledWith('https://api.mervalo.example/v1/push/tap', 'm-1');
  });
});
