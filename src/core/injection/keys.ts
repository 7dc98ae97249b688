/*
 * Defines the keys that tie a registration to the requests for it. The registry finds an object by
 * the key's name string alone, so two keys with the same name would collide and the second
 * registration would throw. The type argument exists only for the compiler: it makes
 * `getIt.get(keys.AuthCubit)` return an `AuthCubit` and checks the create function given at
 * registration. The classes and interfaces are imported as types only, so loading the keys does
 * not load their modules. A key by itself registers nothing; requesting one before `init` has
 * reached its row throws.
 */
import type { SettingsCubit } from '@/application/settings/SettingsCubit';
import type { AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import type { NetworkCubit } from '@/application/core/NetworkCubit';
import type { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import type { IDeviceRepository } from '@/domain/core/IDeviceRepository';
import type { INetworkRepository } from '@/domain/core/INetworkRepository';
import type { IPackageInfoRepository } from '@/domain/core/IPackageInfoRepository';
import type { ISecureStorageRepository } from '@/domain/core/ISecureStorageRepository';
import type { IUserAgentRepository } from '@/domain/core/IUserAgentRepository';
import type { CachedInternetConnectionChecker } from '@/infrastructure/core/CachedInternetConnectionChecker';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import type { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import type { ConnectivityClient } from '@/platform/connectivity/ConnectivityClient';
import type { InternetReachabilityChecker } from '@/platform/connectivity/InternetReachabilityChecker';
import type { SecureStore } from '@/platform/secure-store/SecureStore';
import type { PulsorCubit } from '@/application/pulsor/PulsorCubit';
import type { PulsorSocketCubit } from '@/application/pulsor/PulsorSocketCubit';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { IHiveRepository } from '@/domain/hive/IHiveRepository';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { AnalyticsApiService } from '@/infrastructure/analytics/AnalyticsApiService';
import type { PulsorSocketService } from '@/infrastructure/pulsor/PulsorSocketService';
import type { AnalyticsClient } from '@/platform/analytics/AnalyticsClient';
import type { CrashReporting } from '@/platform/crash-reporting/CrashReporting';
import type { UuidGenerator } from '@/platform/uuid/UuidGenerator';
import type { CountryCodesUtil } from '@/core/utils/CountryCodesUtil';
import type { AuthCubit } from '@/application/auth/AuthCubit';
import type { ForgotPasswordFormCubit } from '@/application/auth/ForgotPasswordFormCubit';
import type { SignInFormCubit } from '@/application/auth/SignInFormCubit';
import type { AppVersionCubit } from '@/application/version/AppVersionCubit';
import type { IAuthRepository } from '@/domain/auth/IAuthRepository';
import type { IVersionRepository } from '@/domain/version/IVersionRepository';
import type { AuthApiService } from '@/infrastructure/auth/AuthApiService';
import type { VersionApiService } from '@/infrastructure/version/VersionApiService';
import type { GoogleSignInClient } from '@/platform/sign-in/GoogleSignInClient';
import type { AppRouter } from '@/presentation/core/navigation/AppRouter';
import type { IAppRouterObserver } from '@/presentation/core/navigation/IAppRouterObserver';
import { token } from './Registry';

/**
 * The typed keys of the registry, named after the type consumers ask for. Features add theirs in
 * the order of their registration.
 */
export const keys = {
  ConnectivityClient: token<ConnectivityClient>('ConnectivityClient'),
  SecureStore: token<SecureStore>('SecureStore'),
  InternetReachabilityChecker: token<InternetReachabilityChecker>('InternetReachabilityChecker'),
  SettingsCubit: token<SettingsCubit>('SettingsCubit'),
  AppLifeCycleCubit: token<AppLifeCycleCubit>('AppLifeCycleCubit'),
  IUserAgentRepository: token<IUserAgentRepository>('IUserAgentRepository'),
  ISecureStorageRepository: token<ISecureStorageRepository>('ISecureStorageRepository'),
  IPackageInfoRepository: token<IPackageInfoRepository>('IPackageInfoRepository'),
  CachedInternetConnectionChecker: token<CachedInternetConnectionChecker>('CachedInternetConnectionChecker'),
  TokenRepository: token<TokenRepository>('TokenRepository'),
  INetworkRepository: token<INetworkRepository>('INetworkRepository'),
  PackageInfoCubit: token<PackageInfoCubit>('PackageInfoCubit'),
  AuthorizationInterceptor: token<AuthorizationInterceptor>('AuthorizationInterceptor'),
  NetworkCubit: token<NetworkCubit>('NetworkCubit'),
  IDeviceRepository: token<IDeviceRepository>('IDeviceRepository'),
  CountryCodesUtil: token<CountryCodesUtil>('CountryCodesUtil'),
  /** Firebase Analytics. */
  AnalyticsClient: token<AnalyticsClient>('AnalyticsClient'),
  /** Firebase Crashlytics. */
  CrashReporting: token<CrashReporting>('CrashReporting'),
  UuidGenerator: token<UuidGenerator>('UuidGenerator'),
  IHiveRepository: token<IHiveRepository>('IHiveRepository'),
  PulsorSocketService: token<PulsorSocketService>('PulsorSocketService'),
  IPulsorSocketRepository: token<IPulsorSocketRepository>('IPulsorSocketRepository'),
  PulsorSocketCubit: token<PulsorSocketCubit>('PulsorSocketCubit'),
  AnalyticsApiService: token<AnalyticsApiService>('AnalyticsApiService'),
  IAnalyticsRepository: token<IAnalyticsRepository>('IAnalyticsRepository'),
  PulsorCubit: token<PulsorCubit>('PulsorCubit'),
  GoogleSignInClient: token<GoogleSignInClient>('GoogleSignInClient'),
  AuthApiService: token<AuthApiService>('AuthApiService'),
  VersionApiService: token<VersionApiService>('VersionApiService'),
  IVersionRepository: token<IVersionRepository>('IVersionRepository'),
  IAuthRepository: token<IAuthRepository>('IAuthRepository'),
  ForgotPasswordFormCubit: token<ForgotPasswordFormCubit>('ForgotPasswordFormCubit'),
  SignInFormCubit: token<SignInFormCubit>('SignInFormCubit'),
  AppVersionCubit: token<AppVersionCubit>('AppVersionCubit'),
  AuthCubit: token<AuthCubit>('AuthCubit'),
  IAppRouterObserver: token<IAppRouterObserver>('IAppRouterObserver'),
  AppRouter: token<AppRouter>('AppRouter'),
} as const;

void token;
