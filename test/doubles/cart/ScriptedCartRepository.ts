/*
 * Every cart operation funnels into one private helper that logs the call and picks between an
 * immediate answer and a queued one. The scripted results sit in one mutable object and start out
 * as successes, so a test only sets the ones it cares about. Operations do not affect each other:
 * adding a line leaves the answer of `getCart` as it was, and a test that needs the changed cart
 * must script it.
 */
import { right, type Either } from '@/core/results/Either';
import type { CartLine, ICartRepository } from '@/domain/cart/ICartRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { CartCreatedDto } from '@/dtos/cart/CartCreatedDto';
import { CartDto } from '@/dtos/cart/CartDto';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { PaymentStartedDto } from '@/dtos/cart/PaymentStartedDto';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import type { UserInformationDto } from '@/dtos/cart/UserInformationDto';

type Answer<T> = Either<ApiFailure, T>;

/**
 * A cart repository for state-holder tests: each operation answers what the test scripted and
 * records its arguments; `hold` keeps the next answers back until `release`, so a test can act
 * while a request is under way.
 */
export class ScriptedCartRepository implements ICartRepository {
  /**
   * Adding and updating both answer id '1' by default, so a holder that does one after the other
   * keeps seeing the same cart id.
   */
  answers: {
    getPaymentMethods: Answer<readonly PaymentMethodDto[]>;
    getCart: Answer<CartDto>;
    addCart: Answer<CartCreatedDto>;
    updateCart: Answer<CartCreatedDto>;
    startPayment: Answer<PaymentStartedDto>;
    getPersonalInformation: Answer<PersonalInformationDto>;
    postPersonalInformation: Answer<unknown>;
  } = {
    getPaymentMethods: right([]),
    getCart: right(CartDto.create()),
    addCart: right(CartCreatedDto.create({ id: '1' })),
    updateCart: right(CartCreatedDto.create({ id: '1' })),
    startPayment: right(PaymentStartedDto.create()),
    getPersonalInformation: right(PersonalInformationDto.create()),
    postPersonalInformation: right(PersonalInformationDto.create()),
  };
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  /**
   * The queue exists only during a hold; its presence, not its length, decides whether a call
   * waits.
   */
  #held: (() => void)[] | undefined;

  hold(): void {
    // Holding twice is the same as holding once: the existing queue and its waiting calls stay.
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    // Held calls are answered in the order they were made, all in one go; with nothing held the
    // loop does nothing.
    for (const answer of held) answer();
  }

  getPaymentMethods(cartId: string): Promise<Answer<readonly PaymentMethodDto[]>> {
    return this.#answer('getPaymentMethods', [cartId], () => this.answers.getPaymentMethods);
  }

  getCart(cartId: string, paymentMethodId?: number): Promise<Answer<CartDto>> {
    // An omitted payment method is logged as undefined, so the entry for getCart('1') has the
    // arguments ['1', undefined].
    return this.#answer('getCart', [cartId, paymentMethodId], () => this.answers.getCart);
  }

  addCart(line: CartLine): Promise<Answer<CartCreatedDto>> {
    // The log keeps the line object itself, not a copy, so a later change to that object would
    // show in `calls` too.
    return this.#answer('addCart', [line], () => this.answers.addCart);
  }

  updateCart(cartId: string, line: CartLine): Promise<Answer<CartCreatedDto>> {
    return this.#answer('updateCart', [cartId, line], () => this.answers.updateCart);
  }

  startPayment(
    cartId: string,
    issuer: string | undefined,
    paymentMethodId: number,
    userInformation?: UserInformationDto,
  ): Promise<Answer<PaymentStartedDto>> {
    return this.#answer(
      'startPayment',
      [cartId, issuer, paymentMethodId, userInformation],
      () => this.answers.startPayment,
    );
  }

  getPersonalInformation(cartId: string): Promise<Answer<PersonalInformationDto>> {
    return this.#answer('getPersonalInformation', [cartId], () => this.answers.getPersonalInformation);
  }

  postPersonalInformation(personalInformation: PersonalInformationDto): Promise<Answer<unknown>> {
    return this.#answer('postPersonalInformation', [personalInformation], () => this.answers.postPersonalInformation);
  }

  #answer<T>(name: string, args: readonly unknown[], answer: () => T): Promise<T> {
    // The entry is made before any waiting, so `calls` shows the order of requests, not of
    // answers.
    this.calls.push({ name, args });
    const held = this.#held;
    // Without a hold the answer is read during the call; changing `answers` afterwards does not
    // alter this promise.
    if (!held) return Promise.resolve(answer());
    // The queued function reads `answers` when released, so a test may choose the outcome while
    // the request is waiting.
    return new Promise((resolve) => held.push(() => resolve(answer())));
  }
}
