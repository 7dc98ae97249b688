/** What went over the wire to the local API double, for tests to inspect. */
export type LoggedRequest = {
  readonly endpoint: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

const requests: LoggedRequest[] = [];

export const RequestLog = {
  add(request: LoggedRequest): void {
    requests.push(request);
  },
  all(): readonly LoggedRequest[] {
    return [...requests];
  },
  clear(): void {
    requests.length = 0;
  },
};
