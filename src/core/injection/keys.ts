import type { SettingsCubit } from '../../application/settings/SettingsCubit';
import type { AppLifeCycleCubit } from '../../application/core/AppLifeCycleCubit';
import type { NetworkCubit } from '../../application/core/NetworkCubit';
import type { PackageInfoCubit } from '../../application/core/PackageInfoCubit';
import type { IDeviceRepository } from '../../domain/core/IDeviceRepository';
import type { INetworkRepository } from '../../domain/core/INetworkRepository';
import type { IPackageInfoRepository } from '../../domain/core/IPackageInfoRepository';
import type { ISecureStorageRepository } from '../../domain/core/ISecureStorageRepository';
import type { IUserAgentRepository } from '../../domain/core/IUserAgentRepository';
import type { CachedInternetConnectionChecker } from '../../infrastructure/core/CachedInternetConnectionChecker';
import type { AuthorizationInterceptor } from '../../infrastructure/core/interceptors/AuthorizationInterceptor';
import type { TokenRepository } from '../../infrastructure/core/storage/TokenRepository';
import type { ConnectivityClient } from '../../platform/ConnectivityClient';
import type { InternetReachabilityChecker } from '../../platform/InternetReachabilityChecker';
import type { SecureStore } from '../../platform/SecureStore';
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
} as const;

void token;
