import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';

/** Taps on push messages: reported to the API root, or to the callback address a message names. */
export const analyticsHandlers = [
  endpoint('get', '', () => new HttpResponse(null, { status: 204 })),
  endpoint('get', 'v1/push/tapped', () => new HttpResponse(null, { status: 204 })),
];
