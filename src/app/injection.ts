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
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { ForgotPasswordFormCubitKey } from '@/application/auth/ForgotPasswordFormCubit';
import { SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { AppLifeCycleCubitKey } from '@/application/core/AppLifeCycleCubit';
import { NetworkCubitKey } from '@/application/core/NetworkCubit';
import { PackageInfoCubitKey } from '@/application/core/PackageInfoCubit';
import { PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { PulsorSocketCubitKey } from '@/application/pulsor/PulsorSocketCubit';
import { SettingsCubitKey } from '@/application/settings/SettingsCubit';
import { AppVersionCubitKey } from '@/application/version/AppVersionCubit';
import {
  AnalyticsClientKey,
  ConnectivityClientKey,
  CountryCodesUtilKey,
  CrashReportingKey,
  GoogleSignInClientKey,
  InternetReachabilityCheckerKey,
  SecureStoreKey,
  UuidGeneratorKey,
} from './platformKeys';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IAuthRepositoryKey } from '@/domain/auth/IAuthRepository';
import { IDeviceRepositoryKey } from '@/domain/core/IDeviceRepository';
import { INetworkRepositoryKey } from '@/domain/core/INetworkRepository';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import { ISecureStorageRepositoryKey } from '@/domain/core/ISecureStorageRepository';
import { IUserAgentRepositoryKey } from '@/domain/core/IUserAgentRepository';
import { IHiveRepositoryKey } from '@/domain/hive/IHiveRepository';
import { IPulsorSocketRepositoryKey } from '@/domain/pulsor/IPulsorSocketRepository';
import { IVersionRepositoryKey } from '@/domain/version/IVersionRepository';
import { AnalyticsApiServiceKey } from '@/infrastructure/analytics/AnalyticsApiService';
import { AuthApiServiceKey } from '@/infrastructure/auth/AuthApiService';
import { CachedInternetConnectionCheckerKey } from '@/infrastructure/core/CachedInternetConnectionChecker';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import { PulsorSocketServiceKey } from '@/infrastructure/pulsor/PulsorSocketService';
import { VersionApiServiceKey } from '@/infrastructure/version/VersionApiService';
import { AppRouterKey } from '@/presentation/core/navigation/AppRouter';
import { IAppRouterObserverKey } from '@/presentation/core/navigation/IAppRouterObserver';
import type { Registry } from './Registry';
import { AppRouter } from '@/presentation/core/navigation/AppRouter';
import { AppRouterObserver } from '@/presentation/core/navigation/AppRouterObserver';

/**
 * Fills the registry in its one fixed order. Each row keeps its number, so the order stays
 * checkable; rows whose objects do not exist yet are kept as comments.
 */
export async function init(registry: Registry, _environment: string): Promise<void> {
  void registry;
  registry.registerSingleton(CountryCodesUtilKey, () => {
    void CountryCodesUtil.initialise();
    return new CountryCodesUtil();
  });
  registry.registerSingleton(ConnectivityClientKey, () => PlatformClientsHolder.current.connectivity);
  registry.registerSingleton(AnalyticsClientKey, () => PlatformClientsHolder.current.analytics);
  // 4 S the Firebase Dynamic Links client
  registry.registerSingleton(SecureStoreKey, () => PlatformClientsHolder.current.secureStore);
  registry.registerLazySingleton(CrashReportingKey, () => PlatformClientsHolder.current.crashReporting);
  // 7 L the Firebase Cloud Messaging client
  registry.registerLazySingleton(GoogleSignInClientKey, () => PlatformClientsHolder.current.googleSignIn);
  registry.registerLazySingleton(InternetReachabilityCheckerKey, () =>
    PlatformClientsHolder.current.createReachabilityChecker({
      extraProbes: [apiReachabilityProbe()],
      connectivity: registry.get(ConnectivityClientKey),
    }),
  );
  registry.registerLazySingleton(UuidGeneratorKey, () => PlatformClientsHolder.current.uuid);
  registry.registerLazySingleton(
    SettingsCubitKey,
    () => new SettingsCubit(),
    (cubit) => cubit.close(),
  );
  registry.registerLazySingleton(AppLifeCycleCubitKey, () => new AppLifeCycleCubit());
  // 13 L TagsApiService
  await registry.registerSingletonAsync(IUserAgentRepositoryKey, () =>
    UserAgentRepository.init(PlatformClientsHolder.current.userAgent),
  );
  registry.registerSingleton(IHiveRepositoryKey, () => new HiveRepository(PlatformClientsHolder.current.keyValueBoxes));
  registry.registerSingleton(
    ISecureStorageRepositoryKey,
    () => new SecureStorageRepository(registry.get(SecureStoreKey)),
  );
  // 17 S IMapRepository
  await registry.registerSingletonAsync(IPackageInfoRepositoryKey, () =>
    PackageInfoRepository.init(PlatformClientsHolder.current.packageInfo),
  );
  registry.registerLazySingleton(
    CachedInternetConnectionCheckerKey,
    () => new CachedInternetConnectionChecker(registry.get(InternetReachabilityCheckerKey)),
  );
  await registry.registerSingletonAsync(TokenRepositoryKey, () =>
    TokenRepository.initialize(registry.get(ISecureStorageRepositoryKey)),
  );
  // 21 S IFirebaseDeepLinkRepository
  registry.registerLazySingleton(
    PulsorSocketServiceKey,
    () => new PulsorSocketService(registry.get(TokenRepositoryKey), registry.get(IUserAgentRepositoryKey)),
  );
  registry.registerLazySingleton(
    INetworkRepositoryKey,
    () => new NetworkRepository(registry.get(CachedInternetConnectionCheckerKey)),
    (repository) => repository.stopObservingNetwork(),
  );
  registry.registerFactory(PackageInfoCubitKey, () => new PackageInfoCubit(registry.get(IPackageInfoRepositoryKey)));
  registry.registerLazySingleton(
    AuthorizationInterceptorKey,
    () => new AuthorizationInterceptor(registry.get(TokenRepositoryKey)),
  );
  registry.registerLazySingleton(NetworkCubitKey, () => new NetworkCubit(registry.get(INetworkRepositoryKey)));
  if (__DEV_PAGES__) NetworkDebugHook.install(registry);
  registry.registerSingleton(
    IPulsorSocketRepositoryKey,
    () => new PulsorSocketRepository(registry.get(PulsorSocketServiceKey), registry.get(IPackageInfoRepositoryKey)),
  );
  registry.registerLazySingleton(PulsorSocketCubitKey, () => {
    const cubit = new PulsorSocketCubit(registry.get(IPulsorSocketRepositoryKey));
    void cubit.startSocketConnection();
    return cubit;
  });
  // Without the authorization step: tap reports go to addresses that push messages name.
  registry.registerSingleton(AnalyticsApiServiceKey, () => AnalyticsApiService.create());
  // 30 L PostcodeApiService
  // 31 L OrderApiService
  // 32 L OrdersApiService
  // 33 L InboxApiService
  // Without the authorization step: signing in needs no bearer token, and must not send a stale one.
  registry.registerLazySingleton(AuthApiServiceKey, () => AuthApiService.create());
  // 35 L PushTokenApiService
  // 36 L LocationApiService
  // 37 L ReservationApiService
  // 38 L DealsApiService
  // 39 L CheckoutApiService
  registry.registerLazySingleton(VersionApiServiceKey, () =>
    VersionApiService.create(registry.get(AuthorizationInterceptorKey)),
  );
  // 41 L ReviewApiService
  // 42 L VoucherApiService
  // 43 L CartApiService
  // 44 L AvailabilityApiService
  // 45 L NewsletterApiService
  // 46 L AccountApiService
  // 47 L CustomerSupportApiService
  // 48 S INewsletterRepository
  await registry.registerSingletonAsync(IAnalyticsRepositoryKey, () =>
    AnalyticsRepository.init(
      registry.get(AnalyticsClientKey),
      registry.get(CrashReportingKey),
      registry.get(AnalyticsApiServiceKey),
      registry.get(IPulsorSocketRepositoryKey),
      registry.get(IPackageInfoRepositoryKey),
    ),
  );
  registry.registerSingleton(
    PulsorCubitKey,
    () => new PulsorCubit(registry.get(IAnalyticsRepositoryKey), registry.get(UuidGeneratorKey)),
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
    IVersionRepositoryKey,
    () => new VersionRepository(registry.get(VersionApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
  );
  // 60 S IOrderRepository
  // 61 F MyDataCubit
  // 62 L CartBloc
  // 63 S InboxCubit
  // 64 L IAvailabilityRepository
  registry.registerSingleton(
    IDeviceRepositoryKey,
    () => new DeviceRepository(PlatformClientsHolder.current.device, registry.get(IAnalyticsRepositoryKey)),
  );
  // 66 L DeepLinkCubit
  // 67 S ISocialShareRepositry
  // 68 S IReviewRepository
  // 69 S IReservationRepository
  registry.registerFactory(IAppRouterObserverKey, () => new AppRouterObserver(registry.get(PulsorCubitKey)));
  // 71 S ICheckoutRepository
  registry.registerSingleton(
    IAuthRepositoryKey,
    () =>
      new AuthRepository(
        registry.get(AuthApiServiceKey),
        registry.get(TokenRepositoryKey),
        registry.get(GoogleSignInClientKey),
        registry.get(IAnalyticsRepositoryKey),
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
    ForgotPasswordFormCubitKey,
    () => new ForgotPasswordFormCubit(registry.get(IAuthRepositoryKey)),
  );
  registry.registerFactory(SignInFormCubitKey, () => new SignInFormCubit(registry.get(IAuthRepositoryKey)));
  registry.registerLazySingleton(
    AppVersionCubitKey,
    () =>
      new AppVersionCubit(registry.get(IVersionRepositoryKey), {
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
    AuthCubitKey,
    () =>
      new AuthCubit(
        registry.get(IAuthRepositoryKey),
        registry.get(IAnalyticsRepositoryKey),
        registry.get(IHiveRepositoryKey),
      ),
  );
  // 101 L LocationCubit
  // 102 F SocialShareCubit
  // 103 L DealsCubit
  // 104 L NotificationCubit
  // 105 F NewsletterCubit
  registry.registerSingleton(
    AppRouterKey,
    () => new AppRouter(registry.get(AuthCubitKey)),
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
