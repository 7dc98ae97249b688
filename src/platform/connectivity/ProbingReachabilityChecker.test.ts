/*
 * Tests the reachability checker against a scripted transport and connectivity client on a fake
 * clock, so delays and the recheck interval pass only when a test advances time. Each test starts
 * with a new transport, connectivity client and checker with two probes. The first group runs
 * single checks through a helper that reads the status after a given time; the second listens to
 * the status stream and counts requests to see when checks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '@/platform/http/HttpTransport';
import type { InternetStatus, ReachabilityProbe } from './InternetReachabilityChecker';
import { ProbingReachabilityChecker } from './ProbingReachabilityChecker';
import { ScriptedConnectivityClient } from '../../../test/doubles/platform/ScriptedConnectivityClient';

type Answer =
  { readonly status: number; readonly afterMs: number } | { readonly fails: true; readonly afterMs: number };

/** Answers each address as scripted, after a delay on the (fake) clock. */
class ScriptedTransport implements HttpTransport {
  readonly answers = new Map<string, Answer>();
  readonly sent: HttpTransportRequest[] = [];

  send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.sent.push(request);
    // An address without a script fails with no delay, so a test sets only the addresses that
    // should behave otherwise.
    const answer = this.answers.get(request.url) ?? { fails: true, afterMs: 0 };
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if ('fails' in answer) reject(new TypeError('Failed to fetch'));
        else resolve({ status: answer.status, headers: {}, bodyText: '' });
      }, answer.afterMs);
    });
  }
}

const probe = (url: string): ReachabilityProbe => ({ url, timeoutMs: 3000, headers: {}, isSuccess: (s) => s === 200 });
const PUBLIC = 'https://publiek.example/';
const API = 'http://127.0.0.1:8787/';

let transport: ScriptedTransport;
let connectivity: ScriptedConnectivityClient;
let checker: ProbingReachabilityChecker;

beforeEach(() => {
  vi.useFakeTimers();
  transport = new ScriptedTransport();
  connectivity = new ScriptedConnectivityClient();
  checker = new ProbingReachabilityChecker({ probes: [probe(PUBLIC), probe(API)], transport, connectivity });
});

afterEach(() => {
  // The last test never cancels its subscription; its interval lives on the fake clock and does
  // not run on after this.
  vi.useRealTimers();
});

/**
 * Starts a check of its own at each call and looks at it after `ms`, giving 'pending' when it has
 * not settled. Awaiting the check itself would hang, because only the advance on the next lines
 * moves the clock.
 */
async function statusAfter(ms: number): Promise<InternetStatus | 'pending'> {
  let status: InternetStatus | 'pending' = 'pending';
  void checker.connectionStatus().then((found) => (status = found));
  await vi.advanceTimersByTimeAsync(ms);
  return status;
}

describe('one check', () => {
  it('is connected as soon as one probe answers 200, without waiting for the others', async () => {
    transport.answers.set(PUBLIC, { status: 200, afterMs: 100 });
    transport.answers.set(API, { status: 200, afterMs: 2900 });

    expect(await statusAfter(100)).toBe('connected');
  });

  it('counts a network that reaches only the API as connected', async () => {
    transport.answers.set(API, { status: 200, afterMs: 10 });

    expect(await statusAfter(10)).toBe('connected');
  });

  it('is disconnected only when every probe failed or answered another status', async () => {
    transport.answers.set(PUBLIC, { status: 204, afterMs: 10 });
    transport.answers.set(API, { fails: true, afterMs: 500 });

    expect(await statusAfter(499)).toBe('pending');
    // This is a second check with its own 500 ms, not the first one continued. The 204 at 10 ms is
    // an answer but not a success, so the outcome waits for the API's failure at 500.
    expect(await statusAfter(500)).toBe('disconnected');
  });

  it("sends HEAD with the probe's time-out to every address at once", async () => {
    await statusAfter(0);

    expect(transport.sent.map(({ method, url, timeoutMs }) => ({ method, url, timeoutMs }))).toEqual([
      { method: 'HEAD', url: PUBLIC, timeoutMs: 3000 },
      { method: 'HEAD', url: API, timeoutMs: 3000 },
    ]);
  });
});

describe('the status stream', () => {
  it('checks at once, every 10 seconds and at every connectivity change, and reports only changes', async () => {
    transport.answers.set(API, { status: 200, afterMs: 5 });
    const seen: InternetStatus[] = [];
    const subscription = checker.onStatusChange((status) => seen.push(status));

    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['connected']);
    expect(transport.sent).toHaveLength(2);

    // The clock now stands at exactly 10,000 ms, when the interval fires and sends two more
    // requests; the next 100 ms let their answers arrive.
    await vi.advanceTimersByTimeAsync(9_900);
    await vi.advanceTimersByTimeAsync(100);
    expect(transport.sent).toHaveLength(4);
    expect(seen).toEqual(['connected']);

    transport.answers.delete(API);
    connectivity.change();
    await vi.advanceTimersByTimeAsync(100);
    expect(transport.sent).toHaveLength(6);
    expect(seen).toEqual(['connected', 'disconnected']);

    transport.answers.set(API, { status: 200, afterMs: 5 });
    // The connectivity check did not restart the interval: the clock goes from 10,200 to 20,000
    // ms, its second tick.
    await vi.advanceTimersByTimeAsync(9_800);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);

    await subscription.cancel();
    const sentBefore = transport.sent.length;
    connectivity.change();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(transport.sent).toHaveLength(sentBefore);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('lets a slower, older check not overrule a newer one', async () => {
    transport.answers.set(API, { status: 200, afterMs: 2000 });
    const seen: InternetStatus[] = [];
    checker.onStatusChange((status) => seen.push(status));

    // The first check has already been sent and keeps its 2000 ms answer; only the check started
    // by the change sees this script. It finishes at 10 ms as check 2, so the 'connected' of check
    // 1 at 2000 ms is dropped.
    transport.answers.set(API, { fails: true, afterMs: 10 });
    connectivity.change();
    await vi.advanceTimersByTimeAsync(3000);

    expect(seen).toEqual(['disconnected']);
  });
});
