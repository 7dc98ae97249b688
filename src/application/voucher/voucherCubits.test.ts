/*
 * Checks how the voucher cubits behave while a request is still open: what stays visible, which
 * answers are dropped and how many requests go out. A fake repository leaves each promise pending
 * until the test answers it, so a test can inspect the state between request and answer. The
 * second group starts a PDF request before its cubit exists and checks that the cubit's first load
 * picks it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';
import { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';
import { EmailVouchersCubit } from './EmailVouchersCubit';
import { MobileVoucherCubit } from './MobileVoucherCubit';
import { PdfVoucherCubit } from './PdfVoucherCubit';
import { pdfVoucherAskedAhead } from './pdfVoucherAskedAhead';
import { askedAheadCases } from '../../../test/askedAheadCases';

/** A repository whose answers the test hands over one at a time; the documents asked for are noted. */
function heldRepository() {
  const waiting: ((value: Either<ApiFailure, unknown>) => void)[] = [];
  const documents: number[] = [];
  // Each call queues its own resolver, in the order the requests were made. The cast lets requests
  // with different result types share one queue.
  const held = <T>() => new Promise<Either<ApiFailure, T>>((resolve) => waiting.push(resolve as never));
  const repository: IVoucherRepository = {
    getMobileVoucher: () => held(),
    getVoucherPdf: (orderId) => {
      documents.push(orderId);
      return held();
    },
    getBarcodePicture: () => held(),
    postSendVoucherToEmail: () => held(),
  };
  return {
    repository,
    documents,
    // Counts requests still waiting for an answer, not all requests ever made.
    calls: () => waiting.length,
    // Answers the oldest open request and removes it from the queue; with none open the call
    // throws, which fails the test.
    answer: (value: Either<ApiFailure, unknown>) => waiting.shift()!(value),
  };
}

const failure = ApiFailure.serverError();

describe('the voucher holders', () => {
  it.each([
    {
      name: 'the mobile voucher',
      make: (repository: IVoucherRepository) => new MobileVoucherCubit(repository),
      load: (holder: MobileVoucherCubit | PdfVoucherCubit | EmailVouchersCubit) =>
        (holder as MobileVoucherCubit).getMobileVoucher(5, true),
      value: MobileVoucherDto.create({ orderId: 5 }),
      resultOf: (holder: { state: object }) => (holder.state as MobileVoucherCubit['state']).failureOrMobileVoucher,
    },
    {
      name: 'the PDF',
      make: (repository: IVoucherRepository) => new PdfVoucherCubit(repository),
      load: (holder: MobileVoucherCubit | PdfVoucherCubit | EmailVouchersCubit) =>
        (holder as PdfVoucherCubit).postVoucherPdf(5),
      value: new Uint8Array([1, 2]),
      resultOf: (holder: { state: object }) => (holder.state as PdfVoucherCubit['state']).failureOrPDF,
    },
  ])(
    '$name keeps the previous result while loading again, and drops an answer after closing',
    async ({ make, load, value, resultOf }) => {
      const { repository, answer } = heldRepository();
      const holder = make(repository);

      const first = load(holder);
      // Answering without waiting first works because a load runs synchronously up to its
      // repository call, so the resolver is already queued.
      answer(right(value));
      await first;
      const second = load(holder);

      expect(holder.state).toMatchObject({ isLoading: true });
      expect(resultOf(holder)).toEqual(right(value));

      // Closed before the second request is answered: the failure then reaches a closed holder,
      // and the expectation below needs the earlier value to survive it.
      await holder.close();
      answer(left(failure));
      await second;
      expect(resultOf(holder)).toEqual(right(value));
    },
  );

  it('keeps the order and the label flag of the mobile voucher through its load', async () => {
    const { repository, answer } = heldRepository();
    const holder = new MobileVoucherCubit(repository);

    const loading = holder.getMobileVoucher(12, true);
    answer(left(failure));
    await loading;

    expect(holder.state).toEqual({
      failureOrMobileVoucher: left(failure),
      showReservationLabel: true,
      isLoading: false,
      orderId: 12,
    });
  });

  it('sends the e-mail once for taps made while it is being sent, and again after its answer', async () => {
    const { repository, answer, calls } = heldRepository();
    const holder = new EmailVouchersCubit(repository);

    const first = holder.postSendVoucherToEmail(3);
    // Not awaited, as the loading flag set by the first call makes this one return before it
    // reaches the repository.
    void holder.postSendVoucherToEmail(3);
    expect(calls()).toBe(1);
    answer(left(failure));
    await first;
    void holder.postSendVoucherToEmail(3);

    // One again, not two: the first request left the queue when it was answered, so this counts
    // only the new one.
    expect(calls()).toBe(1);
    // The old failure is still in place beside the loading flag, since a new sending changes only
    // that flag until its answer comes.
    expect(holder.state).toEqual({ failureOrEmail: left(failure), isLoading: true });
  });
});

describe('the PDF voucher asked for on the tap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The held request lives at module level and outlasts a test. This runs before the real timers
    // return because take reads Date.now by default, which the fake timers replace.
    void pdfVoucherAskedAhead.take(-1);
    vi.useRealTimers();
  });

  it.each(askedAheadCases)('$name', async ({ askedId, loadedId, answeredAhead, waitedMs, askedIds: documents }) => {
    const { repository, answer, documents: asked } = heldRepository();
    const bytes = new Uint8Array([37, 80, 68, 70]);
    pdfVoucherAskedAhead.ask(repository, askedId);
    if (answeredAhead) {
      answer(right(bytes));
      // Moves the clock by nothing but lets the promise callbacks of the early answer run before
      // the waiting time passes.
      await vi.advanceTimersByTimeAsync(0);
    }
    vi.advanceTimersByTime(waitedMs);
    const holder = new PdfVoucherCubit(repository);

    const loading = holder.postVoucherPdf(loadedId);
    // Comparable before any answer, because the load has by now either taken the held request or
    // made its own.
    expect(asked).toEqual(documents);
    // One answer for each request still open. With two requests and the first answered ahead, the
    // slice leaves one; answering twice would find an empty queue.
    for (const _ of documents.slice(answeredAhead ? 1 : 0)) answer(right(bytes));
    await loading;

    expect(holder.state).toEqual({ failureOrPDF: right(bytes), isLoading: false });
  });

  it('is taken once: a second page of the same order asks again', async () => {
    const { repository, answer, documents } = heldRepository();
    pdfVoucherAskedAhead.ask(repository, 4);
    const first = new PdfVoucherCubit(repository).postVoucherPdf(4);
    const second = new PdfVoucherCubit(repository).postVoucherPdf(4);

    // The two entries are the request made ahead and the second page's own; the first page took
    // the held one and added none.
    expect(documents).toEqual([4, 4]);
    answer(right(new Uint8Array()));
    answer(right(new Uint8Array()));
    await Promise.all([first, second]);
  });
});
