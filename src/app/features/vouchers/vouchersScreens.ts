/*
 * Registers what the mobile, PDF and email voucher screens draw on. Their three holders share one
 * repository, which in turn uses one API service, but hold their own state. The module is loaded
 * through the vouchers feature's dynamic import, and it relies on other rows for the interceptor
 * and the analytics repository.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { EmailVouchersCubit, EmailVouchersCubitKey } from '@/application/voucher/EmailVouchersCubit';
import { MobileVoucherCubit, MobileVoucherCubitKey } from '@/application/voucher/MobileVoucherCubit';
import { PdfVoucherCubit, PdfVoucherCubitKey } from '@/application/voucher/PdfVoucherCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IVoucherRepositoryKey } from '@/domain/voucher/IVoucherRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { VoucherApiService, VoucherApiServiceKey } from '@/infrastructure/voucher/VoucherApiService';
import { VoucherRepository } from '@/infrastructure/voucher/VoucherRepository';

/** What only the voucher documents ask for: their service, repository and each screen's holder. */
export const vouchersScreensRows: readonly RegistryRow[] = [
  {
    row: 42,
    register: (registry) => {
      // Row 42 precedes the repository's row 52, so the key exists by the time the repository's
      // builder asks for it.
      registry.registerLazySingleton(VoucherApiServiceKey, () =>
        VoucherApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 52,
    register: (registry) => {
      registry.registerSingleton(
        IVoucherRepositoryKey,
        () => new VoucherRepository(registry.get(VoucherApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 83,
    register: (registry) => {
      // The three holder rows are factories: a request builds a new holder, so what one voucher
      // screen loaded does not show up in the next one opened.
      registry.registerFactory(
        MobileVoucherCubitKey,
        () => new MobileVoucherCubit(registry.get(IVoucherRepositoryKey)),
      );
    },
  },
  {
    row: 84,
    register: (registry) => {
      registry.registerFactory(PdfVoucherCubitKey, () => new PdfVoucherCubit(registry.get(IVoucherRepositoryKey)));
    },
  },
  {
    row: 85,
    register: (registry) => {
      registry.registerFactory(
        EmailVouchersCubitKey,
        () => new EmailVouchersCubit(registry.get(IVoucherRepositoryKey)),
      );
    },
  },
];
