import { HttpResponse } from 'msw';
import { endpoint } from '../../endpoint';
import { inboxMessages } from './messagingFixtures';

/** The push-token registration and the inbox. */
export const messagingHandlers = [
  endpoint('post', 'v1/pushtoken/add', () => new HttpResponse(null, { status: 204 })),
  endpoint('get', 'v1/web-notifications/get', () => HttpResponse.json(inboxMessages)),
];
