import { right, type Either } from '@/core/results/Either';
import type { ICheckoutRepository } from '@/domain/checkout/ICheckoutRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';

type Answer<T> = Either<ApiFailure, T>;

/**
 * A checkout repository for state-holder tests: each operation answers what the test scripted and
 * records its arguments; `hold` keeps the next answers back until `release`, so a test can act
 * while a request is under way.
 */
export class ScriptedCheckoutRepository implements ICheckoutRepository {
  answers: {
    getDealSetting: Answer<CheckoutSettingDto>;
    getDealItems: Answer<readonly CheckoutDealItemDto[]>;
    getDealItemOptions: Answer<readonly CheckoutDealItemOptionDto[]>;
    /** By the option id asked for, so a test can answer the calendar's option and the item's own apart. */
    getDealItemOption: (dealItemOptionId: number | undefined) => Answer<CheckoutDealItemOptionDto>;
  } = {
    getDealSetting: right(CheckoutSettingDto.create()),
    getDealItems: right([]),
    getDealItemOptions: right([]),
    getDealItemOption: () => right(CheckoutDealItemOptionDto.create()),
  };
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  #held: (() => void)[] | undefined;

  hold(): void {
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const answer of held) answer();
  }

  getDealSetting(dealId: number): Promise<Answer<CheckoutSettingDto>> {
    return this.#answer('getDealSetting', [dealId], () => this.answers.getDealSetting);
  }

  getDealItems(dealId: number): Promise<Answer<readonly CheckoutDealItemDto[]>> {
    return this.#answer('getDealItems', [dealId], () => this.answers.getDealItems);
  }

  getDealItemOptions(dealId: number, dealItemId: number): Promise<Answer<readonly CheckoutDealItemOptionDto[]>> {
    return this.#answer('getDealItemOptions', [dealId, dealItemId], () => this.answers.getDealItemOptions);
  }

  getDealItemOption(
    dealId: number,
    dealItemId: number,
    dealItemOptionId?: number,
  ): Promise<Answer<CheckoutDealItemOptionDto>> {
    return this.#answer('getDealItemOption', [dealId, dealItemId, dealItemOptionId], () =>
      this.answers.getDealItemOption(dealItemOptionId),
    );
  }

  #answer<T>(name: string, args: readonly unknown[], answer: () => T): Promise<T> {
    this.calls.push({ name, args });
    const held = this.#held;
    if (!held) return Promise.resolve(answer());
    return new Promise((resolve) => held.push(() => resolve(answer())));
  }
}
