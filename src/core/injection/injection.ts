import { AuthCubit } from '@/application/auth/AuthCubit';
import { ForgotPasswordFormCubit } from '@/application/auth/ForgotPasswordFormCubit';
import { SignInFormCubit } from '@/application/auth/SignInFormCubit';
import { AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import { NetworkCubit } from '@/application/core/NetworkCubit';
import { NetworkDebugHook } from '@/application/core/NetworkDebugHook';
import { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { PulsorCubit } from '@/application/pulsor/PulsorCubit';
import { PulsorSocketCubit } from '@/application/pulsor/PulsorSocketCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { AppVersionCubit } from '@/application/version/AppVersionCubit';
import { AnalyticsApiService } from '@/infrastructure/analytics/AnalyticsApiService';
import { AnalyticsRepository } from '@/infrastructure/analytics/AnalyticsRepository';
import { AuthApiService } from '@/infrastructure/auth/AuthApiService';
import { AuthRepository } from '@/infrastructure/auth/AuthRepository';
import { apiReachabilityProbe } from '@/infrastructure/core/apiReachabilityProbe';
import { CachedInternetConnectionChecker } from '@/infrastructure/core/CachedInternetConnectionChecker';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { NetworkRepository } from '@/infrastructure/core/NetworkRepository';
import { PackageInfoRepository } from '@/infrastructure/core/PackageInfoRepository';
import { SecureStorageRepository } from '@/infrastructure/core/storage/SecureStorageRepository';
import { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { UserAgentRepository } from '@/infrastructure/core/UserAgentRepository';
import { HiveRepository } from '@/infrastructure/hive/HiveRepository';
import { PulsorSocketRepository } from '@/infrastructure/pulsor/PulsorSocketRepository';
import { PulsorSocketService } from '@/infrastructure/pulsor/PulsorSocketService';
import { VersionApiService } from '@/infrastructure/version/VersionApiService';
import { VersionRepository } from '@/infrastructure/version/VersionRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { DeviceRepository } from '@/infrastructure/core/DeviceRepository';
import { CountryCodesUtil } from '@/core/utils/CountryCodesUtil';
import { currentEnvironment } from './currentEnvironment';
import { getIt } from './getIt';
import { keys } from './keys';
import type { Registry } from './Registry';
import { AppRouter } from '@/presentation/core/navigation/AppRouter';
import { AppRouterObserver } from '@/presentation/core/navigation/AppRouterObserver';

/**
 * Fills the registry in its one fixed order. Each row keeps its number, so the order stays
 * checkable; rows whose objects do not exist yet are kept as comments.
 */
export async function init(registry: Registry, _environment: string): Promise<void> {
  void registry;
  registry.registerSingleton(keys.CountryCodesUtil, () => {
    void CountryCodesUtil.initialise();
    return new CountryCodesUtil();
  });
  registry.registerSingleton(keys.ConnectivityClient, () => PlatformClientsHolder.current.connectivity);
  registry.registerSingleton(keys.AnalyticsClient, () => PlatformClientsHolder.current.analytics);
  // 4 S the Firebase Dynamic Links client
  registry.registerSingleton(keys.SecureStore, () => PlatformClientsHolder.current.secureStore);
  registry.registerLazySingleton(keys.CrashReporting, () => PlatformClientsHolder.current.crashReporting);
  // 7 L the Firebase Cloud Messaging client
  registry.registerLazySingleton(keys.GoogleSignInClient, () => PlatformClientsHolder.current.googleSignIn);
  registry.registerLazySingleton(keys.InternetReachabilityChecker, () =>
    PlatformClientsHolder.current.createReachabilityChecker({
      extraProbes: [apiReachabilityProbe()],
      connectivity: registry.get(keys.ConnectivityClient),
    }),
  );
  registry.registerLazySingleton(keys.UuidGenerator, () => PlatformClientsHolder.current.uuid);
  registry.registerLazySingleton(
    keys.SettingsCubit,
    () => new SettingsCubit(),
    (cubit) => cubit.close(),
  );
  registry.registerLazySingleton(keys.AppLifeCycleCubit, () => new AppLifeCycleCubit());
  // 13 L TagsApiService
  await registry.registerSingletonAsync(keys.IUserAgentRepository, () =>
    UserAgentRepository.init(PlatformClientsHolder.current.userAgent),
  );
  registry.registerSingleton(
    keys.IHiveRepository,
    () => new HiveRepository(PlatformClientsHolder.current.keyValueBoxes),
  );
  registry.registerSingleton(
    keys.ISecureStorageRepository,
    () => new SecureStorageRepository(registry.get(keys.SecureStore)),
  );
  // 17 S IMapRepository
  await registry.registerSingletonAsync(keys.IPackageInfoRepository, () =>
    PackageInfoRepository.init(PlatformClientsHolder.current.packageInfo),
  );
  registry.registerLazySingleton(
    keys.CachedInternetConnectionChecker,
    () => new CachedInternetConnectionChecker(registry.get(keys.InternetReachabilityChecker)),
  );
  await registry.registerSingletonAsync(keys.TokenRepository, () =>
    TokenRepository.initialize(registry.get(keys.ISecureStorageRepository)),
  );
  // 21 S IFirebaseDeepLinkRepository
  registry.registerLazySingleton(
    keys.PulsorSocketService,
    () => new PulsorSocketService(registry.get(keys.TokenRepository), registry.get(keys.IUserAgentRepository)),
  );
  registry.registerLazySingleton(
    keys.INetworkRepository,
    () => new NetworkRepository(registry.get(keys.CachedInternetConnectionChecker)),
    (repository) => repository.stopObservingNetwork(),
  );
  registry.registerFactory(
    keys.PackageInfoCubit,
    () => new PackageInfoCubit(registry.get(keys.IPackageInfoRepository)),
  );
  registry.registerLazySingleton(
    keys.AuthorizationInterceptor,
    () => new AuthorizationInterceptor(registry.get(keys.TokenRepository)),
  );
  registry.registerLazySingleton(keys.NetworkCubit, () => new NetworkCubit(registry.get(keys.INetworkRepository)));
  if (__DEV_PAGES__) NetworkDebugHook.install(registry);
  registry.registerSingleton(
    keys.IPulsorSocketRepository,
    () => new PulsorSocketRepository(registry.get(keys.PulsorSocketService), registry.get(keys.IPackageInfoRepository)),
  );
  registry.registerLazySingleton(keys.PulsorSocketCubit, () => {
    const cubit = new PulsorSocketCubit(registry.get(keys.IPulsorSocketRepository));
    void cubit.startSocketConnection();
    return cubit;
  });
  // Without the authorization step: tap reports go to addresses that push messages name.
  registry.registerSingleton(keys.AnalyticsApiService, () => AnalyticsApiService.create());
  // 30 L PostcodeApiService
  // 31 L OrderApiService
  // 32 L OrdersApiService
  // 33 L InboxApiService
  // Without the authorization step: signing in needs no bearer token, and must not send a stale one.
  registry.registerLazySingleton(keys.AuthApiService, () => AuthApiService.create());
  // 35 L PushTokenApiService
  // 36 L LocationApiService
  // 37 L ReservationApiService
  // 38 L DealsApiService
  // 39 L CheckoutApiService
  registry.registerLazySingleton(keys.VersionApiService, () =>
    VersionApiService.create(registry.get(keys.AuthorizationInterceptor)),
  );
  // 41 L ReviewApiService
  // 42 L VoucherApiService
  // 43 L CartApiService
  // 44 L AvailabilityApiService
  // 45 L NewsletterApiService
  // 46 L AccountApiService
  // 47 L CustomerSupportApiService
  // 48 S INewsletterRepository
  await registry.registerSingletonAsync(keys.IAnalyticsRepository, () =>
    AnalyticsRepository.init(
      registry.get(keys.AnalyticsClient),
      registry.get(keys.CrashReporting),
      registry.get(keys.AnalyticsApiService),
      registry.get(keys.IPulsorSocketRepository),
      registry.get(keys.IPackageInfoRepository),
    ),
  );
  registry.registerSingleton(
    keys.PulsorCubit,
    () => new PulsorCubit(registry.get(keys.IAnalyticsRepository), registry.get(keys.UuidGenerator)),
  );
  // 51 L ITagsRepository
  // 52 S IVoucherRepository
  // 53 S ICustomerSupportRepository
  // 54 S IPostcodeRepository
  // 55 S ICartRepository
  // 56 S Iinboxrepository
  // 57 S IAccountRepository
  // 58 L CustomerSupportCubit
  registry.registerSingleton(
    keys.IVersionRepository,
    () => new VersionRepository(registry.get(keys.VersionApiService), registry.get(keys.IAnalyticsRepository)),
  );
  // 60 S IOrderRepository
  // 61 F MyDataCubit
  // 62 L CartBloc
  // 63 S InboxCubit
  // 64 L IAvailabilityRepository
  registry.registerSingleton(
    keys.IDeviceRepository,
    () => new DeviceRepository(PlatformClientsHolder.current.device, registry.get(keys.IAnalyticsRepository)),
  );
  // 66 L DeepLinkCubit
  // 67 S ISocialShareRepositry
  // 68 S IReviewRepository
  // 69 S IReservationRepository
  registry.registerFactory(keys.IAppRouterObserver, () => new AppRouterObserver(registry.get(keys.PulsorCubit)));
  // 71 S ICheckoutRepository
  registry.registerSingleton(
    keys.IAuthRepository,
    () =>
      new AuthRepository(
        registry.get(keys.AuthApiService),
        registry.get(keys.TokenRepository),
        registry.get(keys.GoogleSignInClient),
        registry.get(keys.IAnalyticsRepository),
        PlatformClientsHolder.current.appleSignIn,
        PlatformClientsHolder.current.facebookLogin,
      ),
  );
  // 73 S IDealsRepository
  // 74 F ReservationAvailabilityBloc
  // 75 F AvailabilityBloc
  // 76 L DealsMenuCubit
  // 77 F DealCubit
  // 78 F DealSectionsCubit
  // 79 F DealSectionCubit
  // 80 F ReviewsCubit
  // 81 S ILocationRepository
  // 82 F CheckoutBloc
  // 83 F MobileVoucherCubit
  // 84 F PdfVoucherCubit
  // 85 F EmailVouchersCubit
  // 86 F ReservationCubit
  // 87 F ReservationItemCubit
  // 88 F DealSearchCubit
  registry.registerFactory(
    keys.ForgotPasswordFormCubit,
    () => new ForgotPasswordFormCubit(registry.get(keys.IAuthRepository)),
  );
  registry.registerFactory(keys.SignInFormCubit, () => new SignInFormCubit(registry.get(keys.IAuthRepository)));
  registry.registerLazySingleton(
    keys.AppVersionCubit,
    () =>
      new AppVersionCubit(registry.get(keys.IVersionRepository), {
        readBuildNumber: async () => (await PlatformClientsHolder.current.packageInfo.read()).buildNumber,
      }),
  );
  // 92 F PostcodeBloc
  // 93 L CreditCubit
  // 94 L AccountCubit
  // 95 F EditAccountCubit
  // 96 F OrderCubit
  // 97 F OrderPaymentCubit
  // 98 F ReviewCubit
  // 99 A INotificationRepository
  registry.registerLazySingleton(
    keys.AuthCubit,
    () =>
      new AuthCubit(
        registry.get(keys.IAuthRepository),
        registry.get(keys.IAnalyticsRepository),
        registry.get(keys.IHiveRepository),
      ),
  );
  // 101 L LocationCubit
  // 102 F SocialShareCubit
  // 103 L DealsCubit
  // 104 L NotificationCubit
  // 105 F NewsletterCubit
  registry.registerSingleton(
    keys.AppRouter,
    () => new AppRouter(registry.get(keys.AuthCubit)),
    (router) => router.dispose(),
  );
  // 107 F MapBloc
}

/** Fills the registry for "prod" at start-up. */
export async function configureDependencies(): Promise<void> {
  currentEnvironment.set('prod');
  // Start-up fills an empty registry; emptying first lets a test start the app more than once.
  await getIt.reset();
  await init(getIt, 'prod');
}

/** Empties the registry (disposing what it holds) and fills it again for `environment`. */
export async function resetDependencies(environment: string): Promise<void> {
  currentEnvironment.set(environment);
  await getIt.reset();
  await init(getIt, environment);
}
