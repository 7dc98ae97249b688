import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { deepEqual } from '@/core/lang/deepEqual';
import { left, right, type Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IOrderRepository } from '@/domain/order/IOrderRepository';
import type { FilterStatus } from '@/dtos/order/FilterStatus';
import { OrderState, type OrdersByFilter } from './OrderState';

export type GetOrdersOptions = {
  /** Bypasses the short-lived order cache. */
  readonly force?: boolean;
};

/**
 * The signed-in user's orders. The instance the root view takes is the app-wide one the voucher
 * screens read. A load that answers after a reset (the shell resets at sign-out) belongs to the
 * session that ended and changes nothing.
 */
export class OrderCubit extends Cubit<OrderState> {
  /** Counts the resets: a load begun before the latest one is dropped. */
  #session = 0;

  constructor(private readonly repository: IOrderRepository) {
    super(OrderState.initial());
  }

  /**
   * Every completed load chooses the list again: the available one when there are both, else all.
   * A list equal to the one held keeps the held one, so that whoever compares the two lists, and
   * every card drawn from them, finds them the same at once: the cache's answer to a tab tap
   * mostly is the list the app already shows.
   */
  async getOrders({ force = false }: GetOrdersOptions = {}): Promise<void> {
    const session = this.#session;
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getOrders(force);
    if (!this.#stillCurrent(session)) return;
    const held = this.state.failureOrOrders;
    const loaded: Either<ApiFailure, OrdersByFilter> = result.isLeft
      ? left(result.value)
      : right(OrderState.split(result.value));
    const split = held !== undefined && deepEqual(held, loaded) ? held : loaded;
    const both = split.isRight && split.value.available.length > 0 && split.value.archived.length > 0;
    const filterStatus: FilterStatus | undefined = both ? 'available' : undefined;
    this.emit({ ...this.state, failureOrOrders: split, isLoading: false, filterStatus });
  }

  /** Clears the selection, then selects `orderId` when given: the voucher list opens that order. */
  setSelectedOrder({ orderId }: { readonly orderId?: number } = {}): void {
    this.emit({ ...this.state, selectedOrderId: undefined });
    if (orderId !== undefined) this.emit({ ...this.state, selectedOrderId: orderId });
  }

  async getOrder(orderId: number): Promise<void> {
    const session = this.#session;
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getOrder(orderId);
    if (this.#stillCurrent(session)) this.emit({ ...this.state, failureOrOrder: result, isLoading: false });
  }

  /** Cleared first, so asking twice for the same popup is a change each time. */
  async getOrderInformation(orderId: number): Promise<void> {
    const session = this.#session;
    this.emit({ ...this.state, isLoading: true, failureOrInformation: undefined });
    const result = await this.repository.getOrderInformation(orderId);
    if (this.#stillCurrent(session)) this.emit({ ...this.state, failureOrInformation: result, isLoading: false });
  }

  async getOrderReservationInformation(orderId: number): Promise<void> {
    const session = this.#session;
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getOrderReservationInformation(orderId);
    if (this.#stillCurrent(session)) this.emit({ ...this.state, failureOrReservation: result, isLoading: false });
  }

  setFilterStatusToAll(): void {
    this.emit({ ...this.state, filterStatus: undefined });
  }

  setFilterStatusToArchived(): void {
    this.emit({ ...this.state, filterStatus: 'archived' });
  }

  setFilterStatusToAvailable(): void {
    this.emit({ ...this.state, filterStatus: 'available' });
  }

  /** Forgets the orders of the session that ended; loads still under way are dropped when they answer. */
  reset(): void {
    this.#session += 1;
    this.emit(OrderState.initial());
  }

  #stillCurrent(session: number): boolean {
    return !this.isClosed && session === this.#session;
  }
}

export const OrderCubitKey = token<OrderCubit>('OrderCubit');
