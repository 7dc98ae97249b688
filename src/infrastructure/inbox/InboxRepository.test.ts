/*
 * Runs InboxRepository with its real API service and authorization interceptor against the fake
 * API, while a recorder stands in for analytics. A test either takes the fixture messages or sets
 * another answer for `endpoint`, calls `getMessages`, and then looks at the Either and at the
 * errors recorded. Setup builds a new repository and recorder before each test, so report counts
 * start at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { inboxMessages } from '../../../fake-api/features/messaging/messagingFixtures';
import { pictureUrl } from '../../../fake-api/pictures';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { registerCoreForTests, type CoreTestServices } from '../../../test/registerCoreForTests';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { InboxApiService } from './InboxApiService';
import { InboxRepository } from './InboxRepository';

withFakeApi();

let platform: TestPlatformClients;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let repository: InboxRepository;

beforeEach(async () => {
  platform = await setUpTestServices();
  core = await registerCoreForTests(platform);
  analytics = new RecordingAnalyticsRepository();
  // Comes last because the interceptor needs `core.tokens`, and the core in turn is registered on
  // the platform made first.
  repository = new InboxRepository(InboxApiService.create(new AuthorizationInterceptor(core.tokens)), analytics);
});

const endpoint = 'GET v1/web-notifications/get';

describe('fetching the inbox', () => {
  it('gives the messages in the order received', async () => {
    const result = await repository.getMessages();
    expect(result.isRight).toBe(true);
    const messages = result.isRight ? result.value : [];
    // A fixture may hold a null Id where the read message has undefined; `toEqual` tells the two
    // apart inside a list, so null is turned into undefined first.
    expect(messages.map((message) => message.id)).toEqual(inboxMessages.map((message) => message.Id ?? undefined));
    expect(messages[0]?.image).toBe(pictureUrl('berichten/wellness-utrecht.jpg'));
  });

  it('places a relative picture on the web site', async () => {
    FakeApiFaults.set(endpoint, {
      status: 200,
      body: [{ ...inboxMessages[0], Image: '/images/deals/wellness-utrecht.jpg' }],
    });
    const result = await repository.getMessages();
    // On a failure this expression is false, so the assertion fails plainly and `value` is read
    // only once it is known to be the list.
    expect(result.isRight && result.value[0]?.image).toBe(
      'https://www.mervalo.example/images/deals/wellness-utrecht.jpg',
    );
  });

  it('gives an empty answer as an empty inbox', async () => {
    FakeApiFaults.set(endpoint, { status: 200, body: [] });
    const result = await repository.getMessages();
    expect(result.isRight && result.value).toEqual([]);
  });

  // An answer with status 500 is an ordinary unsuccessful response and expects no report. The
  // other rows, with unreadable content or no answer at all, expect one each.
  it.each<{ name: string; fault: Fault; reports: number }>([
    { name: 'a status of 500', fault: { status: 500 }, reports: 0 },
    { name: 'an answer that is no JSON', fault: { badJson: true }, reports: 1 },
    { name: 'one message where the list belongs', fault: { status: 200, body: { Id: 'a' } }, reports: 1 },
    { name: 'a dropped connection', fault: { networkError: true }, reports: 1 },
  ])('gives $name as a failure, apart from an empty inbox', async ({ fault, reports }) => {
    FakeApiFaults.set(endpoint, fault);
    const result = await repository.getMessages();
    expect(result.isLeft).toBe(true);
    // Gives pending microtasks a turn before counting, so that a report started without being
    // awaited can still reach the recorder.
    await Promise.resolve();
    expect(analytics.errors).toHaveLength(reports);
  });

  it('gives the readable messages of an answer with one unreadable message, without a report', async () => {
    FakeApiFaults.set(endpoint, {
      status: 200,
      body: [{ Id: 'a' }, { Id: 'b', NotificationTarget: { DealId: '12' } }, { Id: 'c' }],
    });
    const result = await repository.getMessages();
    expect(result.isRight && result.value.map((message) => message.id)).toEqual(['a', 'c']);
    await Promise.resolve();
    expect(analytics.errors).toEqual([]);
  });

  it('gives a failure without a report while offline', async () => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;
    expect((await repository.getMessages()).isLeft).toBe(true);
    expect(analytics.errors).toEqual([]);
  });
});
