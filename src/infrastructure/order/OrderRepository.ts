import { right, type Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IHiveRepository } from '@/domain/hive/IHiveRepository';
import { isCacheFresh } from '@/domain/hive/isCacheFresh';
import type { IOrderRepository } from '@/domain/order/IOrderRepository';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { OrderInformationDto } from '@/dtos/order/OrderInformationDto';
import type { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';
import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import { guardedCall } from '@/infrastructure/core/guardedCall';
import { loadOrderReaders } from './loadOrderReaders';
import type { OrdersApiService } from './OrdersApiService';

/** The cache key of the order list's raw text. */
export const ORDERS_KEY = 'orders';

export type OrderRepositoryOptions = {
  /** The clock the cache's minute is counted on. */
  readonly now?: () => Date;
  /**
   * Whatever tells the session in use apart from the next one (the session token held). A list
   * asked for in one session is not stored once another has begun, so no account sees another's.
   */
  readonly session?: () => unknown;
};

const noSession = (): unknown => undefined;

/**
 * The order calls as results, with the order list kept for a minute: the status decides, an answer
 * outside 200..299 is a failure value and not reported; whatever is thrown (transport, an answer
 * that does not fit, the cache) is, except a request refused while offline.
 */
export class OrderRepository extends ResultConverter implements IOrderRepository {
  readonly #now: () => Date;
  readonly #session: () => unknown;
  /** The list last read back from the cache, with the store time it was read at. */
  #readBack: { readonly storedAt: Date; readonly orders: Promise<readonly OrderDto[]> } | undefined;

  constructor(
    private readonly api: OrdersApiService,
    private readonly cache: IHiveRepository,
    private readonly analytics: IAnalyticsRepository,
    options: OrderRepositoryOptions = {},
  ) {
    super();
    this.#now = options.now ?? (() => new Date());
    this.#session = options.session ?? noSession;
    // Order history does not outlive a run: a list left by the last one is never read again.
    cache.delete(ORDERS_KEY).catch(() => undefined);
  }

  getOrders(force: boolean): Promise<Either<ApiFailure, readonly OrderDto[]>> {
    const session = this.#session();
    return guardedCall(
      async () => {
        const storedAt = this.cache.lastAdded(ORDERS_KEY);
        if (!force && storedAt !== undefined && isCacheFresh(storedAt, this.#now())) {
          return right(await this.#stored(storedAt));
        }
        const response = await this.api.getOrders();
        // The write is not waited for, and a failed one only means the next load asks the API.
        if (response.isSuccessful && this.#session() === session) {
          this.cache.put(ORDERS_KEY, response.bodyText).catch(() => undefined);
        }
        return this.responseToResult(response);
      },
      { errorLog: this.analytics, toFailure: (error) => this.exceptionToResult<readonly OrderDto[]>(error) },
    );
  }

  getOrder(orderId: number): Promise<Either<ApiFailure, OrderDto>> {
    return this.guardedCall(() => this.api.getOrder(orderId), this.analytics);
  }

  getOrderInformation(orderId: number): Promise<Either<ApiFailure, OrderInformationDto>> {
    return this.guardedCall(() => this.api.getOrderInformation(orderId), this.analytics);
  }

  getOrderReservationInformation(orderId: number): Promise<Either<ApiFailure, OrderReservationDto>> {
    return this.guardedCall(() => this.api.getOrderReservationInformation(orderId), this.analytics);
  }

  getOrderPaidInformation(orderId: number): Promise<Either<ApiFailure, OrderPaidInformationDto>> {
    return this.guardedCall(() => this.api.getOrderPaidInformation(orderId), this.analytics);
  }

  /**
   * The stored list, read and its records built once per store: every tab visit within the minute
   * asks for it, and a list of hundreds of orders is not read again while the same text is held.
   */
  #stored(storedAt: Date): Promise<readonly OrderDto[]> {
    if (this.#readBack?.storedAt === storedAt) return this.#readBack.orders;
    const orders = this.#readStored();
    const readBack = { storedAt, orders };
    this.#readBack = readBack;
    // A failed read is tried again on the next load.
    orders.catch(() => {
      if (this.#readBack === readBack) this.#readBack = undefined;
    });
    return orders;
  }

  async #readStored(): Promise<readonly OrderDto[]> {
    const { storedOrder } = await loadOrderReaders();
    const orders = await this.cache.getAll(ORDERS_KEY, storedOrder);
    return orders.filter((order): order is OrderDto => order !== undefined);
  }
}
