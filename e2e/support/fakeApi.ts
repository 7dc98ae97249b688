import type { APIRequestContext } from '@playwright/test';
import { localPorts } from '../../fake-api/localPorts';

/** The local API double of this worker (its fixture sets FAKE_API_PORT before the first test). */
export const fakeApiOrigin = (): string => `http://127.0.0.1:${String(localPorts().api)}`;

export type Fault = {
  readonly status?: number;
  readonly body?: unknown;
  readonly badJson?: boolean;
  readonly delayMs?: number;
  readonly networkError?: boolean;
};

export type WireRequest = {
  readonly endpoint: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

export type HubRecord = {
  readonly handshakes: readonly { readonly path: string; readonly accessToken?: string }[];
  readonly invocations: readonly { readonly target: string; readonly arguments: readonly unknown[] }[];
};

/** Controls of the local API double for browser tests. */
export const fakeApi = {
  async fail(request: APIRequestContext, endpoint: string, fault: Fault): Promise<void> {
    await request.post(`${fakeApiOrigin()}/__fake/faults`, { data: { endpoint, fault } });
  },
  async reset(request: APIRequestContext): Promise<void> {
    await request.delete(`${fakeApiOrigin()}/__fake/faults`);
    await request.delete(`${fakeApiOrigin()}/__fake/requests`);
  },
  async requests(request: APIRequestContext): Promise<WireRequest[]> {
    return (await (await request.get(`${fakeApiOrigin()}/__fake/requests`)).json()) as WireRequest[];
  },
  /** What the tracking hub double heard since it was last cleared. */
  async hub(request: APIRequestContext): Promise<HubRecord> {
    return (await (await request.get(`${fakeApiOrigin()}/__fake/hub`)).json()) as HubRecord;
  },
  async clearHub(request: APIRequestContext): Promise<void> {
    await request.delete(`${fakeApiOrigin()}/__fake/hub`);
  },
};
