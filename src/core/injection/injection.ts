import { SettingsCubit } from '../../application/settings/SettingsCubit';
import { currentEnvironment } from './currentEnvironment';
import { getIt } from './getIt';
import { keys } from './keys';
import type { Registry } from './Registry';

/**
 * Fills the registry in its one fixed order. Each row keeps its number, so the order stays
 * checkable; rows whose objects do not exist yet are kept as comments.
 */
export async function init(registry: Registry, _environment: string): Promise<void> {
  void registry;
  // 1 S CountryCodesUtil
  // 2 S the connectivity client
  // 3 S the Firebase Analytics client
  // 4 S the Firebase Dynamic Links client
  // 5 S the secure-storage client
  // 6 L the Firebase Crashlytics client
  // 7 L the Firebase Cloud Messaging client
  // 8 L the Google Sign-In client
  // 9 L the internet reachability checker
  // 10 L the UUID generator
  registry.registerLazySingleton(keys.SettingsCubit, () => new SettingsCubit(), (cubit) => cubit.close());
  // 12 L AppLifeCycleCubit
  // 13 L TagsApiService
  // 14 A IUserAgentRepository
  // 15 S IHiveRepository
  // 16 S ISecureStorageRepository
  // 17 S IMapRepository
  // 18 A IPackageInfoRepository
  // 19 L CachedInternetConnectionChecker
  // 20 A TokenRepository
  // 21 S IFirebaseDeepLinkRepository
  // 22 L PulsorSocketService
  // 23 L INetworkRepository
  // 24 F PackageInfoCubit
  // 25 L AuthorizationInterceptor
  // 26 L NetworkCubit
  // 27 S IPulsorSocketRepository
  // 28 L PulsorSocketCubit
  // 29 S AnalyticsApiService
  // 30 L PostcodeApiService
  // 31 L OrderApiService
  // 32 L OrdersApiService
  // 33 L InboxApiService
  // 34 L AuthApiService
  // 35 L PushTokenApiService
  // 36 L LocationApiService
  // 37 L ReservationApiService
  // 38 L DealsApiService
  // 39 L CheckoutApiService
  // 40 L VersionApiService
  // 41 L ReviewApiService
  // 42 L VoucherApiService
  // 43 L CartApiService
  // 44 L AvailabilityApiService
  // 45 L NewsletterApiService
  // 46 L AccountApiService
  // 47 L CustomerSupportApiService
  // 48 S INewsletterRepository
  // 49 A IAnalyticsRepository
  // 50 S PulsorCubit
  // 51 L ITagsRepository
  // 52 S IVoucherRepository
  // 53 S ICustomerSupportRepository
  // 54 S IPostcodeRepository
  // 55 S ICartRepository
  // 56 S Iinboxrepository
  // 57 S IAccountRepository
  // 58 L CustomerSupportCubit
  // 59 S IVersionRepository
  // 60 S IOrderRepository
  // 61 F MyDataCubit
  // 62 L CartBloc
  // 63 S InboxCubit
  // 64 L IAvailabilityRepository
  // 65 S IDeviceRepository
  // 66 L DeepLinkCubit
  // 67 S ISocialShareRepositry
  // 68 S IReviewRepository
  // 69 S IReservationRepository
  // 70 F IAppRouterObserver
  // 71 S ICheckoutRepository
  // 72 S IAuthRepository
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
  // 89 F ForgotPasswordFormCubit
  // 90 F SignInFormCubit
  // 91 L AppVersionCubit
  // 92 F PostcodeBloc
  // 93 L CreditCubit
  // 94 L AccountCubit
  // 95 F EditAccountCubit
  // 96 F OrderCubit
  // 97 F OrderPaymentCubit
  // 98 F ReviewCubit
  // 99 A INotificationRepository
  // 100 L AuthCubit
  // 101 L LocationCubit
  // 102 F SocialShareCubit
  // 103 L DealsCubit
  // 104 L NotificationCubit
  // 105 F NewsletterCubit
  // 106 S AppRouter
  // 107 F MapBloc
}

/** Fills the registry for "prod" at start-up. */
export async function configureDependencies(): Promise<void> {
  currentEnvironment.set('prod');
  await init(getIt, 'prod');
}

/** Empties the registry (disposing what it holds) and fills it again for `environment`. */
export async function resetDependencies(environment: string): Promise<void> {
  currentEnvironment.set(environment);
  await getIt.reset();
  await init(getIt, environment);
}
