/** How one endpoint of the local API double misbehaves, chosen per test. */
export type Fault = {
  /** Answer with this status instead of the fixture. */
  readonly status?: number;
  /** The body to send with `status`; a string is sent as plain text, anything else as JSON. */
  readonly body?: unknown;
  /** Answer 200 with a body that is not JSON. */
  readonly badJson?: boolean;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Drop the connection instead of answering. */
  readonly networkError?: boolean;
};

/** An endpoint is named by its method and path below the API root: "GET v1/version/app". */
const faults = new Map<string, Fault>();

export const FakeApiFaults = {
  set(endpoint: string, fault: Fault): void {
    faults.set(normalize(endpoint), fault);
  },
  get(endpoint: string): Fault | undefined {
    return faults.get(normalize(endpoint));
  },
  clear(): void {
    faults.clear();
  },
  all(): Readonly<Record<string, Fault>> {
    return Object.fromEntries(faults);
  },
};

function normalize(endpoint: string): string {
  const [method = '', path = ''] = endpoint.trim().split(/\s+/, 2);
  return `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;
}
