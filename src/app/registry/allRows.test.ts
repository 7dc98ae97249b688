/*
 * Pins the registry's fill order by comparing what each row registers with a table written out by
 * hand. The start rows and the screens' rows are joined, sorted by `inTableOrder` and run one by
 * one on the real registry, whose registration methods are spied on to note kind and key. A row
 * numbered n belongs to the table's entry n - 1, so moving, adding or removing a registration
 * means changing the table as well. Two smaller tests cover the sorting itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { setUpTestServices } from '../../../test/testServices';
import { screenRowsOf, startRowsOf } from '@/app/registry/joinRows';
import { inTableOrder } from '@/app/registry/inTableOrder';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { getIt } from '@/core/injection/getIt';
import type { RegistrationKind, Registry } from '@/core/injection/Registry';

/**
 * As constants these keep their literal types, which lets the table's short entries pass as
 * `RegistrationKind`.
 */
const S = 'singleton';
const L = 'lazySingleton';
const F = 'factory';
const A = 'asyncSingleton';

/**
 * The fill order: each row's kind and the key it registers. Platform clients are named by their
 * keys; a client without a key yet is checked by its kind alone.
 */
const table: readonly (readonly [RegistrationKind, string | null])[] = [
  [S, 'CountryCodesUtil'],
  [S, 'ConnectivityClient'],
  [S, 'AnalyticsClient'],
  [S, null],
  [S, 'SecureStore'],
  [L, 'CrashReporting'],
  [L, null],
  [L, 'GoogleSignInClient'],
  [L, 'InternetReachabilityChecker'],
  [L, 'UuidGenerator'],
  [L, 'SettingsCubit'],
  [L, 'AppLifeCycleCubit'],
  [L, 'TagsApiService'],
  [A, 'IUserAgentRepository'],
  [S, 'IHiveRepository'],
  [S, 'ISecureStorageRepository'],
  [S, 'IMapRepository'],
  [A, 'IPackageInfoRepository'],
  [L, 'CachedInternetConnectionChecker'],
  [A, 'TokenRepository'],
  [S, 'IFirebaseDeepLinkRepository'],
  [L, 'PulsorSocketService'],
  [L, 'INetworkRepository'],
  [F, 'PackageInfoCubit'],
  [L, 'AuthorizationInterceptor'],
  [L, 'NetworkCubit'],
  [S, 'IPulsorSocketRepository'],
  [L, 'PulsorSocketCubit'],
  [S, 'AnalyticsApiService'],
  [L, 'PostcodeApiService'],
  [L, 'OrderApiService'],
  [L, 'OrdersApiService'],
  [L, 'InboxApiService'],
  [L, 'AuthApiService'],
  [L, 'PushTokenApiService'],
  [L, 'LocationApiService'],
  [L, 'ReservationApiService'],
  [L, 'DealsApiService'],
  [L, 'CheckoutApiService'],
  [L, 'VersionApiService'],
  [L, 'ReviewApiService'],
  [L, 'VoucherApiService'],
  [L, 'CartApiService'],
  [L, 'AvailabilityApiService'],
  [L, 'NewsletterApiService'],
  [L, 'AccountApiService'],
  [L, 'CustomerSupportApiService'],
  [S, 'INewsletterRepository'],
  [A, 'IAnalyticsRepository'],
  [S, 'PulsorCubit'],
  [L, 'ITagsRepository'],
  [S, 'IVoucherRepository'],
  [S, 'ICustomerSupportRepository'],
  [S, 'IPostcodeRepository'],
  [S, 'ICartRepository'],
  [S, 'Iinboxrepository'],
  [S, 'IAccountRepository'],
  [L, 'CustomerSupportCubit'],
  [S, 'IVersionRepository'],
  [S, 'IOrderRepository'],
  [F, 'MyDataCubit'],
  [L, 'CartBloc'],
  [S, 'InboxCubit'],
  [L, 'IAvailabilityRepository'],
  [S, 'IDeviceRepository'],
  [L, 'DeepLinkCubit'],
  [S, 'ISocialShareRepositry'],
  [S, 'IReviewRepository'],
  [S, 'IReservationRepository'],
  [F, 'IAppRouterObserver'],
  [S, 'ICheckoutRepository'],
  [S, 'IAuthRepository'],
  [S, 'IDealsRepository'],
  [F, 'ReservationAvailabilityBloc'],
  [F, 'AvailabilityBloc'],
  [L, 'DealsMenuCubit'],
  [F, 'DealCubit'],
  [F, 'DealSectionsCubit'],
  [F, 'DealSectionCubit'],
  [F, 'ReviewsCubit'],
  [S, 'ILocationRepository'],
  [F, 'CheckoutBloc'],
  [F, 'MobileVoucherCubit'],
  [F, 'PdfVoucherCubit'],
  [F, 'EmailVouchersCubit'],
  [F, 'ReservationCubit'],
  [F, 'ReservationItemCubit'],
  [F, 'DealSearchCubit'],
  [F, 'ForgotPasswordFormCubit'],
  [F, 'SignInFormCubit'],
  [L, 'AppVersionCubit'],
  [F, 'PostcodeBloc'],
  [L, 'CreditCubit'],
  [L, 'AccountCubit'],
  [F, 'EditAccountCubit'],
  [F, 'OrderCubit'],
  [F, 'OrderPaymentCubit'],
  [F, 'ReviewCubit'],
  [A, 'INotificationRepository'],
  [L, 'AuthCubit'],
  [L, 'LocationCubit'],
  [F, 'SocialShareCubit'],
  [L, 'DealsCubit'],
  [L, 'NotificationCubit'],
  [F, 'NewsletterCubit'],
  [S, 'AppRouter'],
  [F, 'MapBloc'],
];

/**
 * One registration as the spies saw it; `name` is the key's name, the text the table lists.
 */
type Made = { readonly kind: RegistrationKind; readonly name: string };

/**
 * Notes every registration the process registry takes, in order. The rows fill that registry
 * itself: the REST client factory reads the request pipeline's steps from it.
 */
function recordRegistrations(registry: Registry): Made[] {
  // The caller gets this same array and it goes on growing, so a slice from an earlier length
  // holds what was registered since.
  const made: Made[] = [];
  // Bound before the spies take their place, so that each spy can pass the call on to the real
  // method instead of to itself.
  const singleton = registry.registerSingleton.bind(registry);
  const lazySingleton = registry.registerLazySingleton.bind(registry);
  const factory = registry.registerFactory.bind(registry);
  const asyncSingleton = registry.registerSingletonAsync.bind(registry);
  // The call is noted and then really made, dispose function included: later rows can depend on
  // earlier ones, and the reset at the end has to clean up what they created.
  vi.spyOn(registry, 'registerSingleton').mockImplementation((key, create, dispose) => {
    made.push({ kind: S, name: key.name });
    singleton(key, create, dispose);
  });
  vi.spyOn(registry, 'registerLazySingleton').mockImplementation((key, create, dispose) => {
    made.push({ kind: L, name: key.name });
    lazySingleton(key, create, dispose);
  });
  vi.spyOn(registry, 'registerFactory').mockImplementation((key, create) => {
    made.push({ kind: F, name: key.name });
    factory(key, create);
  });
  vi.spyOn(registry, 'registerSingletonAsync').mockImplementation((key, create, dispose) => {
    made.push({ kind: A, name: key.name });
    // The result is handed back so that a row can return it and the loop can wait for the creation
    // to finish before it runs the next row.
    return asyncSingleton(key, create, dispose);
  });
  return made;
}

const noop = () => undefined;

// Every feature's rows, the screens' included: they keep their numbers when they load later.
const allRows = [...startRowsOf(), ...(await screenRowsOf())];

describe('the registry rows', () => {
  withFakeApi();

  it('carry distinct numbers of the table', () => {
    const numbers = allRows.map((entry) => entry.row);
    // A set drops repeats, so its size falls below the length as soon as two rows share a number.
    expect(new Set(numbers).size).toBe(numbers.length);
    // A number of 0, or one past the table's end, finds no entry and fails. Entries with a null
    // name still count as defined.
    for (const number of numbers) expect(table[number - 1], `row ${number}`).toBeDefined();
  });

  it('run in the order of their numbers, each making the table registration of its number', async () => {
    await setUpTestServices();
    // Empties the registry before the spies go in, so the rows do not meet registrations that the
    // set-up may have left.
    await getIt.reset();
    const made = recordRegistrations(getIt);
    const ran: number[] = [];
    for (const entry of inTableOrder(allRows)) {
      // Marks where this row's registrations begin in the shared list.
      const before = made.length;
      await entry.register(getIt, 'prod');
      ran.push(entry.row);
      // Row 63, for example, reads index 62: a singleton named `InboxCubit`. A number outside the
      // table leaves `kind` undefined, which no registration matches.
      const [kind, name] = table[entry.row - 1] ?? [];
      const madeByRow = made.slice(before);
      // Comparing with a list of one also fails a row that registers nothing or registers twice.
      // The label puts the row number in the failure message.
      expect(
        madeByRow.map((registration) => registration.kind),
        `row ${entry.row}`,
      ).toEqual([kind]);
      // Rows 4 and 7 have no name in the table, so only their kind is checked.
      if (name)
        expect(
          madeByRow.map((registration) => registration.name),
          `row ${entry.row}`,
        ).toEqual([name]);
    }
    // The comparison function is needed because a plain sort orders numbers as text, with 10
    // before 9.
    expect(ran).toEqual([...ran].sort((a, b) => a - b));
    // Disposes what the rows made, so that it does not outlive this test.
    await getIt.reset();
  });

  it('refuses two rows with one number', () => {
    // The two rows numbered 2 are deliberately apart. Sorting gives 1, 2, 2 and brings them side
    // by side, which is what lets a check of neighbours find them.
    const rows: RegistryRow[] = [
      { row: 2, register: noop },
      { row: 1, register: noop },
      { row: 2, register: noop },
    ];
    expect(() => inTableOrder(rows)).toThrow('Two registrations claim row 2');
  });

  it('are sorted however the features list them', () => {
    // The list starts with its highest number, so returning it unsorted would fail.
    const rows: RegistryRow[] = [3, 1, 2].map((row) => ({ row, register: noop }));
    expect(inTableOrder(rows).map((entry) => entry.row)).toEqual([1, 2, 3]);
  });
});
