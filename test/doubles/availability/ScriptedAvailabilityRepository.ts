/*
 * Each operation goes through one private helper, which logs the call and then either answers at
 * once or queues a function that will answer later. Tests replace entries in `answers` to script
 * results, and read `calls` to check names, arguments and order. A hold lasts until the matching
 * release, and both work on the same private queue.
 */
import { right, type Either } from '@/core/results/Either';
import type { IAvailabilityRepository } from '@/domain/availability/IAvailabilityRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import type { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';

type Answer<T> = Either<ApiFailure, T>;

/**
 * An availability repository for state-holder and view tests: each operation answers what the
 * test scripted and records its arguments; `hold` keeps the next answers back until `release`, so
 * a test can act while a request is under way.
 */
export class ScriptedAvailabilityRepository implements IAvailabilityRepository {
  answers: {
    getAvailability: Answer<AvailabilityDateRangeDto>;
    getAvailabilityForMonth: Answer<DateListDto>;
    getAvailabilityForReservation: Answer<DateListDto>;
    getAvailabilityForDate: Answer<readonly AvailabilityTimeDto[]>;
  } = {
    getAvailability: right(AvailabilityDateRangeDto.currentMonth()),
    getAvailabilityForMonth: right(DateListDto.create()),
    getAvailabilityForReservation: right(DateListDto.create()),
    getAvailabilityForDate: right([]),
  };
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  /**
   * Undefined means answers go out at once; an array, even an empty one, means calls are being
   * held.
   */
  #held: (() => void)[] | undefined;

  hold(): void {
    // A second hold keeps the queue already there, so requests waiting in it are not lost.
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    // This ends the hold. Code awaiting the released promises runs after this method returns, so
    // requests it makes are answered at once unless a test holds again.
    this.#held = undefined;
    for (const answer of held) answer();
  }

  getAvailability(dealItemId: number, numberOfPeople?: number): Promise<Answer<AvailabilityDateRangeDto>> {
    return this.#answer('getAvailability', [dealItemId, numberOfPeople], () => this.answers.getAvailability);
  }

  getAvailabilityForMonth(
    dealItemId: number,
    month: number,
    totalNights: number | undefined,
    year: number,
  ): Promise<Answer<DateListDto>> {
    return this.#answer(
      'getAvailabilityForMonth',
      [dealItemId, month, totalNights, year],
      () => this.answers.getAvailabilityForMonth,
    );
  }

  getAvailabilityForReservation(
    dealItemId: number,
    month: number,
    numberOfPeople: number,
    year: number,
  ): Promise<Answer<DateListDto>> {
    return this.#answer(
      'getAvailabilityForReservation',
      [dealItemId, month, numberOfPeople, year],
      () => this.answers.getAvailabilityForReservation,
    );
  }

  getAvailabilityForDate(
    date: Date,
    dealItemId: number,
    numberOfPeople?: number,
  ): Promise<Answer<readonly AvailabilityTimeDto[]>> {
    // The arguments are logged in the order of this method's parameters, and an omitted
    // `numberOfPeople` still takes its place as undefined, so an expected entry has three
    // arguments.
    return this.#answer(
      'getAvailabilityForDate',
      [date, dealItemId, numberOfPeople],
      () => this.answers.getAvailabilityForDate,
    );
  }

  #answer<T>(name: string, args: readonly unknown[], answer: () => T): Promise<T> {
    // Logged before the hold is looked at, so a test can see a request that is still waiting.
    this.calls.push({ name, args });
    const held = this.#held;
    if (!held) return Promise.resolve(answer());
    // The scripted answer is read on release, not on the call: hold, request, set a new answer,
    // release, and the request gets the new one.
    return new Promise((resolve) => held.push(() => resolve(answer())));
  }
}
