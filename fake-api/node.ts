import { setupServer } from 'msw/node';
import { FakeApiFaults } from './faults';
import { handlers } from './handlers';
import { RequestLog } from './requestLog';

/**
 * The local API double inside a test process. Call `start` in `beforeAll`, `reset` in `afterEach`
 * and `stop` in `afterAll` (or use `withFakeApi`).
 */
export const fakeApi = {
  server: setupServer(...handlers),
  start(): void {
    fakeApi.server.listen({ onUnhandledRequest: 'error' });
  },
  reset(): void {
    fakeApi.server.resetHandlers();
    FakeApiFaults.clear();
    RequestLog.clear();
  },
  stop(): void {
    fakeApi.server.close();
  },
};
