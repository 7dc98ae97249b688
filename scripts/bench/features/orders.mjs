// Times the vouchers tab's order list read from the one-minute cache: 500 stored orders, each with
// its actions, expiry and a reservation, read through the order repository and split by the order
// holder into the available and the archived list, from the call to the holder's new state. Runs in
// Node, without a build or browser, with the cache's box in memory.
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { median, round } from '../stats.mjs';

const AIM_MS = 16;
const ORDERS = 500;
const RUNS = 31;
const WARM_UP = 5;

const tsconfig = fileURLToPath(new URL('../../../tsconfig.app.json', import.meta.url));
const load = (path) => tsImport(path, { parentURL: import.meta.url, tsconfig });

/** One order as the API lists it; every third one archived. */
function orderJson(index) {
  const id = 100000 + index;
  return {
    Id: id,
    Status: 'Paid',
    FilterStatus: index % 3 === 0 ? 'archived' : 'available',
    Title: `Driegangendiner voor twee, bestelling ${index}`,
    CompanyName: 'Restaurant De Amstel',
    AdvertiserImage: `https://images.mervalo.example/logos/${id}.png`,
    ShortOverviewTitle: 'Driegangendiner',
    DealId: 1004,
    DealItemId: 10041,
    DealItemOptionId: 100411,
    Quantity: 2,
    InformationList: [`Bestelnummer ${id}`, 'Geldig tot 31 december'],
    Option: { Show: true, Value: { Titel: 'Met wijnarrangement' } },
    Reservations: {
      Show: true,
      ReservationList: [
        {
          Text: 'Vrijdag 13 juni om 19:30',
          ReservationId: id,
          Date: '13-06-2025',
          Time: '19:30',
          AllowedToUpdateOrCancel: true,
        },
      ],
    },
    Actions: {
      ReserveRestaurant: true,
      ReservationPopup: false,
      InformationPopup: true,
      RedeemPopup: false,
      ReviewPopup: index % 2 === 0,
      MobileVoucher: true,
      DownloadVoucher: true,
      EmailVoucher: true,
      RestaurantReservationInformation: true,
      Invoice: true,
      CustomerService: true,
    },
    TotalPrice: 72.85,
    Image: `https://images.mervalo.example/deals/${id}.jpg`,
    IsExpired: false,
    ExpireDate: { Show: true, Date: '2025-12-31T23:59:00' },
    DateCreated: '2025-06-01T10:12:00',
    Success: true,
    ErrorMessage: null,
  };
}

/** The cache's box in memory. */
function memoryBoxes() {
  const entries = new Map();
  const box = {
    get: async (key) => entries.get(key),
    put: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
  return { openBox: async () => box };
}

async function measure(_session, { ordersRuns: runs = RUNS } = {}) {
  const { HiveRepository } = await load('../../../src/infrastructure/hive/HiveRepository.ts');
  const { OrderRepository } = await load('../../../src/infrastructure/order/OrderRepository.ts');
  const { OrderCubit } = await load('../../../src/application/order/OrderCubit.ts');
  const { OrderState } = await load('../../../src/application/order/OrderState.ts');

  const cache = new HiveRepository(memoryBoxes());
  const asked = { count: 0 };
  const api = {
    getOrders: async () => ((asked.count += 1), Promise.reject(new Error('the list comes from the cache'))),
  };
  const errors = { logError: () => Promise.resolve() };
  const repository = new OrderRepository(api, cache, errors);
  // Stored after the repository is made: a new one forgets the last run's list.
  await cache.put('orders', JSON.stringify(Array.from({ length: ORDERS }, (_, index) => orderJson(index))));

  const times = [];
  let lists;
  for (let run = 0; run < WARM_UP + Math.max(1, runs); run += 1) {
    const cubit = new OrderCubit(repository);
    const started = performance.now();
    await cubit.getOrders();
    const ms = performance.now() - started;
    if (run >= WARM_UP) times.push(ms);
    lists = {
      available: OrderState.voucherListAvailable(cubit.state).length,
      archived: OrderState.voucherListArchived(cubit.state).length,
    };
    await cubit.close();
  }
  const medianMs = round(median(times), 2);
  return {
    orders: ORDERS,
    ...lists,
    requests: asked.count,
    medianMs,
    slowestMs: round(Math.max(...times), 2),
    aimMs: AIM_MS,
    withinAim: medianMs <= AIM_MS && asked.count === 0 && lists.available + lists.archived === ORDERS,
  };
}

export const ordersFeature = {
  name: 'orders',
  title: 'vouchers, 500 cached orders read and split',
  aim: `<= ${AIM_MS} ms median`,
  needsApp: false,
  measure,
  describe: (result) =>
    `${result.orders} orders (${result.available} available, ${result.archived} archived) in ${result.medianMs} ms median, ` +
    `slowest ${result.slowestMs} ms, ${result.requests} requests`,
};
